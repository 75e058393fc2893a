/**
 * The demo school's week: seven weekdays from Saturday, a school day of seven lessons from 08:00 to
 * 13:50 with a morning break and a short lunch break (one lesson starts at 12:15, two run into the
 * afternoon), and a Friday of two morning lessons. Every class and section of the seed has its own
 * week; the demo teacher teaches Mathematics in the classes and sections the school lists her for.
 */
import type {
  RoutinePeriod,
  RoutineRoom,
  RoutineSubject,
  RoutineTables,
  RoutineTeacher,
  RoutineWeekday,
} from '../state';

/** The user id of the demo teacher's account. */
export const ROUTINE_TEACHER_USER_ID = 3;

const weekdays: readonly RoutineWeekday[] = [
  'Saturday',
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
].map((name, index) => ({ id: index + 1, name, order: index + 1, isWeekend: name === 'Friday' }));

const subjects: readonly RoutineSubject[] = [
  { id: 1, name: 'Mathematics', code: 'MATH101', type: 'T' },
  { id: 2, name: 'English', code: 'ENG101', type: 'T' },
  { id: 3, name: 'Science', code: 'SCI101', type: 'T' },
  { id: 4, name: 'Science Lab', code: 'SCI102', type: 'P' },
  { id: 5, name: 'History', code: 'HIS101', type: 'T' },
  { id: 6, name: 'Geography', code: 'GEO101', type: 'T' },
  { id: 7, name: 'Art', code: 'ART101', type: 'P' },
  { id: 8, name: 'Physical Education', code: 'PE101', type: 'P' },
];

const rooms: readonly RoutineRoom[] = [
  { id: 1, roomNo: '101', capacity: 30 },
  { id: 2, roomNo: '102', capacity: 30 },
  { id: 3, roomNo: '201', capacity: 30 },
  { id: 4, roomNo: '202', capacity: 30 },
  { id: 5, roomNo: 'Lab 1', capacity: 24 },
  { id: 6, roomNo: 'Hall', capacity: 120 },
  { id: 7, roomNo: 'Art room', capacity: 20 },
  { id: 8, roomNo: '301', capacity: 30 },
];

const teachers: readonly RoutineTeacher[] = [
  { id: 1, userId: ROUTINE_TEACHER_USER_ID, fullName: 'Priya Raman' },
  { id: 2, userId: null, fullName: 'Thomas Hale' },
  { id: 3, userId: null, fullName: 'Grace Ndlovu' },
  { id: 4, userId: null, fullName: 'Martin Kowalski' },
  { id: 5, userId: null, fullName: 'Lucia Ferreira' },
  { id: 6, userId: null, fullName: 'Ben Carter' },
  { id: 7, userId: null, fullName: 'Hannah Brooks' },
];

/** Subject id to its teacher's id. */
const teacherOfSubject: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 3, 4: 3, 5: 2, 6: 4, 7: 5, 8: 6 };
/** Subjects taught outside the class's own room. */
const roomOfSubject: Readonly<Record<number, number>> = { 4: 5, 7: 7, 8: 6 };

const MATHEMATICS = 1;
/** Mathematics where the demo teacher does not teach. */
const OTHER_MATHEMATICS_TEACHER = 7;

/**
 * [class id, section id, home room id, whether the demo teacher teaches there] of every class and
 * section the seed has (class "Three" and section "C" come with the search's seed).
 */
const classSections: readonly (readonly [number, number, number, boolean])[] = [
  [1, 1, 1, true],
  [1, 2, 2, true],
  [2, 1, 3, false],
  [2, 2, 4, true],
  [3, 3, 8, false],
];

type Slot = readonly [start: string, end: string, kind: 'lesson' | 'break'];

const SCHOOL_DAY: readonly Slot[] = [
  ['08:00:00', '08:45:00', 'lesson'],
  ['08:45:00', '09:30:00', 'lesson'],
  ['09:30:00', '10:15:00', 'lesson'],
  ['10:15:00', '10:30:00', 'break'],
  ['10:30:00', '11:15:00', 'lesson'],
  ['11:15:00', '12:00:00', 'lesson'],
  ['12:00:00', '12:15:00', 'break'],
  ['12:15:00', '13:05:00', 'lesson'],
  ['13:05:00', '13:50:00', 'lesson'],
];
const FRIDAY: readonly Slot[] = SCHOOL_DAY.slice(0, 2);

function seedPeriods(): RoutinePeriod[] {
  const periods: RoutinePeriod[] = [];
  classSections.forEach(([classId, sectionId, homeRoomId, demoTeacherTeaches], offset) => {
    for (const [dayIndex, weekday] of weekdays.entries()) {
      const slots = weekday.isWeekend ? FRIDAY : SCHOOL_DAY;
      let lesson = 0;
      for (const [startTime, endTime, kind] of slots) {
        const common = { id: periods.length + 1, dayId: weekday.id, classId, sectionId, startTime, endTime };
        if (kind === 'break') {
          periods.push({ ...common, subjectId: null, roomId: null, teacherId: null, isBreak: true });
          continue;
        }
        // Offsets two apart: the demo teacher's classes never take Mathematics at the same time.
        const subject = subjects[(dayIndex * 3 + lesson + offset * 2) % subjects.length];
        lesson += 1;
        if (!subject) continue;
        const teacherId =
          subject.id === MATHEMATICS && !demoTeacherTeaches
            ? OTHER_MATHEMATICS_TEACHER
            : (teacherOfSubject[subject.id] ?? null);
        periods.push({
          ...common,
          subjectId: subject.id,
          roomId: roomOfSubject[subject.id] ?? homeRoomId,
          teacherId,
          isBreak: false,
        });
      }
    }
  });
  return periods;
}

export function seedRoutines(): RoutineTables {
  return {
    weekdays: weekdays.map((day) => ({ ...day })),
    subjects: subjects.map((subject) => ({ ...subject })),
    rooms: rooms.map((room) => ({ ...room })),
    teachers: teachers.map((teacher) => ({ ...teacher })),
    periods: seedPeriods(),
  };
}
