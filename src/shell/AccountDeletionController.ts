/**
 * Deletes the signed-in user's account. Kept app-wide, as the settings screen expects; sign-out
 * forgets it with the other user controllers.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { httpErrorMessage } from '@/core/http';
import { log } from '@/core/log';
import { currentSession, signedInUserId } from '@/core/session';
import { showShortToast } from '@/core/toast';
import { requestAccountDeletion } from '@/shell/accountRequests';
import { obtain } from '@/shell/registry';
import { endSignedInState } from '@/shell/signOut';
import { translate } from '@/shell/translations';

export class AccountDeletionController {
  token = '';
  userId: number | undefined = undefined;
  isDeleting = false;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Asks the server to delete the account; once it agrees, nothing of the signed-in state is left
   * before `showFirstScreen` runs. A failure is told to the user and leaves them signed in. A second
   * call while one runs does nothing. True when the account was deleted.
   */
  async deleteAccount(showFirstScreen: () => void): Promise<boolean> {
    if (this.isDeleting) return false;
    this.isDeleting = true;
    try {
      const session = currentSession();
      this.token = session.token;
      this.userId = session.userId;
      await requestAccountDeletion(this.userId ?? signedInUserId());
    } catch (error) {
      log.error('Error Response ', error);
      showShortToast(translate(httpErrorMessage(error)));
      runInAction(() => {
        this.isDeleting = false;
      });
      return false;
    }
    showShortToast(translate('User Deleted'));
    await endSignedInState(showFirstScreen);
    return true;
  }
}

export function accountDeletionController(): AccountDeletionController {
  return obtain(AccountDeletionController, () => new AccountDeletionController());
}
