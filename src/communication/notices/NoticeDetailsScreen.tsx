import { IonContent, IonPage } from '@ionic/react';
import { noticeHandoff } from '@/communication/notices/noticeHandoff';
import { noticeDetailsScreen } from '@/communication/notices/screens';
import { useScreenParams } from '@/core/navigation';
import { ServerHtml } from '@/core/ServerHtml';
import { FailureText } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';
import './notices.css';

/** One notice in full: its title, its date and its message, formatted. */
export default function NoticeDetailsScreen() {
  const { key } = useScreenParams(noticeDetailsScreen);
  const notice = noticeHandoff.take(key);
  return (
    <IonPage className="notice-details-screen">
      <CommonAppBar title="Notice Details" />
      <IonContent>
        {notice ? (
          <article className="notice-details">
            <h2 className="notice-details-title" dir="auto">
              {notice.title ?? ''}
            </h2>
            <p className="notice-details-date" dir="auto">
              {notice.date ?? ''}
            </p>
            <ServerHtml className="notice-details-message" html={notice.message} />
          </article>
        ) : (
          // Opened from a typed or reloaded address: the notice is not in memory.
          <FailureText error={undefined} />
        )}
      </IonContent>
    </IonPage>
  );
}
