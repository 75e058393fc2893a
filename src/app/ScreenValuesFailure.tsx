import { IonContent, IonPage } from '@ionic/react';
import { FailureText } from '@/core/WaitingView';
import { CommonAppBar } from '@/shell/CommonAppBar';

/** A screen opened with values that don't fit it (an old or hand-made address): nothing to show. */
export default function ScreenValuesFailure({ name }: { name: string }) {
  return (
    <IonPage>
      <CommonAppBar title="" />
      <IonContent>
        <FailureText error={new Error(`unexpected values for ${name}`)} />
      </IonContent>
    </IonPage>
  );
}
