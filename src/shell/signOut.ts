/**
 * Ends the signed-in state: the store is cleared and every user controller forgotten before the
 * first screen is shown again, whatever the server answers; the request only informs the server.
 * Every step is tried even when one before it fails, so nothing is left behind because of another.
 */
import { log } from '@/core/log';
import { clearPreferences } from '@/core/preferences';
import { forgetSavedDocuments } from '@/core/savedDocuments';
import { forgetScreenHandoffs } from '@/core/screenHandoff';
import { currentSession, emptySession } from '@/core/session';
import { showShortToast } from '@/core/toast';
import { forgetAllControllers } from '@/shell/registry';
import { requestSignOut } from '@/shell/requests';

type SignedOutListener = () => void;
const signedOutListeners = new Set<SignedOutListener>();

/** Shared lists outside the registry (cached role lists and the like) empty themselves here. */
export function onSignedOut(listener: SignedOutListener): () => void {
  signedOutListeners.add(listener);
  return () => signedOutListeners.delete(listener);
}

// The documents the last user downloaded, and what their screens handed to the viewer and web page.
onSignedOut(forgetSavedDocuments);
onSignedOut(forgetScreenHandoffs);

function attempt(step: () => void): void {
  try {
    step();
  } catch (error) {
    log.error('sign-out step failed: ', error);
  }
}

/** Clears everything the user left behind; `showFirstScreen` then replaces the whole stack. */
export async function endSignedInState(showFirstScreen: () => void): Promise<void> {
  emptySession();
  await clearPreferences().catch((error: unknown) => log.error('clearing the preferences failed: ', error));
  attempt(forgetAllControllers);
  for (const listener of signedOutListeners) attempt(listener);
  showFirstScreen();
}

export async function signOut(showFirstScreen: () => void): Promise<void> {
  const token = currentSession().token;
  await endSignedInState(showFirstScreen);
  try {
    if (!(await requestSignOut(token))) showShortToast('Unable to logout');
  } catch {
    // No connection: the state is gone all the same, and there is nothing to tell the user.
  }
}
