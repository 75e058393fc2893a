/*
 * Shows a form for a new room, placed in a dormitory and given a room type that are both picked
 * from server lists. Each list loads on its own and passes through choiceListOf into useChoice,
 * which settles the chosen id. Saving joins those ids with the typed text, checks the draft and
 * sends it; until both ids exist the save button is disabled.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useLoadable } from '@/core/loadable';
import { showShortToast } from '@/core/toast';
import { choiceListOf, useChoice } from '@/services/choices';
import { checkRoomDraft } from '@/services/dormitory/forms';
import { addRoom, fetchDormitoryOptions, fetchRoomTypes } from '@/services/dormitory/requests';
import { ChoiceField, SaveForm, TextField, useSaveForm, useTextInputs } from '@/services/formParts';
import { CommonAppBar } from '@/shell/CommonAppBar';

const EMPTY_INPUTS = { roomNumber: '', numberOfBeds: '', costPerBed: '', note: '' };

/**
 * A new room of a dormitory. A failure keeps the form as it was; after "Room Added Successfully" the
 * typed fields empty and the dormitory and room type stay.
 */
export default function AddRoomScreen() {
  const { t } = useTranslation();
  // The two loads are separate, so either list can fail and be retried through its own reload
  // without disturbing the other.
  const dormitoriesState = useLoadable((signal) => fetchDormitoryOptions(signal), []);
  const roomTypesState = useLoadable((signal) => fetchRoomTypes(signal), []);
  // No scope is given, so a pick lasts through a reload as long as the new list still has its id;
  // otherwise the first entry with an id takes over.
  const dormitory = useChoice(
    choiceListOf(dormitoriesState.state, (entry) => ({ id: entry.id, name: entry.dormitoryName })),
  );
  const roomType = useChoice(
    choiceListOf(roomTypesState.state, (entry) => ({ id: entry.id, name: entry.type })),
  );
  const { inputs, field, clear } = useTextInputs(EMPTY_INPUTS);
  const { submission, save: send } = useSaveForm();

  async function save() {
    // An id is undefined while its list is loading, failed or empty. checkRoomDraft refuses such a
    // draft too, so the rule does not rest on the disabled button alone.
    const checked = checkRoomDraft({
      ...inputs,
      dormitoryId: dormitory.chosenId,
      roomTypeId: roomType.chosenId,
    });
    await send(checked, addRoom, () => {
      showShortToast(t('Room Added Successfully'));
      // Empties the four text inputs only; the picks live in useChoice, so several rooms can be
      // added to one dormitory in a row.
      clear();
    });
  }

  return (
    <IonPage>
      <CommonAppBar title="Add Room" />
      <IonContent>
        <SaveForm
          submission={submission}
          onSave={save}
          saveDisabled={dormitory.chosenId === undefined || roomType.chosenId === undefined}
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
        </SaveForm>
      </IonContent>
    </IonPage>
  );
}
