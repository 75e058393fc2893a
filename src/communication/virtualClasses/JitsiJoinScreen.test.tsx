import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import JitsiJoinScreen from '@/communication/virtualClasses/JitsiJoinScreen';
import { config } from '@/core/config';
import { webPageHandoff } from '@/core/screenOpeners';
import { showShortToast } from '@/core/toast';
import { type RecordingMeetingKit, recordingMeetingKit, setMeetingKitForTests } from '@/platform/meetingKit';

const openNamed = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => ({ openNamed }),
}));
vi.mock('@/core/toast', () => ({ showShortToast: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

let kit: RecordingMeetingKit;

beforeEach(() => {
  kit = recordingMeetingKit();
  openNamed.mockReset();
  vi.mocked(showShortToast).mockReset();
});
afterEach(() => setMeetingKitForTests(null));

function openJoin(query = 'room=science-1a&subject=Science%20lab') {
  return render(
    <MemoryRouter initialEntries={[`/jitsi-join?${query}`]}>
      <JitsiJoinScreen />
    </MemoryRouter>,
  );
}

const choice = (label: string) => screen.getByRole('checkbox', { name: label });
const watch = () => fireEvent.click(screen.getByText('Watch now'));

describe('the Jitsi join screen', () => {
  it('joins at once with audio only and both muted, no name or e-mail, the welcome page and call integration off', () => {
    setMeetingKitForTests(() => kit);
    openJoin();
    watch();
    expect(kit.joins).toEqual([
      {
        room: 'science-1a',
        serverUrl: '',
        subject: 'Science lab',
        userDisplayName: '',
        userEmail: '',
        audioOnly: true,
        audioMuted: true,
        videoMuted: true,
        featureFlags: { 'welcomepage.enabled': false, 'call-integration.enabled': false },
      },
    ]);
  });

  it('a choice switched off goes with the next join, the others unchanged; every press joins again', () => {
    setMeetingKitForTests(() => kit);
    openJoin();
    for (const label of ['Audio Only', 'Audio Muted', 'Video Muted']) expect(choice(label)).toBeChecked();
    fireEvent.click(choice('Audio Only'));
    expect(choice('Audio Only')).not.toBeChecked();
    watch();
    watch();
    expect(
      kit.joins.map(({ audioOnly, audioMuted, videoMuted }) => [audioOnly, audioMuted, videoMuted]),
    ).toEqual([
      [false, true, true],
      [false, true, true],
    ]);
  });

  it('leaving takes every listener away, the join’s own included', () => {
    setMeetingKitForTests(() => kit);
    const { unmount } = openJoin();
    watch();
    expect(kit.listeners()).toHaveLength(2);
    unmount();
    expect(kit.listeners()).toEqual([]);
  });

  it('in the browser, the room opens in the meeting page on the Jitsi host, the choices in its fragment', async () => {
    openJoin('room=science%2F1a&subject=Science%20lab');
    watch();
    await waitFor(() =>
      expect(openNamed).toHaveBeenCalledWith('webPage', { key: expect.any(String) }, undefined),
    );
    const page = webPageHandoff.take(openNamed.mock.calls[0]?.[1].key);
    expect(page?.title).toBe('Science lab');
    const address = new URL(page?.url ?? '');
    expect(address.origin + address.pathname).toBe(`https://${config.jitsiHost}/science%2F1a`);
    expect(new URLSearchParams(address.hash.slice(1)).get('config.startAudioOnly')).toBe('true');
  });

  it('without a room, nothing opens and the user is told', () => {
    openJoin('subject=Science%20lab');
    watch();
    expect(openNamed).not.toHaveBeenCalled();
    expect(showShortToast).toHaveBeenCalledWith('Unable to open');
  });
});
