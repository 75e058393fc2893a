/**
 * What the class choosers and the student search need on top of the base seed: a third class and
 * section, the sections of each class with their teachers, the subjects each class and section takes,
 * and enough pupils with roll numbers and photos that one search finds several. The base seed's
 * classes, sections and two students are kept as they are.
 */
import { STUDENT_PHOTO_PATH } from '../files';
import type { ClassSection, ClassSectionSubject, SchoolState, Student, User } from '../state';

const TEACHER_USER_ID = 3;
/** The pupils sign in like the demo accounts, though the README lists only those. */
const PUPIL_PASSWORD = '123456';

/** Class "Three" and section "C" only the administrators see: the teacher teaches none of it. */
const EXTRA_CLASSES = [{ id: 3, name: 'Three' }];
const EXTRA_SECTIONS = [{ id: 3, name: 'C' }];

const CLASS_SECTIONS: readonly ClassSection[] = [
  { classId: 1, sectionId: 1, teacherUserIds: [TEACHER_USER_ID] },
  { classId: 1, sectionId: 2, teacherUserIds: [TEACHER_USER_ID] },
  { classId: 2, sectionId: 1, teacherUserIds: [] },
  { classId: 2, sectionId: 2, teacherUserIds: [TEACHER_USER_ID] },
  { classId: 3, sectionId: 3, teacherUserIds: [] },
];

/** Subject ids of the school's subject table (`routines.subjects`). */
const CLASS_SECTION_SUBJECTS: readonly ClassSectionSubject[] = [
  ...[1, 2, 3].map((subjectId) => ({ classId: 1, sectionId: 1, subjectId })),
  ...[1, 2].map((subjectId) => ({ classId: 1, sectionId: 2, subjectId })),
  ...[2].map((subjectId) => ({ classId: 2, sectionId: 1, subjectId })),
  ...[1, 4].map((subjectId) => ({ classId: 2, sectionId: 2, subjectId })),
  ...[7].map((subjectId) => ({ classId: 3, sectionId: 3, subjectId })),
];

/** [user and student id, name, roll number, class, section, photo (undefined: none; "": empty)]. */
const PUPILS: readonly (readonly [number, string, number, number, number, string | undefined])[] = [
  [301, 'Noah Whitfield', 1, 1, 1, STUDENT_PHOTO_PATH],
  [302, 'Ava Lindqvist', 2, 1, 1, undefined],
  [303, 'Isla Moreno', 4, 1, 1, ''],
  [304, 'Leo Hartmann', 5, 1, 1, STUDENT_PHOTO_PATH],
  [305, 'Mia Oduya', 6, 1, 1, STUDENT_PHOTO_PATH],
  [306, 'Ethan Clarke', 8, 1, 1, undefined],
  [307, 'Zara Haddad', 1, 1, 2, STUDENT_PHOTO_PATH],
  [308, 'Lucas Ferreira', 2, 1, 2, undefined],
  [309, 'Sofia Rossi', 1, 2, 2, STUDENT_PHOTO_PATH],
  [310, 'Omar Nasser', 1, 3, 3, STUDENT_PHOTO_PATH],
];

function pupilUser(schoolId: number, [id, fullName, , , , photo]: (typeof PUPILS)[number]): User {
  const email = `${fullName.toLowerCase().replace(' ', '.')}@harrowfield.test`;
  return {
    id,
    roleId: 2,
    schoolId,
    isAdministrator: 'no',
    fullName,
    email,
    phone: '',
    password: PUPIL_PASSWORD,
    photo,
  };
}

function pupilStudent([id, , rollNo, classId, sectionId]: (typeof PUPILS)[number]): Student {
  return {
    id,
    userId: id,
    admissionNo: 2000 + id,
    rollNo,
    records: [{ id: 1000 + id, classId, sectionId, isDefault: true }],
  };
}

/** The state of a fresh seed with the search's tables and pupils added. */
export function withSearchSeed(
  base: Omit<SchoolState, 'classSections' | 'classSectionSubjects'>,
): SchoolState {
  const state: SchoolState = {
    ...base,
    classSections: CLASS_SECTIONS.map((entry) => ({ ...entry, teacherUserIds: [...entry.teacherUserIds] })),
    classSectionSubjects: CLASS_SECTION_SUBJECTS.map((entry) => ({ ...entry })),
  };
  state.classes.push(...EXTRA_CLASSES.map((entry) => ({ ...entry })));
  state.sections.push(...EXTRA_SECTIONS.map((entry) => ({ ...entry })));
  state.users.push(...PUPILS.map((pupil) => pupilUser(state.school.id, pupil)));
  state.students.push(...PUPILS.map(pupilStudent));
  return state;
}
