/**
 * The signed-in user's wallet as the wallet screen shows it, and the one top-up or confirmation in
 * flight. It never navigates or shows messages: the screen runs the flow and says what happened.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { log } from '@/core/log';
import type { MinorUnits } from '@/core/money';
import { NewestAnswer } from '@/core/newestAnswer';
import type { Wallet } from '@/payments/wallet/records';
import type { TopUpAnswer } from '@/payments/wallet/requests';
import * as requests from '@/payments/wallet/requests';
import type { TopUpChoice } from '@/payments/wallet/topUp';
import { obtain } from '@/shell/registry';

export type TopUpOutcome =
  /** Another top-up or confirmation is in flight; nothing was sent. */
  { kind: 'busy' } | { kind: 'sent'; answer: TopUpAnswer } | { kind: 'failed'; error: unknown };

export class WalletController {
  /** The wallet last read; undefined until one has been. */
  wallet: Wallet | undefined = undefined;
  isLoading = false;
  /** The failure of the latest load, until one succeeds. */
  loadFailure: unknown = undefined;
  /** A top-up or a confirmation is in flight. */
  isSubmitting = false;

  private readonly answers = new NewestAnswer();

  constructor() {
    makeAutoObservable<this, 'answers'>(this, {
      wallet: observable.ref,
      loadFailure: observable.ref,
      answers: false,
      dispose: false,
    });
  }

  /** Loads the wallet; only the newest answer is kept, and a failure keeps the wallet shown. */
  async fetchWallet(): Promise<Wallet | undefined> {
    this.isLoading = true;
    try {
      return await this.answers.run((signal) => requests.fetchWallet(signal), {
        keep: (wallet) =>
          runInAction(() => {
            this.wallet = wallet;
            this.loadFailure = undefined;
          }),
        fail: (error) =>
          runInAction(() => {
            this.loadFailure = error;
          }),
      });
    } catch (error) {
      log.error('wallet: ', error);
      return undefined;
    } finally {
      runInAction(() => {
        this.isLoading = this.answers.running > 0;
      });
    }
  }

  /** Sends one top-up; a second while one runs sends nothing. */
  async submitTopUp(
    choice: TopUpChoice,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<TopUpOutcome> {
    if (this.isSubmitting) return { kind: 'busy' };
    this.isSubmitting = true;
    try {
      return { kind: 'sent', answer: await requests.addWallet(choice, onProgress) };
    } catch (error) {
      log.error('wallet top-up: ', error);
      return { kind: 'failed', error };
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  /** Confirms a gateway top-up; fails when the server did not take it. */
  async confirmWalletPayment(id: string, amount: MinorUnits): Promise<void> {
    runInAction(() => {
      this.isSubmitting = true;
    });
    try {
      await requests.confirmWalletPayment(id, amount);
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  dispose(): void {
    this.answers.dispose();
  }
}

/** The app-wide wallet controller, emptied at sign-out with the others. */
export function walletController(): WalletController {
  return obtain(WalletController, () => new WalletController());
}
