/*
 * Draws a user's notifications as rows that swipe from either side to be marked as read, under a
 * header with the unread count and a button for marking all of them. One controller holds the
 * rows, the count, the loading flag and the failure, and the components that read it are
 * observers, so they redraw when observable fields they read change. Those fields are folded into
 * a single loading state, from which the waiting view decides whether the rows are drawn. Loading
 * on show and on retry goes through selectNotificationTab, while pulling down asks the controller
 * directly.
 */
import {
  IonButton,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { formatDistanceToNow } from 'date-fns';
import { notifications as bell, checkmarkDone } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type NotificationController,
  notificationController,
  selectNotificationTab,
} from '@/communication/NotificationController';
import type { UserNotification } from '@/communication/records';
import type { Loadable } from '@/core/loadable';
import { VirtualList } from '@/core/VirtualList';
import { useWhileShown } from '@/core/visit';
import { CentredMessage, FailureText, WaitingView } from '@/core/WaitingView';
import './NotificationScreen.css';
import { TabTitlePage } from '@/shell/TabTitlePage';

/** Either side of a row uncovers the same action. */
function MarkAsReadOption({ onPress }: { onPress: () => void }) {
  return (
    <IonItemOption className="notification-option" onClick={onPress}>
      <span className="notification-option-label">
        <IonIcon icon={checkmarkDone} aria-hidden="true" />
        {/* Shown as it is in every language. */}
        <span>Mark as Read</span>
      </span>
    </IonItemOption>
  );
}

function NotificationRow({
  notification,
  onMarkAsRead,
}: {
  notification: UserNotification;
  onMarkAsRead: () => void;
}) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const press = () => {
    // Closing is started but not awaited, so marking as read does not wait for the slide to
    // finish. The ref is null while the row is not mounted, hence the optional call.
    void sliding.current?.close();
    onMarkAsRead();
  };
  return (
    <IonItemSliding ref={sliding}>
      <IonItemOptions side="start">
        <MarkAsReadOption onPress={press} />
      </IonItemOptions>
      <IonItem lines="none">
        <IonIcon icon={bell} slot="start" className="notification-icon" aria-hidden="true" />
        <div className="notification-text">
          {/* The texts keep their own direction in a right-to-left page ("1 day ago", not "day ago 1"). */}
          <span className="darkBodyStyle notification-message">
            <bdi>{notification.message ?? ''}</bdi>
          </span>
          <span className="captionStyle notification-age">
            <bdi>{formatDistanceToNow(notification.createdAt, { addSuffix: true })}</bdi>
          </span>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <MarkAsReadOption onPress={press} />
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The controller's list as a loading state, so the shared waiting view shows it. */
function listState(controller: NotificationController): Loadable<UserNotification[]> {
  // Loading is tested first, so it wins over rows or a failure the controller still holds.
  if (controller.isLoading) return { status: 'loading' };
  // A failure fills the view only when there are no rows to keep. With three rows and a failure
  // the state is 'ready', and the list draws the failure text above those rows.
  if (controller.notifications.length === 0 && controller.failure !== undefined) {
    return { status: 'failed', error: controller.failure };
  }
  return { status: 'ready', data: controller.notifications };
}

const NotificationList = observer(function NotificationList({
  controller,
}: {
  controller: NotificationController;
}) {
  const state = listState(controller);
  // isEmpty answers false even for an empty list, so that case reaches VirtualList and shows its
  // own "No new notifications" text.
  return (
    <WaitingView state={state} isEmpty={() => false} onRetry={() => void selectNotificationTab()}>
      {(notifications) => (
        <>
          {/* A failed refresh keeps the earlier list under its text. */}
          {controller.failure === undefined ? null : <FailureText error={controller.failure} />}
          <VirtualList
            className="notification-list"
            items={notifications}
            itemKey={(notification) => String(notification.id)}
            gap={10}
            empty={<CentredMessage text="No new notifications" />}
            renderItem={(notification) => (
              <NotificationRow
                notification={notification}
                onMarkAsRead={() => void controller.markAsRead(notification)}
              />
            )}
          />
        </>
      )}
    </WaitingView>
  );
});

/** The Notification tab of the bottom-bar homes: the signed-in user's notifications. */
export const NotificationScreen = observer(function NotificationScreen() {
  const { t } = useTranslation();
  // The function itself is passed, not its result: React calls it on the first render and keeps
  // what it returns, so later renders work with the same controller.
  const [controller] = useState(notificationController);
  useWhileShown(() => {
    void selectNotificationTab();
  });

  // The catch stands before the finally so that a rejected fetch leaves no unhandled rejection.
  // complete() runs after success and failure alike; without it the refresher would stay open.
  const refresh = (event: RefresherCustomEvent) => {
    controller
      .fetchNotifications()
      .catch(() => {})
      .finally(() => event.detail.complete());
  };

  return (
    <TabTitlePage title="Notification">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="notification-header">
        <span className="bodyStyle">{`${t('You have')} ${controller.unreadCount} ${t('New notification')}`}</span>
        <IonButton className="notification-mark-all" onClick={() => void controller.markAllAsRead()}>
          {t('Mark all as read')}
        </IonButton>
      </div>
      <NotificationList controller={controller} />
    </TabTitlePage>
  );
});

export default NotificationScreen;
