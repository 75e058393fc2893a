import { IonContent, IonPage } from '@ionic/react';
import { ProfileContent } from '@/academics/profile/ProfileContent';
import { profileViewScreen } from '@/academics/profile/screens';
import { useScreenParams } from '@/core/navigation';
import { CommonAppBar } from '@/shell/CommonAppBar';

/** A found student's profile, for staff: the same header and tabs, to read only. */
export default function ProfileViewScreen() {
  const { studentKey } = useScreenParams(profileViewScreen);
  return (
    <IonPage>
      <CommonAppBar title="Profile" />
      <IonContent>
        <ProfileContent profileKey={studentKey} />
      </IonContent>
    </IonPage>
  );
}
