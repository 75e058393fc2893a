import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoadable } from '@/core/loadable';
import { useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { choiceListOf, useChoice } from '@/services/choices';
import { checkRoomDraft } from '@/services/dormitory/forms';
import { addRoom, fetchDormitoryOptions, fetchRoomTypes } from '@/services/dormitory/requests';
import { ChoiceField, FormFailure, SaveButton, TextField } from '@/services/formParts';
import { CommonAppBar } from '@/shell/CommonAppBar';

const EMPTY_INPUTS = { roomNumber: '', numberOfBeds: '', costPerBed: '', note: '' };
type Inputs = typeof EMPTY_INPUTS;

/**
 * A new room of a dormitory. A failure keeps the form as it was; after "Room Added Successfully" the
 * typed fields empty and the dormitory and room type stay.
 */
export default function AddRoomScreen() {
  const { t } = useTranslation();
  const dormitoriesState = useLoadable((signal) => fetchDormitoryOptions(signal), []);
  const roomTypesState = useLoadable((signal) => fetchRoomTypes(signal), []);
  const dormitory = useChoice(
    choiceListOf(dormitoriesState.state, (entry) => ({ id: entry.id, name: entry.dormitoryName })),
  );
  const roomType = useChoice(
    choiceListOf(roomTypesState.state, (entry) => ({ id: entry.id, name: entry.type })),
  );
  const [inputs, setInputs] = useState<Inputs>(EMPTY_INPUTS);
  const submission = useSubmission();

  const field = (key: keyof Inputs) => ({
    value: inputs[key],
    onChange: (value: string) => setInputs((before) => ({ ...before, [key]: value })),
  });

  async function save() {
    const checked = checkRoomDraft({
      ...inputs,
      dormitoryId: dormitory.chosenId,
      roomTypeId: roomType.chosenId,
    });
    const outcome = await submission.submit({
      check: () => (checked.ok ? undefined : checked.problem),
      send: async () => {
        if (checked.ok) await addRoom(checked.value);
      },
    });
    if (outcome.status === 'sent') {
      showShortToast(t('Room Added Successfully'));
      setInputs(EMPTY_INPUTS);
    } else if (outcome.status !== 'busy') {
      showShortToast(outcome.text);
    }
  }

  return (
    <IonPage>
      <CommonAppBar title="Add Room" />
      <IonContent>
        <form
          className="service-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void save();
          }}
        >
          <TextField hint="Room no" {...field('roomNumber')} />
          <TextField hint="Number of bed" inputMode="numeric" {...field('numberOfBeds')} />
          <TextField hint="Cost per bed" inputMode="decimal" {...field('costPerBed')} />
          <ChoiceField
            label="Dormitory"
            list={dormitory.list}
            chosenId={dormitory.chosenId}
            onChoose={dormitory.choose}
            onRetry={dormitoriesState.reload}
          />
          <ChoiceField
            label="Room Type"
            list={roomType.list}
            chosenId={roomType.chosenId}
            onChoose={roomType.choose}
            onRetry={roomTypesState.reload}
          />
          <TextField hint="Note" {...field('note')} />
          <FormFailure text={submission.error} />
          <SaveButton
            busy={submission.busy}
            disabled={dormitory.chosenId === undefined || roomType.chosenId === undefined}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
