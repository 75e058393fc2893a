import { IonContent, IonPage } from '@ionic/react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { signedInSchoolId } from '@/core/session';
import { useSubmission } from '@/core/submission';
import { showShortToast } from '@/core/toast';
import { checkDormitoryDraft, DORMITORY_TYPES, type DormitoryType } from '@/services/dormitory/forms';
import { addDormitory } from '@/services/dormitory/requests';
import { FormFailure, SaveButton, TextField } from '@/services/formParts';
import { CommonAppBar } from '@/shell/CommonAppBar';

const EMPTY_INPUTS = { name: '', intake: '', address: '', note: '' };
type Inputs = typeof EMPTY_INPUTS;

/** A new dormitory for boys or girls. After "Dormitory Added" the typed fields empty; the type stays. */
export default function AddDormitoryScreen() {
  const { t } = useTranslation();
  const typeId = useId();
  const [inputs, setInputs] = useState<Inputs>(EMPTY_INPUTS);
  const [type, setType] = useState<DormitoryType>('Boys');
  const submission = useSubmission();

  const field = (key: keyof Inputs) => ({
    value: inputs[key],
    onChange: (value: string) => setInputs((before) => ({ ...before, [key]: value })),
  });

  async function save() {
    const checked = checkDormitoryDraft({ ...inputs, type });
    const outcome = await submission.submit({
      check: () => (checked.ok ? undefined : checked.problem),
      send: async () => {
        if (checked.ok) await addDormitory(checked.value, String(signedInSchoolId()));
      },
    });
    if (outcome.status === 'sent') {
      showShortToast(t('Dormitory Added'));
      setInputs(EMPTY_INPUTS);
    } else if (outcome.status !== 'busy') {
      showShortToast(outcome.text);
    }
  }

  return (
    <IonPage>
      <CommonAppBar title="Add Dormitory" />
      <IonContent>
        <form
          className="service-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void save();
          }}
        >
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
          <FormFailure text={submission.error} />
          <SaveButton busy={submission.busy} />
        </form>
      </IonContent>
    </IonPage>
  );
}
