import { readFileSync } from 'node:fs';
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { readStringPreference } from '@/core/preferences';
import { languageController } from '@/shell/LanguageController';
import SettingsScreen from '@/shell/SettingsScreen';
import { changePasswordScreen } from '@/shell/screens';
import { setTableLoader, switchLanguage, type TableCode } from '@/shell/translations';

const doubles = vi.hoisted(() => ({
  deleteAccount: vi.fn(async (_showFirstScreen: () => void) => true),
  navigator: { open: vi.fn(), replaceAll: vi.fn(), back: vi.fn() },
}));

vi.mock('@/shell/AccountDeletionController', () => ({
  accountDeletionController: () => ({ isDeleting: false, deleteAccount: doubles.deleteAccount }),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => doubles.navigator,
}));

beforeAll(() => {
  setTableLoader(async (code: TableCode) =>
    JSON.parse(readFileSync(`public/assets/locale/${code}.json`, 'utf8')),
  );
});

async function openSettings(storedLanguage: string | undefined) {
  await languageController().start(storedLanguage);
  render(
    <IonApp>
      <MemoryRouter>
        <SettingsScreen />
      </MemoryRouter>
    </IonApp>,
  );
}

const chip = () => screen.getByTestId('language-chip');

async function openLanguageSheet() {
  fireEvent.click(screen.getByText(/Change Language|تغيير اللغة|שינוי שפה/));
  await waitFor(() => expect(document.querySelector('ion-modal ion-item')).not.toBeNull());
  return [...document.querySelectorAll('ion-modal ion-item')] as HTMLElement[];
}

async function pressAlertButton(text: string) {
  await waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
  const button = [...document.querySelectorAll<HTMLButtonElement>('ion-alert button')].find(
    (candidate) => candidate.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no "${text}" button`);
  await act(async () => fireEvent.click(button));
}

afterEach(async () => {
  for (const overlay of document.querySelectorAll('ion-modal, ion-alert')) overlay.remove();
  doubles.deleteAccount.mockClear();
  for (const fn of Object.values(doubles.navigator)) fn.mockClear();
  await switchLanguage('en_US');
});

describe('SettingsScreen', () => {
  it('choosing Arabic stores it and turns the screen right to left at once', async () => {
    await openSettings('en_US');
    expect(chip()).toHaveTextContent('English');
    const options = await openLanguageSheet();
    await act(async () => fireEvent.click(options.find((option) => option.textContent === 'العربية')!));
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    expect(await readStringPreference('language')).toBe('ar');
    expect(chip()).toHaveTextContent('العربية');
    expect(screen.getByText('تغيير اللغة')).toBeInTheDocument();
    // The sheet stays open for another choice.
    expect(document.querySelector('ion-modal')).not.toBeNull();
  });

  it('choosing the current language stores it again and keeps the chip', async () => {
    await openSettings('ar');
    const options = await openLanguageSheet();
    await act(async () => fireEvent.click(options.find((option) => option.textContent === 'العربية')!));
    await waitFor(async () => expect(await readStringPreference('language')).toBe('ar'));
    expect(chip()).toHaveTextContent('العربية');
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('with Hebrew stored, shows it but offers only English and Arabic', async () => {
    await openSettings('iw_IL');
    expect(chip()).toHaveTextContent('עברית');
    const options = await openLanguageSheet();
    expect(options.map((option) => option.textContent)).toEqual(['English', 'العربية']);
  });

  it('"Change Password" opens its screen', async () => {
    await openSettings('en_US');
    fireEvent.click(screen.getByText('Change Password'));
    expect(doubles.navigator.open).toHaveBeenCalledWith(changePasswordScreen, {});
  });

  it('"CANCEL" in the confirmation deletes nothing', async () => {
    await openSettings('en_US');
    fireEvent.click(screen.getByText('Account Delete'));
    await waitFor(() =>
      expect(document.querySelector('ion-alert')?.textContent).toContain(
        'Are you sure want to delete account?',
      ),
    );
    await pressAlertButton('CANCEL');
    expect(doubles.deleteAccount).not.toHaveBeenCalled();
  });

  it('"DELETE" deletes the account, which then shows the splash', async () => {
    await openSettings('en_US');
    fireEvent.click(screen.getByText('Account Delete'));
    await pressAlertButton('DELETE');
    expect(doubles.deleteAccount).toHaveBeenCalledTimes(1);
    const showFirstScreen = doubles.deleteAccount.mock.calls[0]?.[0];
    showFirstScreen?.();
    expect(doubles.navigator.replaceAll).toHaveBeenCalledWith('splash');
  });
});
