/**
 * Whether someone is signed in, known at once by the routes: the stored flag is read when the app
 * starts, and sign-in and sign-out keep this copy current.
 */
import { readSignedInFlag } from '@/shell/signedInState';

let signedIn = false;

export const session = {
  get signedIn(): boolean {
    return signedIn;
  },
  markSignedIn(): void {
    signedIn = true;
  },
  markSignedOut(): void {
    signedIn = false;
  },
  async load(): Promise<void> {
    signedIn = await readSignedInFlag().catch(() => false);
  },
};
