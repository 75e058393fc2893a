import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { LogoutButton } from '@/shell/LogoutButton';
import './HomeHeader.css';

/** The purple bar of the homes and their tabs: its own content, then the sign-out button. */
export function HomeHeader({ children }: { children: ReactNode }) {
  return (
    <IonHeader className="home-header">
      <IonToolbar className="home-header">
        <div className="home-header-block">
          {children}
          <IonButtons>
            <LogoutButton />
          </IonButtons>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
