/**
 * The one design of the student searches: class and section (and subject) choosers, a name and a
 * roll field, and "Search" at the bottom, disabled until the required choices are made. The fields
 * keep what was typed when the user comes back from the list of students found.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '@/shell/CommonAppBar';
import type { ClassChoice } from '@/students/classes/ClassChoice';
import { ClassChoosers, ClassSearchFooter } from '@/students/classes/ClassChoosers';
import { useClassChoice } from '@/students/classes/useClassChoice';
import './StudentSearch.css';

export interface SearchRequest {
  choice: ClassChoice;
  /** Only a field that holds any text, spaces included. */
  name?: string;
  roll?: string;
}

function TextField({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className="student-search-field">
      <label htmlFor={id} className="captionStyle">
        {t(label)}
      </label>
      <input
        id={id}
        type="text"
        autoComplete="off"
        placeholder={t(hint)}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

const Fields = observer(function Fields({
  choice,
  name,
  roll,
  setName,
  setRoll,
}: {
  choice: ClassChoice;
  name: string;
  roll: string;
  setName: (value: string) => void;
  setRoll: (value: string) => void;
}) {
  // The fields come with the choosers, once the classes are there.
  if (choice.classes.status !== 'ready' || choice.classes.data.length === 0) return null;
  return (
    <div className="student-search-fields">
      <TextField label="Name" hint="Search by name" value={name} onChange={setName} />
      <TextField label="Roll" hint="Search by roll" value={roll} onChange={setRoll} />
    </div>
  );
});

export function StudentSearchForm({
  title,
  withSubjects = false,
  onSearch,
}: {
  title: string;
  withSubjects?: boolean;
  onSearch: (request: SearchRequest) => void;
}) {
  const choice = useClassChoice({ withSubjects });
  const [name, setName] = useState('');
  const [roll, setRoll] = useState('');
  return (
    <IonPage>
      <CommonAppBar title={title} />
      <IonContent>
        <div className="student-search-body">
          <ClassChoosers choice={choice} />
          <Fields choice={choice} name={name} roll={roll} setName={setName} setRoll={setRoll} />
        </div>
      </IonContent>
      <ClassSearchFooter
        choice={choice}
        onSearch={() =>
          onSearch({
            choice,
            name: name.length > 0 ? name : undefined,
            roll: roll.length > 0 ? roll : undefined,
          })
        }
      />
    </IonPage>
  );
}
