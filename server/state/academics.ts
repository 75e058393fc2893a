/**
 * Academics: the classes and sections, the students with their class records, who teaches in each
 * class section and which subjects it takes, and the students' profiles.
 */

export interface SchoolClass {
  id: number;
  name: string;
}

export interface Section {
  id: number;
  name: string;
}

/** One enrolment of a student in a class and section (the "record" the app chooses between). */
export interface StudentRecord {
  id: number;
  classId: number;
  sectionId: number;
  isDefault: boolean;
}

export interface Student {
  /** The student id ("s_id"), not the user id. */
  id: number;
  userId: number;
  parentUserId?: number;
  admissionNo: number;
  rollNo: number;
  records: StudentRecord[];
}

// Class lists and student search: the sections of each class, who teaches there, and which
// subjects (of `routines.subjects`, the school's one subject table) each class and section takes.

/** A section of one class, with the teachers who teach there (a teacher sees only these). */
export interface ClassSection {
  classId: number;
  sectionId: number;
  teacherUserIds: number[];
}

export interface ClassSectionSubject {
  classId: number;
  sectionId: number;
  subjectId: number;
}

// Student profiles ("childInfo/", "update-student"): what the school keeps about a student beyond
// the account and the class records, under the server's own keys. A student without one is
// answered from the account alone.

export type ProfileValue = string | number | boolean | null;

export interface StudentProfileRecord {
  studentId: number;
  /** The student's row: names, date of birth (null: none on file), addresses, ids, documents. */
  details: Record<string, ProfileValue>;
  /** The parents' and guardian's row. */
  parents: Record<string, ProfileValue>;
  /** The guardian's user account, secrets such as device tokens included, as the server keeps it. */
  guardianAccount: Record<string, ProfileValue>;
  religion: string | null;
  bloodGroup: string | null;
  transport: { vehicle_no: string; vehicle_model: string; driver_name: string; note: string | null } | null;
}

export interface AcademicsArea {
  classes: SchoolClass[];
  sections: Section[];
  students: Student[];
  classSections: ClassSection[];
  classSectionSubjects: ClassSectionSubject[];
  studentProfiles: StudentProfileRecord[];
}

export function findClass(state: AcademicsArea, classId: number): SchoolClass | undefined {
  return state.classes.find((entry) => entry.id === classId);
}

export function findSection(state: AcademicsArea, sectionId: number): Section | undefined {
  return state.sections.find((entry) => entry.id === sectionId);
}

export function studentOfUser(state: AcademicsArea, userId: number): Student | undefined {
  return state.students.find((student) => student.userId === userId);
}

/** The student by their student id ("s_id"). */
export function studentById(state: AcademicsArea, studentId: number): Student | undefined {
  return state.students.find((student) => student.id === studentId);
}

/** The student a class record belongs to. */
export function studentOfRecord(state: AcademicsArea, recordId: number): Student | undefined {
  return state.students.find((student) => student.records.some((record) => record.id === recordId));
}
