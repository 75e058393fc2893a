import { observer } from 'mobx-react-lite';
import { isAttendanceCode, MARK_CHOICES } from '@/attendance/records';
import type { AttendanceDay } from '@/attendance/taking/AttendanceDay';
import type { DayRecord } from '@/attendance/taking/records';
import { GradientDivider } from '@/core/GradientDivider';
import { PhotoCircle } from '@/core/PhotoCircle';
import { RadioButtonGroup } from '@/core/RadioButtonGroup';
import { ServerText } from '@/core/ServerText';
import { serverPhotoAddress } from '@/core/serverPaths';

const LABELS = MARK_CHOICES.map((choice) => choice.label);
const CODES = MARK_CHOICES.map((choice) => choice.code);
const COLORS = {
  selectedText: 'var(--app-on-accent)',
  unselectedText: 'var(--app-text-title)',
  textStyle: { fontSize: 14 },
};

export function takingPhotoAddress(photo: string | undefined): string {
  return serverPhotoAddress(photo);
}

/**
 * One student of the day: photo, name, class and section, and the four mark buttons. The buttons
 * show the student's mark of the day being taken; a holiday, or a code outside the four, shows none.
 */
export const AttendanceStudentRow = observer(function AttendanceStudentRow({
  record,
  day,
}: {
  record: DayRecord;
  day: AttendanceDay;
}) {
  const code = day.marks.codeOf(record.key);
  const chosen = isAttendanceCode(code) && CODES.includes(code) ? code : undefined;
  const toMark = day.stillToMark.includes(record);
  return (
    <div className={toMark ? 'taking-row is-to-mark' : 'taking-row'}>
      <div className="taking-row-main">
        <PhotoCircle address={takingPhotoAddress(record.photo)} />
        <div className="taking-row-text">
          <ServerText className="titleStyle">{record.fullName}</ServerText>
          {/* The labels of this line are the same in every language: it reads as one English text. */}
          <ServerText className="bodyStyle">
            {`Class : ${record.className ?? ''} | Section : ${record.sectionName ?? ''}`}
          </ServerText>
        </div>
      </div>
      <fieldset className="taking-row-marks" aria-label={record.fullName ?? ''}>
        <RadioButtonGroup
          // A new mark from outside the buttons (a fresh check) draws the group afresh.
          key={chosen ?? 'none'}
          buttonLabels={LABELS}
          buttonValues={CODES}
          defaultSelected={chosen}
          colors={COLORS}
          selectedColor="var(--app-accent)"
          unselectedColor="var(--app-mark-unchosen)"
          // Wide enough for "Half Day" at the text size of the marks.
          buttonWidth={76}
          buttonHeight={25}
          onChange={(value) => day.choose(record, value)}
        />
      </fieldset>
      <div className="taking-row-divider">
        <GradientDivider />
      </div>
    </div>
  );
});
