/**
 * The bottom sheet a date wheel opens in: "Cancel" and "Done" over the wheel the screen passes in.
 * Cancelling or swiping the sheet away closes it; what "Done" keeps is the screen's to decide.
 */
import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { CancelDoneHeader } from '@/core/CancelDoneHeader';
import { log } from '@/core/log';

export function DateWheelSheet({
  isOpen,
  className,
  onDone,
  onClose,
  children,
}: {
  isOpen: boolean;
  className: string;
  onDone: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <IonModal
      isOpen={isOpen}
      className={className}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={() => {
        log.debug('----- onClose -----');
        onClose();
      }}
    >
      <CancelDoneHeader
        onCancel={() => {
          log.debug('onCancel');
          onClose();
        }}
        onDone={onDone}
      />
      {children}
    </IonModal>
  );
}
