/**
 * Attendance of the demo school, counted back from the seed's day (in UTC, like every date of the
 * demo server):
 * - today is not taken yet, for any class section or subject;
 * - yesterday is taken, with every kind of mark in class One (A);
 * - the day before is a holiday for everyone;
 * - every other day from the first of last month on is taken, Fridays (the weekend) left out.
 * The same days hold the staff members' own attendance, which marks "H" for a half day and "F" for
 * the holiday.
 */
import type { AttendanceCode, AttendanceTables, StaffAttendanceMark, StudentAttendanceMark } from '../state';
import { dayText } from './lessons';

const DAY_MS = 86_400_000;
const FRIDAY = 5;

/**
 * The class sections' students by class record, in roll order, and the subjects each section takes,
 * as the base and search seeds enrol them (class Two (A) has no students).
 */
export const ATTENDANCE_ROSTERS: readonly {
  classId: number;
  sectionId: number;
  recordIds: readonly number[];
  subjectIds: readonly number[];
}[] = [
  { classId: 1, sectionId: 1, recordIds: [1301, 1302, 1303, 1304, 1305, 101, 1306], subjectIds: [1, 2, 3] },
  { classId: 1, sectionId: 2, recordIds: [103, 1307, 1308], subjectIds: [1, 2] },
  { classId: 2, sectionId: 1, recordIds: [], subjectIds: [2] },
  { classId: 2, sectionId: 2, recordIds: [102, 1309], subjectIds: [1, 4] },
  { classId: 3, sectionId: 3, recordIds: [1310], subjectIds: [7] },
];

/** The accounts of the administrator, the accountant and the teacher. */
export const ATTENDANCE_STAFF_USER_IDS: readonly number[] = [1, 2, 3];

/** Yesterday's marks in class One (A), in roll order: each code at least once. */
const YESTERDAY_CODES: readonly AttendanceCode[] = ['P', 'L', 'A', 'F', 'P', 'P', 'L'];

/** Mostly present, now and then late, absent or away for half the day. */
function ordinaryCode(seat: number, dayNumber: number): AttendanceCode {
  const turn = (seat * 7 + dayNumber * 3) % 20;
  if (turn === 0) return 'A';
  if (turn === 1) return 'L';
  if (turn === 2) return 'F';
  return 'P';
}

/** The staff's own marks: "H" is their half day. */
function staffCode(seat: number, dayNumber: number): AttendanceCode {
  const turn = (seat * 5 + dayNumber) % 15;
  if (turn === 0) return 'A';
  if (turn === 1) return 'L';
  if (turn === 2) return 'H';
  return 'P';
}

export interface AttendanceSeedDays {
  today: string;
  yesterday: string;
  holiday: string;
}

export function attendanceSeedDays(now: Date): AttendanceSeedDays {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return {
    today: dayText(new Date(today)),
    yesterday: dayText(new Date(today - DAY_MS)),
    holiday: dayText(new Date(today - 2 * DAY_MS)),
  };
}

export function seedAttendance(now: Date): AttendanceTables {
  const days = attendanceSeedDays(now);
  const studentMarks: StudentAttendanceMark[] = [];
  const staffMarks: StaffAttendanceMark[] = [];
  const firstDay = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1);
  const yesterday = Date.parse(days.yesterday);

  for (let time = firstDay; time <= yesterday; time += DAY_MS) {
    const date = new Date(time);
    const text = dayText(date);
    const dayNumber = Math.round(time / DAY_MS);
    const isHoliday = text === days.holiday;
    const isYesterday = text === days.yesterday;
    if (!isHoliday && !isYesterday && date.getUTCDay() === FRIDAY) continue;

    for (const roster of ATTENDANCE_ROSTERS) {
      roster.recordIds.forEach((recordId, seat) => {
        const classCode = isHoliday
          ? 'H'
          : isYesterday && roster.classId === 1 && roster.sectionId === 1
            ? (YESTERDAY_CODES[seat] ?? 'P')
            : ordinaryCode(seat, dayNumber);
        studentMarks.push({ recordId, subjectId: null, date: text, code: classCode, note: null });
        roster.subjectIds.forEach((subjectId, lesson) => {
          const code = isHoliday ? 'H' : ordinaryCode(seat + lesson, dayNumber + lesson);
          studentMarks.push({ recordId, subjectId, date: text, code, note: null });
        });
      });
    }
    ATTENDANCE_STAFF_USER_IDS.forEach((userId, seat) => {
      staffMarks.push({ userId, date: text, code: isHoliday ? 'F' : staffCode(seat, dayNumber) });
    });
  }
  return { studentMarks, staffMarks, rowKeys: 'all' };
}
