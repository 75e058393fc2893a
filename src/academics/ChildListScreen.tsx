import { IonContent, IonList, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ChildCard } from '@/academics/ChildCard';
import { childrenController } from '@/academics/ChildrenController';
import { useLoadable } from '@/core/loadable';
import { WaitingView } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';

/** The signed-in parent's children, one card each; a card opens that child's home. */
export default function ChildListScreen() {
  const [controller] = useState(childrenController);
  const { state, reload } = useLoadable((signal) => controller.loadChildren(signal), [controller]);
  return (
    <IonPage>
      <CommonAppBar title="Child List" />
      <IonContent>
        <WaitingView state={state} onRetry={reload}>
          {(children) => (
            <IonList lines="none">
              {children.map((child, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may be absent or repeat; each load replaces the list
                <ChildCard key={index} child={child} />
              ))}
            </IonList>
          )}
        </WaitingView>
      </IonContent>
    </IonPage>
  );
}
