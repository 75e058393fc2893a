import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useState } from 'react';
import { ProfileBody, type ProfileTab } from '@/academics/profile/ProfileBody';
import { fetchStudentProfile } from '@/academics/profile/requests';
import { useLoadable } from '@/core/loadable';
import { WaitingView } from '@/core/WaitingView';

/**
 * One student's profile, loaded on every visit and on pull-to-refresh; a failure shows its text with
 * "Retry". The chosen tab outlives a reload, so coming back from a document stays on "Documents".
 * Placed inside a page's IonContent.
 */
export function ProfileContent({ profileKey }: { profileKey: string }) {
  const { state, reload } = useLoadable((signal) => fetchStudentProfile(profileKey, signal), [profileKey]);
  const [tab, setTab] = useState<ProfileTab>('Personal');

  function refresh(event: CustomEvent<RefresherEventDetail>) {
    reload();
    event.detail.complete();
  }

  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <WaitingView state={state} isEmpty={() => false} onRetry={reload}>
        {(profile) => <ProfileBody profile={profile} tab={tab} onTab={setTab} />}
      </WaitingView>
    </>
  );
}

export default ProfileContent;
