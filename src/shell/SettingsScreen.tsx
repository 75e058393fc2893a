/*
 * Draws the settings rows for changing the language, changing the password and deleting the
 * account. The language row opens a sheet and the password row opens another screen, while the
 * deletion row opens a confirmation whose callback starts the deletion. The language and the
 * deletion state live in shared controllers, not in the screen; the two small observer components
 * read them, so a change redraws those parts alone.
 */
import { IonContent, IonIcon, IonItem, IonList, IonPage, IonProgressBar } from '@ionic/react';
import { keyOutline, languageOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/navigation';
import { accountDeletionController } from '@/shell/AccountDeletionController';
import { useAccountDeletionDialog } from '@/shell/AccountDeletionDialog';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { languageController } from '@/shell/LanguageController';
import { useLanguageSheet } from '@/shell/LanguageSheet';
import { changePasswordScreen } from '@/shell/screens';

const badgeStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 32,
  height: 32,
  borderRadius: '50%',
  background: 'var(--app-violet)',
  color: 'var(--app-on-accent)',
  fontSize: 16,
  marginInlineEnd: 16,
};

/**
 * Takes the free width of the row, which pushes the language chip to its far end.
 */
const labelStyle: CSSProperties = { flex: 1 };

const chipStyle: CSSProperties = {
  borderRadius: 8,
  background: 'var(--app-red-accent)',
  color: 'var(--app-on-accent)',
  padding: 5,
};

/**
 * Decorative only: the row's own text names the action, so the icon is hidden from screen readers.
 */
function Badge({ icon }: { icon: string }) {
  return (
    <span slot="start" style={badgeStyle} aria-hidden="true">
      <IonIcon icon={icon} />
    </span>
  );
}

/** Follows the language controller, so the chip changes the moment a language is chosen. */
const LanguageChip = observer(function LanguageChip() {
  return (
    <span slot="end" className="captionStyle" style={chipStyle} data-testid="language-chip">
      {languageController().languageName}
    </span>
  );
});

/**
 * An observer of its own, because the screen component is not one: reading isDeleting there
 * directly would not redraw it when the deletion starts or ends.
 */
const DeletionProgress = observer(function DeletionProgress() {
  return accountDeletionController().isDeleting ? <IonProgressBar type="indeterminate" /> : null;
});

export default function SettingsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const openLanguageSheet = useLanguageSheet();
  // Runs from the confirmation dialog, not from the row. The controller receives the way to the
  // splash as a callback, so it needs no navigator of its own; replaceAll is used so the settings
  // do not stay behind it.
  const deleteAccount = useCallback(() => {
    void accountDeletionController().deleteAccount(() => navigator.replaceAll('splash'));
  }, [navigator]);
  const openDeletionDialog = useAccountDeletionDialog(deleteAccount);

  return (
    <IonPage>
      <CommonAppBar title="Settings" />
      <IonContent>
        <DeletionProgress />
        <IonList lines="full" style={{ paddingTop: 10 }}>
          <IonItem button detail={false} onClick={openLanguageSheet}>
            <Badge icon={languageOutline} />
            <span className="darkBodyStyle" style={labelStyle}>
              {t('Change Language')}
            </span>
            <LanguageChip />
          </IonItem>
          <IonItem button detail={false} onClick={() => navigator.open(changePasswordScreen, {})}>
            <Badge icon={keyOutline} />
            <span className="darkBodyStyle" style={labelStyle}>
              {t('Change Password')}
            </span>
          </IonItem>
          <IonItem button detail={false} onClick={openDeletionDialog}>
            <Badge icon={trashOutline} />
            <span className="darkBodyStyle" style={labelStyle}>
              {t('Account Delete')}
            </span>
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
}
