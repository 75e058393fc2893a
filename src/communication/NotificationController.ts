import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { UserNotification } from '@/communication/records';
import { requestMarkNotificationRead, requestNotificationList } from '@/communication/requests';
import { HttpError } from '@/core/http';
import { log } from '@/core/log';
import { NewestAnswer } from '@/core/newestAnswer';
import { currentSession, signedInUserId } from '@/core/session';
import { obtain } from '@/shell/registry';

/** "failed to load" for a refused request; a reading failure keeps its own text. */
export class NotificationLoadError extends Error {
  constructor(cause: unknown) {
    const refused = !(cause instanceof Error) || (cause instanceof HttpError && cause.kind === 'status');
    super(refused ? 'failed to load' : cause.message, { cause });
  }
}

/** Only a whole number names a notification the server can mark. */
function markableId(notification: UserNotification): number | undefined {
  return typeof notification.id === 'number' && Number.isInteger(notification.id)
    ? notification.id
    : undefined;
}

/**
 * The signed-in user's notifications and unread count, shared app-wide. Each successful fetch
 * replaces the whole list; a failed one leaves the last list and count as they were.
 */
export class NotificationController {
  userId: number | undefined = undefined;
  notifications: UserNotification[] = [];
  unreadCount = 0;
  /** The failure of the latest fetch, cleared by the next success. */
  failure: unknown = undefined;
  private fetchesUnderWay = 0;
  private readonly answers = new NewestAnswer();
  private readonly marks = new NewestAnswer();
  private readonly marking = new Set<number>();

  constructor() {
    makeAutoObservable<this, 'answers' | 'marks' | 'marking'>(this, {
      failure: observable.ref,
      notifications: observable.ref,
      answers: false,
      marks: false,
      marking: false,
      dispose: false,
    });
  }

  /** True while any fetch is under way: overlapping fetches keep it up until the last one ends. */
  get isLoading(): boolean {
    return this.fetchesUnderWay > 0;
  }

  loadIdentity(): void {
    this.userId = currentSession().userId;
  }

  /**
   * Refreshes the list and the count; fails with the reading error's text, or "failed to load".
   * Answers arrive in any order, so one that was asked for before the answer already kept is dropped:
   * the list always shows the newest request's answer.
   */
  async fetchNotifications(): Promise<UserNotification[]> {
    this.loadIdentity();
    const userId = this.userId;
    this.fetchesUnderWay += 1;
    try {
      await this.answers.run(async (signal) => requestNotificationList(userId ?? signedInUserId(), signal), {
        keep: (list) =>
          runInAction(() => {
            this.notifications = list.notifications;
            this.unreadCount = list.unread_notification;
            this.failure = undefined;
          }),
        fail: (error) =>
          runInAction(() => {
            this.failure = error;
          }),
      });
      return this.notifications;
    } catch (error) {
      log.error('Error occured: ', error);
      throw new NotificationLoadError(error);
    } finally {
      runInAction(() => {
        this.fetchesUnderWay -= 1;
      });
    }
  }

  /** True when the server confirms; nothing when it refuses. Fails only when no answer comes. */
  async markNotificationRead(notificationId: number): Promise<boolean | undefined> {
    this.loadIdentity();
    const userId = this.userId;
    const ticket = this.marks.begin();
    try {
      return await requestMarkNotificationRead(userId ?? signedInUserId(), notificationId, ticket.signal);
    } finally {
      ticket.end();
    }
  }

  /**
   * The row action: a confirmed notification leaves the list at once, then the list is fetched
   * again whatever the answer. A notification already being marked is not sent a second time.
   */
  async markAsRead(notification: UserNotification): Promise<void> {
    const id = markableId(notification);
    if (id === undefined || this.marking.has(id)) return;
    this.marking.add(id);
    let confirmed: boolean | undefined;
    try {
      confirmed = await this.markNotificationRead(id);
    } catch (error) {
      log.error('Error occured: ', error);
      return;
    } finally {
      this.marking.delete(id);
    }
    // By identity, not position: the list may have been replaced while the mark was under way.
    if (confirmed === true) {
      runInAction(() => {
        this.notifications = this.notifications.filter((shown) => shown !== notification);
      });
    }
    await this.fetchNotifications().catch(() => {});
  }

  /** Marks every listed notification at once; each answer is followed by its own fetch. */
  async markAllAsRead(): Promise<void> {
    await Promise.all(this.notifications.map((notification) => this.markAsRead(notification)));
  }

  /** Aborts every request in flight; nothing they answer is kept. */
  dispose(): void {
    this.answers.dispose();
    this.marks.dispose();
  }
}

/** The shared controller; it sends nothing until a home or screen asks it to fetch. */
export function notificationController(): NotificationController {
  return obtain(NotificationController, () => new NotificationController());
}

/** What the Notification tab runs each time it is entered. */
export function selectNotificationTab(): Promise<void> {
  return notificationController()
    .fetchNotifications()
    .then(
      () => {},
      () => {},
    );
}
