import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { classRoutineScreen } from '@/academics/routines/screens';
import { useNavigator } from '@/core/navigation';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { ClassChoosers } from '@/students/classes/ClassChoosers';
import { useClassChoice } from '@/students/classes/useClassChoice';
import './routines.css';

/**
 * "Search routine": a class and one of its sections, then "Search" opens their routine. The first
 * class and its first section are chosen as they arrive; "Search" waits until both are chosen.
 */
const RoutineSearchScreen = observer(function RoutineSearchScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const choice = useClassChoice();

  function search() {
    const { classId, sectionId } = choice;
    if (!choice.ready || classId === undefined || sectionId === undefined) return;
    void navigator.open(classRoutineScreen, { classId, sectionId });
  }

  return (
    <IonPage>
      <CommonAppBar title="Search routine" />
      <IonContent>
        <div className="routine-search">
          <ClassChoosers choice={choice} />
          <div className="routine-search-action">
            <button type="button" className="gradient-button" disabled={!choice.ready} onClick={search}>
              {t('Search')}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default RoutineSearchScreen;
