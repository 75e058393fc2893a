import { type FoundStudent, foundStudentPhotoAddress } from '@/academics/search/records';
import { GradientDivider } from '@/core/GradientDivider';
import { PhotoCircle } from '@/core/PhotoCircle';
import { ServerText } from '@/core/ServerText';

/**
 * One student a search found: photo, name and class-section, then a thin line. Without `onOpen` (a
 * student the server sent without a usable user id) the row opens nothing.
 */
export function FoundStudentRow({ student, onOpen }: { student: FoundStudent; onOpen?: () => void }) {
  return (
    <>
      <button type="button" className="found-student-row" disabled={!onOpen} onClick={onOpen}>
        <PhotoCircle address={foundStudentPhotoAddress(student)} className="found-student-photo" />
        <span className="found-student-text">
          <ServerText className="titleStyle found-student-name">{student.fullName}</ServerText>
          <ServerText className="bodyStyle found-student-class">{student.classSection}</ServerText>
        </span>
      </button>
      <div className="found-student-divider">
        <GradientDivider />
      </div>
    </>
  );
}
