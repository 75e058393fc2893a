import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { TeacherContact } from '@/academics/lessons/records';
import { openServerLink } from '@/core/links';
import { ServerText } from '@/core/ServerText';

const teacherIcon = `${import.meta.env.BASE_URL}assets/images/teacher.png`;

/** One teacher of the list: the name, then the e-mail and (when given) the phone, each opening its app. */
export function TeacherCard({ teacher }: { teacher: TeacherContact }) {
  const { t } = useTranslation();
  const { email, mobile } = teacher;
  return (
    <div className="teacher-card">
      <div className="teacher-card-name">
        <img src={teacherIcon} alt="" width={18} />
        <ServerText>{teacher.fullName}</ServerText>
      </div>
      {email ? (
        <button
          type="button"
          className="teacher-card-line"
          onClick={() => void openServerLink(`mailto:${email}`, t)}
        >
          <IonIcon icon={mailOutline} aria-hidden="true" />
          <ServerText>{email}</ServerText>
        </button>
      ) : null}
      {mobile ? (
        <button
          type="button"
          className="teacher-card-line"
          // The dialler takes the number without the blanks it is written with.
          onClick={() => void openServerLink(`tel:${mobile.replace(/\s+/g, '')}`, t)}
        >
          <IonIcon icon={callOutline} aria-hidden="true" />
          <ServerText>{mobile}</ServerText>
        </button>
      ) : null}
    </div>
  );
}
