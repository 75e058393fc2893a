import { IonContent, IonPage } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import { useSession } from '@/core/session';
import { FailureText } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';

/** The student a screen shows: the one it was opened for, else the signed-in user. */
export function useShownUserId(given: number | undefined): number | undefined {
  const { userId } = useSession();
  return given ?? userId;
}

/**
 * The page of a screen about one student: the app bar over the body drawn for the student shown, the
 * one the screen was opened for (a parent's chosen child) or else the signed-in user. Without a user
 * id to ask for, the page shows the failure alone. Another student gets a body of its own.
 */
export function StudentScreenFrame({
  title,
  className,
  userId,
  children,
}: {
  title: string;
  className?: string;
  /** The user id the screen was opened with, if any. */
  userId?: number;
  children: (userId: number) => ReactNode;
}) {
  const shown = useShownUserId(userId);
  return (
    <IonPage className={className}>
      <CommonAppBar title={title} />
      {shown === undefined ? (
        <IonContent>
          <FailureText error={undefined} />
        </IonContent>
      ) : (
        <Fragment key={shown}>{children(shown)}</Fragment>
      )}
    </IonPage>
  );
}
