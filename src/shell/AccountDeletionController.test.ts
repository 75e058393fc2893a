// @vitest-environment node
import { readFileSync } from 'node:fs';
import { demoAccount } from '@server/seed';
import { signIn } from '@server/testClient';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';

/**
 * The deletions run against a demo server, whose journal shows what was really sent.
 */
const demo = withDemoServer();
const student = demoAccount('student');

/** Imported after the demo server's address is set (see withDemoServer), signed in as the student. */
async function signedIn(storedId = String(student.userId)) {
  // Loaded here and not at the top of the file, because these modules must not be read before the
  // server's address is known.
  const [controllerModule, preferences, toast, registry, store, translations] = await Promise.all([
    import('@/shell/AccountDeletionController'),
    import('@/core/preferences'),
    import('@/core/toast'),
    import('@/shell/registry'),
    import('@/platform/keyValueStore'),
    import('@/shell/translations'),
  ]);
  // Reads the language tables from disk. It has to be set before "switchLanguage", which needs a
  // loader to find the table.
  translations.setTableLoader(async (code) =>
    JSON.parse(readFileSync(`public/assets/locale/${code}.json`, 'utf8')),
  );
  await translations.switchLanguage('en_US');
  // The memory store has to be in place before the writes below, so that the token, id and rule
  // land in it.
  preferences.setPreferenceStore(store.memoryKeyValueStore());
  // A successful deletion leaves "isDeleting" true on its controller. Without a fresh one, the
  // next test's deletion would be turned away as a second call.
  registry.forgetAllControllers();
  // The token is the student's whatever "storedId" says, so a different id gives a session that
  // asks to delete someone else.
  const token = await signIn(demo.server.url, student);
  await preferences.writeStringPreference('token', token);
  await preferences.writeStringPreference('id', storedId);
  await preferences.writeStringPreference('rule', '2');
  await signInForTest({ token, userId: Number(storedId), roleId: '2' });
  const toasts: string[] = [];
  toast.onMessage((message) => toasts.push(message.text));
  return { controller: controllerModule.accountDeletionController(), toasts, ...preferences };
}

/**
 * Keeps just the deletion calls, since signing in may leave entries in the journal as well.
 */
const deletions = () => demo.server.journal().filter((entry) => entry.path === '/api/user_delete');

describe('account deletion', () => {
  // Gives back the real "fetch" that one test replaces; the others need it to reach the server.
  afterEach(() => vi.unstubAllGlobals());

  it('once the server agrees, clears the signed-in state and then shows the first screen', async () => {
    const { controller, toasts, readStringPreference } = await signedIn();
    // Records what is stored at the moment the first screen is shown. Reading after the deletion
    // had finished could not prove that clearing came first.
    const storedWhenShown: (string | undefined)[] = [];
    const showFirstScreen = vi.fn(async () => {
      storedWhenShown.push(await readStringPreference('token'), await readStringPreference('id'));
    });
    expect(await controller.deleteAccount(showFirstScreen)).toBe(true);
    expect(showFirstScreen).toHaveBeenCalledTimes(1);
    // The callback is typed to return nothing, so its promise need not be awaited by the caller;
    // the check waits until both reads are in.
    await vi.waitFor(() => expect(storedWhenShown).toEqual([undefined, undefined]));
    expect(toasts).toEqual(['User Deleted']);
    expect(deletions()).toMatchObject([
      { method: 'POST', form: { id: String(student.userId) }, status: 200 },
    ]);
  });

  it('a refused deletion says why and leaves the user signed in', async () => {
    // The student's token with the teacher's id makes the server answer 403, and the toast shows
    // that number.
    const { controller, toasts, readStringPreference } = await signedIn(
      String(demoAccount('teacher').userId),
    );
    const showFirstScreen = vi.fn();
    expect(await controller.deleteAccount(showFirstScreen)).toBe(false);
    expect(toasts).toEqual(['403']);
    expect(showFirstScreen).not.toHaveBeenCalled();
    expect(await readStringPreference('rule')).toBe('2');
    // Reset on failure, so the user can try again.
    expect(controller.isDeleting).toBe(false);
  });

  it('a deletion that cannot be sent says "Something went wrong"', async () => {
    const { controller, toasts, readStringPreference } = await signedIn();
    // Replaced only after "signedIn", which needs the real "fetch" to get its token.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('fetch failed')));
    const showFirstScreen = vi.fn();
    expect(await controller.deleteAccount(showFirstScreen)).toBe(false);
    expect(toasts).toEqual(['Something went wrong']);
    expect(showFirstScreen).not.toHaveBeenCalled();
    expect(await readStringPreference('rule')).toBe('2');
  });

  it('a second confirmation while the first runs sends nothing more', async () => {
    const { controller } = await signedIn();
    // Not awaited on purpose. "isDeleting" is set before the first await inside, so the call on
    // the next line already finds it true and returns false.
    const first = controller.deleteAccount(() => {});
    expect(await controller.deleteAccount(() => {})).toBe(false);
    expect(await first).toBe(true);
    expect(deletions()).toHaveLength(1);
  });
});
