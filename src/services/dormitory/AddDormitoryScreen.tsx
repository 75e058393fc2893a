/*
 * Shows a form for a new dormitory and sends it once it passes the check. Typed text lives in
 * useTextInputs and the type in its own state; save joins the two, has checkDormitoryDraft turn
 * them into a sendable form, and hands the result to useSaveForm's sender. That sender's
 * submission state goes back into SaveForm, which shows how the save went.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { signedInSchoolId } from '@/core/session';
import { showShortToast } from '@/core/toast';
import { checkDormitoryDraft, DORMITORY_TYPES, type DormitoryType } from '@/services/dormitory/forms';
import { addDormitory } from '@/services/dormitory/requests';
import { SaveForm, TextField, useSaveForm, useTextInputs } from '@/services/formParts';
import { CommonAppBar } from '@/shell/CommonAppBar';

const EMPTY_INPUTS = { name: '', intake: '', address: '', note: '' };

/** A new dormitory for boys or girls. After "Dormitory Added" the typed fields empty; the type stays. */
export default function AddDormitoryScreen() {
  const { t } = useTranslation();
  // Ties the label to the select, with an id that stays unique even if other pages are mounted.
  const typeId = useId();
  const { inputs, field, clear } = useTextInputs(EMPTY_INPUTS);
  // Starting at a real kind means the check's "no type" refusal cannot arise here. Being outside
  // the text inputs, the type is untouched by clear().
  const [type, setType] = useState<DormitoryType>('Boys');
  const { submission, save: send } = useSaveForm();

  async function save() {
    // The draft still holds raw text: an intake of "40" comes back as the number 40 and "Boys" as
    // "B", while "4 0" comes back as a problem.
    const checked = checkDormitoryDraft({ ...inputs, type });
    await send(
      checked,
      (draft) => addDormitory(draft, String(signedInSchoolId())),
      () => {
        showShortToast(t('Dormitory Added'));
        clear();
      },
    );
  }

  return (
    <IonPage>
      <CommonAppBar title="Add Dormitory" />
      <IonContent>
        <SaveForm submission={submission} onSave={save}>
          <TextField hint="Dormitory name" {...field('name')} />
          <TextField hint="Intake" inputMode="numeric" {...field('intake')} />
          <TextField hint="Address" {...field('address')} />
          <div className="service-field">
            <label htmlFor={typeId} className="service-label captionStyle">
              {t('Type')}
            </label>
            <select
              id={typeId}
              className="service-select"
              value={type}
              onChange={(event) => setType(event.target.value as DormitoryType)}
            >
              {/* The two kinds are the same in every language. */}
              {DORMITORY_TYPES.map((kind) => (
                <option key={kind} value={kind}>
                  {kind}
                </option>
              ))}
            </select>
          </div>
          <TextField hint="Note" {...field('note')} />
        </SaveForm>
      </IonContent>
    </IonPage>
  );
}
