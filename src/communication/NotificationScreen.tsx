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
import { type CSSProperties, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type NotificationController, notificationController } from '@/communication/NotificationController';
import type { UserNotification } from '@/communication/records';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { CentredMessage, FailureText } from '@/core/WaitingView';
import { TabTitlePage } from '@/shell/TabTitlePage';

const DEEP_PURPLE = '#673ab7';

const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 10,
  padding: '10px 15px',
};
const listStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: '0 0 20px' };
const rowTextStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
};
const optionStyle = { '--background': DEEP_PURPLE, '--color': '#ffffff', maxWidth: 120 } as CSSProperties;
const optionLabelStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  maxWidth: 100,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** Either side of a row uncovers the same action. */
function MarkAsReadOption({ onPress }: { onPress: () => void }) {
  return (
    <IonItemOption style={optionStyle} onClick={onPress}>
      <span style={optionLabelStyle}>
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
    void sliding.current?.close();
    onMarkAsRead();
  };
  return (
    <IonItemSliding ref={sliding}>
      <IonItemOptions side="start">
        <MarkAsReadOption onPress={press} />
      </IonItemOptions>
      <IonItem lines="none">
        <IonIcon icon={bell} slot="start" style={{ color: DEEP_PURPLE }} aria-hidden="true" />
        <div style={rowTextStyle}>
          <span className="darkBodyStyle" style={{ fontSize: 13, textAlign: 'start' }}>
            {notification.message ?? ''}
          </span>
          <span className="captionStyle" style={{ fontSize: 12, textAlign: 'end' }}>
            {formatDistanceToNow(notification.createdAt, { addSuffix: true })}
          </span>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <MarkAsReadOption onPress={press} />
      </IonItemOptions>
    </IonItemSliding>
  );
}

const NotificationList = observer(function NotificationList({
  controller,
}: {
  controller: NotificationController;
}) {
  const failure = controller.failure === undefined ? null : <FailureText error={controller.failure} />;
  if (controller.isLoading) return <LoadingSpinner />;
  if (controller.notifications.length === 0) {
    return failure ?? <CentredMessage text="No new notifications" />;
  }
  return (
    <>
      {failure}
      <div style={listStyle}>
        {controller.notifications.map((notification) => (
          <NotificationRow
            key={String(notification.id)}
            notification={notification}
            onMarkAsRead={() => void controller.markAsRead(notification)}
          />
        ))}
      </div>
    </>
  );
});

/** The Notification tab of the bottom-bar homes: the signed-in user's notifications. */
export const NotificationScreen = observer(function NotificationScreen() {
  const { t } = useTranslation();
  const [controller] = useState(notificationController);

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
      <div style={headerStyle}>
        <span className="bodyStyle">{`${t('You have')} ${controller.unreadCount} ${t('New notification')}`}</span>
        <IonButton
          style={{ '--background': DEEP_PURPLE } as CSSProperties}
          onClick={() => void controller.markAllAsRead()}
        >
          {t('Mark all as read')}
        </IonButton>
      </div>
      <NotificationList controller={controller} />
    </TabTitlePage>
  );
});

export default NotificationScreen;
