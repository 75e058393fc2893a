/**
 * Exams of the demo school: three exam types with a routine over several days for each of the two
 * demo students' classes (a term already sat, one coming and a final), marks with a summary for the
 * term sat, and a few basic online exams (closed, running today, waiting) with marks for the closed
 * ones. Days count from the seed's day, in UTC as the rest of the seed, so the schedule stays current.
 */
import type { BasicOnlineExamEntry, ExamMarkEntry, ExamRoutineEntry, ExamTables } from '../state';
import { dayText } from './lessons';

const DAY_MS = 86_400_000;

export const EXAM_TYPES = [
  { id: 1, title: 'First Term' },
  { id: 2, title: 'Mid Term' },
  { id: 3, title: 'Final Exam' },
] as const;

/** Oliver's records 101 (One A) and 102 (Two B), Amelia's 103 (One B). */
const CLASS_SECTIONS = [
  { classId: 1, sectionId: 1 },
  { classId: 2, sectionId: 2 },
  { classId: 1, sectionId: 2 },
] as const;

/** Per exam type: [days from the seed's day, start, end, subject, room, teacher]. */
const SITTINGS: Record<number, readonly (readonly [number, string, string, number, number, number])[]> = {
  1: [
    [-12, '09:00:00', '11:00:00', 1, 1, 1],
    [-12, '12:00:00', '13:30:00', 2, 2, 2],
    [-11, '09:00:00', '11:00:00', 3, 5, 3],
    [-10, '09:00:00', '10:30:00', 5, 6, 4],
  ],
  2: [
    [5, '09:00:00', '10:30:00', 2, 1, 2],
    [6, '09:00:00', '10:30:00', 1, 1, 1],
    [6, '11:00:00', '12:00:00', 6, 3, 5],
    [8, '09:00:00', '10:30:00', 3, 5, 3],
  ],
  3: [
    [40, '09:00:00', '12:00:00', 1, 6, 1],
    [42, '09:00:00', '12:00:00', 2, 6, 2],
  ],
};

function seedRoutines(now: Date): ExamRoutineEntry[] {
  const day = (offset: number) => dayText(new Date(now.getTime() + offset * DAY_MS));
  let nextId = 1;
  return CLASS_SECTIONS.flatMap(({ classId, sectionId }) =>
    EXAM_TYPES.flatMap(({ id: examTypeId }) =>
      (SITTINGS[examTypeId] ?? []).map(([offset, startTime, endTime, subjectId, roomId, teacherId]) => ({
        id: nextId++,
        examTypeId,
        classId,
        sectionId,
        date: day(offset),
        startTime,
        endTime,
        subjectId,
        roomId,
        teacherId,
      })),
    ),
  );
}

/** The first term's marks: [record, subject, obtained, grade] out of 100. */
const FIRST_TERM_MARKS: readonly (readonly [number, number, number, string])[] = [
  [101, 1, 85, 'A'],
  [101, 2, 78.5, 'B+'],
  [101, 3, 91, 'A+'],
  [101, 5, 66, 'B'],
  [102, 1, 72, 'B+'],
  [102, 2, 64, 'B'],
  [103, 1, 93, 'A+'],
  [103, 2, 88, 'A'],
  [103, 3, 79, 'B+'],
];

function seedMarks(): ExamMarkEntry[] {
  return FIRST_TERM_MARKS.map(([recordId, subjectId, obtainedMarks, grade]) => ({
    recordId,
    examTypeId: 1,
    subjectId,
    totalMarks: 100,
    obtainedMarks,
    grade,
  }));
}

function seedBasicOnlineExams(now: Date): BasicOnlineExamEntry[] {
  const day = (offset: number) => dayText(new Date(now.getTime() + offset * DAY_MS));
  const wholeDay = { startTime: '00:00:00', endTime: '23:59:59' };
  const oneA = { classId: 1, sectionId: 1 };
  return [
    {
      id: 1,
      title: 'Fractions quiz',
      ...oneA,
      subjectId: 1,
      date: day(-3),
      startTime: '09:00:00',
      endTime: '09:30:00',
    },
    { id: 2, title: 'Reading check', ...oneA, subjectId: 2, date: day(0), ...wholeDay },
    {
      id: 3,
      title: 'Plants and seeds',
      ...oneA,
      subjectId: 3,
      date: day(4),
      startTime: '10:00:00',
      endTime: '10:45:00',
    },
    // Not yet given a title or a subject.
    {
      id: 4,
      title: null,
      ...oneA,
      subjectId: null,
      date: day(9),
      startTime: '10:00:00',
      endTime: '10:45:00',
    },
    {
      id: 5,
      title: 'Algebra quiz',
      ...oneA,
      subjectId: 1,
      date: day(-8),
      startTime: '09:00:00',
      endTime: '09:30:00',
    },
    {
      id: 6,
      title: 'Map reading',
      classId: 2,
      sectionId: 2,
      subjectId: 6,
      date: day(-5),
      startTime: '11:00:00',
      endTime: '11:30:00',
    },
    {
      id: 7,
      title: 'Story writing',
      classId: 1,
      sectionId: 2,
      subjectId: 2,
      date: day(-2),
      startTime: '09:00:00',
      endTime: '10:00:00',
    },
    { id: 8, title: 'Spelling bee', classId: 1, sectionId: 2, subjectId: 2, date: day(0), ...wholeDay },
  ];
}

export function seedExams(now: Date): ExamTables {
  return {
    types: EXAM_TYPES.map((type) => ({ ...type })),
    routines: seedRoutines(now),
    marks: seedMarks(),
    summaries: [
      { recordId: 101, examTypeId: 1, position: '2', grandTotal: '320.5', grade: 'A', gpa: '4.25' },
      { recordId: 102, examTypeId: 1, position: '5', grandTotal: '136', grade: 'B', gpa: '3.50' },
      { recordId: 103, examTypeId: 1, position: '1', grandTotal: '260', grade: 'A+', gpa: '4.75' },
    ],
    basicOnlineExams: seedBasicOnlineExams(now),
    basicOnlineMarks: [
      {
        examId: 1,
        recordId: 101,
        subjectId: 1,
        totalMarks: 20,
        passMark: 8,
        obtainedMarks: 17.5,
        grade: 'A',
      },
      {
        examId: 5,
        recordId: 101,
        subjectId: 1,
        totalMarks: 100,
        passMark: 33,
        obtainedMarks: 72.5,
        grade: 'B+',
      },
      { examId: 5, recordId: 101, subjectId: 3, totalMarks: 50, passMark: 17, obtainedMarks: 41, grade: 'A' },
      { examId: 6, recordId: 102, subjectId: 6, totalMarks: 30, passMark: 10, obtainedMarks: 24, grade: 'A' },
      {
        examId: 7,
        recordId: 103,
        subjectId: 2,
        totalMarks: 40,
        passMark: 14,
        obtainedMarks: 35,
        grade: 'A+',
      },
    ],
  };
}
