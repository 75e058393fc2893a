/**
 * Whether someone is signed in, known at once by the routes: start-up fills the in-memory session
 * from the stored state, and sign-in and sign-out keep it current.
 */
import { currentSession } from '@/core/session';
import { loadStoredSession } from '@/shell/signedInState';

export const session = {
  get signedIn(): boolean {
    return currentSession().signedIn;
  },
  async load(): Promise<void> {
    await loadStoredSession();
  },
};
