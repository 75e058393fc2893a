import { IonButton, IonButtons, IonContent, IonIcon, IonPage } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { editProfileScreen } from '@/academics/profile/screens';
import { LoadingSpinner } from '@/core/LoadingSpinner';
import { useNavigator } from '@/core/navigation';
import { useSession } from '@/core/session';
import { HomeHeader } from '@/shell/HomeHeader';

// The profile's records and tabs load with the tab's first visit, not with the home.
const ProfileContent = lazy(() => import('@/academics/profile/ProfileContent'));

/**
 * The Profile tab of a bottom-bar home: the signed-in student's own profile, or on a parent's child
 * home that child's (`studentUserId`). The edit action opens the edit screen on the tab's stack;
 * coming back is a new visit, which loads the profile again.
 */
export function StudentProfileScreen({ studentUserId }: { studentUserId?: number }) {
  const { t } = useTranslation();
  const session = useSession();
  const navigator = useNavigator();
  const profileKey = String(studentUserId ?? session.userId ?? '');
  return (
    <IonPage>
      <HomeHeader>
        <span className="home-header-title" style={{ paddingInlineStart: 25 }}>
          {t('Profile')}
        </span>
        <IonButtons>
          <IonButton
            aria-label={t('Edit Profile')}
            onClick={() => void navigator.open(editProfileScreen, { studentKey: profileKey })}
          >
            <IonIcon slot="icon-only" icon={createOutline} />
          </IonButton>
        </IonButtons>
      </HomeHeader>
      <IonContent>
        <Suspense fallback={<LoadingSpinner />}>
          <ProfileContent profileKey={profileKey} />
        </Suspense>
      </IonContent>
    </IonPage>
  );
}
