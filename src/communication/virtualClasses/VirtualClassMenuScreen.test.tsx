import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import VirtualClassMenuScreen from '@/communication/virtualClasses/VirtualClassMenuScreen';
import { HttpError } from '@/core/http';
import { generalSettingsController } from '@/shell/GeneralSettingsController';
import { forgetAllControllers } from '@/shell/registry';
import { requestGeneralSettings } from '@/shell/requests';
import { signInForTest } from '@/test/session';

const openNamed = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => ({ openNamed }),
}));
vi.mock('@/shell/requests', () => ({ requestGeneralSettings: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const settingsStub = vi.mocked(requestGeneralSettings);
const flags = (Zoom: boolean, BBB: boolean, Jitsi: boolean) =>
  ({ success: true, data: { Zoom, BBB, Jitsi } }) as Awaited<ReturnType<typeof requestGeneralSettings>>;

async function openMenu(roleId: string) {
  forgetAllControllers();
  await signInForTest({ userId: 3, schoolId: 1, roleId, token: 'token-1' });
  return render(
    <MemoryRouter>
      <VirtualClassMenuScreen />
    </MemoryRouter>,
  );
}

const cardTitles = () =>
  [...document.querySelectorAll('.expandable-card-title')].map((title) => title.textContent);

beforeEach(() => {
  settingsStub.mockReset();
  openNamed.mockReset();
});

describe('the Class menu', () => {
  it.each([
    [flags(true, true, true), ['Zoom', 'BigblueButton', 'Jitsi']],
    [flags(false, true, false), ['BigblueButton']],
    [flags(true, false, true), ['Zoom', 'Jitsi']],
  ])('offers only the services switched on (%j)', async (answer, titles) => {
    settingsStub.mockResolvedValue(answer);
    await openMenu('4');
    await screen.findByText(titles[0] ?? '');
    expect(cardTitles()).toEqual(titles);
  });

  it('says "Class no available" when no service is on', async () => {
    settingsStub.mockResolvedValue(flags(false, false, false));
    await openMenu('4');
    expect(await screen.findByText('Class no available')).toBeInTheDocument();
    expect(cardTitles()).toEqual([]);
  });

  it.each([
    ['4', ['Virtual Class', 'Virtual Meeting']],
    ['3', ['Virtual Class', 'Virtual Meeting']],
    ['2', ['Virtual Class']],
  ])('role %s sees the entries %j; an entry opens its list above the bottom bar', async (roleId, entries) => {
    settingsStub.mockResolvedValue(flags(false, false, true));
    await openMenu(roleId);
    fireEvent.click(await screen.findByRole('button', { name: 'Jitsi' }));
    expect(
      [...document.querySelectorAll('.meeting-service-entry')].map((entry) => entry.textContent),
    ).toEqual(entries);
    fireEvent.click(screen.getByRole('button', { name: entries.at(-1) }));
    expect(openNamed).toHaveBeenCalledExactlyOnceWith(
      'meetingList',
      { module: 'jitsi', kind: roleId === '2' ? 'class' : 'meeting' },
      { onRoot: true },
    );
  });

  it('with the settings of sign-in kept, a failed fresh request still shows them; without any, the failure', async () => {
    settingsStub.mockResolvedValueOnce(flags(true, false, false));
    await openMenu('4');
    await generalSettingsController().fetchGeneralSettings();
    settingsStub.mockRejectedValue(new HttpError('network', 'offline'));
    const { unmount } = render(
      <MemoryRouter>
        <VirtualClassMenuScreen />
      </MemoryRouter>,
    );
    expect(await screen.findAllByText('Zoom')).not.toHaveLength(0);
    unmount();

    forgetAllControllers();
    render(
      <MemoryRouter>
        <VirtualClassMenuScreen />
      </MemoryRouter>,
    );
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });
});
