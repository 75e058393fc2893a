/**
 * The demo school's in-memory state: what the routes read and change. Each feature area adds its own
 * tables here; the seed fills them and a reset builds them again from scratch.
 */
import type { CommunicationTables } from './state/communication';
import type { FeesTables } from './state/fees';
import type { ServicesTables } from './state/services';

/** "1" administrator, "2" student, "3" parent, "4" teacher, "5" staff (accountant), "9" driver. */
export type RoleId = 1 | 2 | 3 | 4 | 5 | 9;

export interface User {
  id: number;
  roleId: RoleId;
  schoolId: number;
  isAdministrator: 'yes' | 'no';
  fullName: string;
  email: string;
  phone: string;
  password: string;
  /** The photo path the sign-in answer carries; undefined leaves the photo key out of the answer. */
  photo?: string;
}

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

export interface UserNotification {
  id: number;
  userId: number;
  message: string | null;
  url: string | null;
  createdAt: Date;
  isRead: boolean;
}

/** The school's record and module switches, keyed and typed as the app reads them. */
export interface GeneralSettings {
  id: number;
  school_name: string;
  site_title: string;
  school_code: string;
  address: string;
  phone: string;
  email: string;
  file_size: string;
  currency: string;
  currency_symbol: string;
  logo: string;
  favicon: string;
  system_version: string;
  currency_code: string;
  copyright_text: string;
  school_id: number;
  Lesson: 0 | 1;
  Chat: 0 | 1;
  FeesCollection: number;
  RazorPay: 0 | 1;
  Saas: 0 | 1;
  Zoom: 0 | 1;
  BBB: 0 | 1;
  VideoWatch: number;
  Jitsi: 0 | 1;
  OnlineExam: 0 | 1;
  XenditPayment: 0 | 1;
  Wallet: 0 | 1;
  University: number;
  fees_status: number;
  KhaltiPayment: 0 | 1;
  AppSlider: 0 | 1;
  Raudhahpay: 0 | 1;
  preloader_image: string;
  Fees: 0 | 1;
}

/** What the about record adds to the school's settings. */
export interface SchoolAbout {
  main_description: string;
  language_name: string;
  session: string;
}

export interface School {
  id: number;
  settings: GeneralSettings;
  about: SchoolAbout;
}

export interface Session {
  userId: number;
  signedInAt: Date;
}

export interface StoredFile {
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

// Routines: the school's weekdays and the periods of each class and section.

export interface RoutineWeekday {
  id: number;
  /** The English name the week answers group periods by. */
  name: string;
  order: number;
  isWeekend: boolean;
}

export interface RoutineSubject {
  id: number;
  name: string;
  code: string;
  /** "T" theory, "P" practical. */
  type: 'T' | 'P';
}

export interface RoutineRoom {
  id: number;
  roomNo: string;
  capacity: number;
}

/** A teacher as the routines name them; `userId` is the account, when the teacher has one here. */
export interface RoutineTeacher {
  id: number;
  userId: number | null;
  fullName: string;
}

export interface RoutinePeriod {
  id: number;
  dayId: number;
  classId: number;
  sectionId: number;
  /** Times as the server writes them: 24-hour "HH:mm:ss". */
  startTime: string;
  endTime: string;
  /** A break has no subject, room or teacher. */
  subjectId: number | null;
  roomId: number | null;
  teacherId: number | null;
  isBreak: boolean;
}

export interface RoutineTables {
  weekdays: RoutineWeekday[];
  subjects: RoutineSubject[];
  rooms: RoutineRoom[];
  teachers: RoutineTeacher[];
  periods: RoutinePeriod[];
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

// Lesson plans, teachers' contacts and timelines (the routines' periods, subjects and teachers are shared).

/** One lesson of a subject's syllabus, as a lesson plan teaches it. */
export interface SyllabusLesson {
  id: number;
  title: string;
  topics: { id: number; title: string; subTopic: string | null }[];
  /** The lecture links, joined by "," as the server stores them. */
  links: string | null;
  /** A file under "/public/uploads/", or none. */
  attachment: string | null;
  note: string | null;
}

export interface TeacherContact {
  /** The routines' teacher id. */
  teacherId: number;
  email: string | null;
  mobile: string | null;
}

export interface TimelineItem {
  id: number;
  studentUserId: number;
  title: string;
  /** "yyyy-MM-dd". */
  date: string;
  description: string;
  file: string | null;
}

export interface LessonTables {
  /** The Saturday ("yyyy-MM-dd") of the first week that has lesson plans; plans run for `plannedWeeks`. */
  plannedFrom: string;
  plannedWeeks: number;
  /** Per subject id, the lessons its plans go through in order. */
  syllabus: Record<number, SyllabusLesson[]>;
  contacts: TeacherContact[];
  timeline: TimelineItem[];
}

// Staff directory: the roles staff are grouped by and each member's particulars.

export interface StaffRoleEntry {
  id: number;
  name: string;
}

/** One member of the staff; `userId` is the account, when the member has one here. */
export interface StaffMemberEntry {
  id: number;
  userId: number | null;
  roleId: number;
  fullName: string;
  qualification: string;
  currentAddress: string;
  title: string;
  maritalStatus: string;
  /** As the server writes it: "yyyy-MM-dd". */
  dateOfJoining: string;
  mobile: string | null;
  /** A path under "/public/uploads/", "" or none: the app shows the default photo for both. */
  photo: string | null;
}

export interface StaffTables {
  staffRoles: StaffRoleEntry[];
  staff: StaffMemberEntry[];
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

// Homework: what teachers set for a class, section and subject, and each student's submission with
// its evaluation. Dates are "yyyy-MM-dd"; files are paths under "public/uploads/".

export interface HomeworkEntry {
  id: number;
  classId: number;
  sectionId: number;
  subjectId: number;
  /** The user who set it. */
  createdBy: number;
  homeworkDate: string;
  submissionDate: string;
  evaluationDate: string | null;
  /** The total marks, as text like the server keeps them. */
  marks: string;
  description: string;
  file: string | null;
}

export interface HomeworkSubmission {
  id: number;
  homeworkId: number;
  /** The student id ("s_id"). */
  studentId: number;
  files: string[];
  marks: string | null;
  /** "G" good, "NG" not good. */
  teacherComments: string | null;
  /** "C" completed, "NC" not completed. */
  completeStatus: string | null;
}

export interface HomeworkTables {
  homework: HomeworkEntry[];
  submissions: HomeworkSubmission[];
}

// Attendance (taking and month views): each student's mark for a day of their class section, or of
// one subject there, and the staff members' own days. Dates are "yyyy-MM-dd".

/** "P" present, "L" late, "A" absent, "F" half day, "H" holiday (staff days read "H" as half day, "F" as holiday). */
export type AttendanceCode = 'P' | 'L' | 'A' | 'F' | 'H';

/** One student's mark; a student without one for a day has not been marked that day. */
export interface StudentAttendanceMark {
  /** The student's class record (`StudentRecord.id`), which names the class and section. */
  recordId: number;
  /** null for the class's own day, else the subject whose attendance it is. */
  subjectId: number | null;
  date: string;
  code: AttendanceCode;
  note: string | null;
}

export interface StaffAttendanceMark {
  userId: number;
  date: string;
  code: AttendanceCode;
}

export interface AttendanceTables {
  studentMarks: StudentAttendanceMark[];
  staffMarks: StaffAttendanceMark[];
}

// Study content: what teachers and administrators publish (assignments "as", syllabuses "sy", other
// downloads "ot") for the administrators or for students (all of them, or one class and section).

export interface ContentEntry {
  id: number;
  title: string;
  type: 'as' | 'sy' | 'ot';
  availableFor: 'admin' | 'student';
  /** For students: every class, or only `classId` and `sectionId`. */
  allClasses: boolean;
  classId: number | null;
  sectionId: number | null;
  /** "yyyy-MM-dd", or none. */
  uploadDate: string | null;
  description: string | null;
  /** A path under "public/uploads/", or none. */
  file: string | null;
  sourceUrl: string | null;
  createdBy: number;
}

export interface ContentTables {
  contents: ContentEntry[];
}

// Online exams: exams set for a class section with their questions, and each student's attempt
// (begun by the take request, finished by the student or, past its deadline, by the server).

export type OnlineQuestionKind = 'SA' | 'SUBQ' | 'F' | 'M' | 'MI' | 'IMQ' | 'T' | 'PM';

/** A choice ("M", "MI", "IMQ") or a pair ("PM": `text` the fixed side, `image` the side moved). */
export interface OnlineExamOption {
  id: number;
  text?: string;
  /** A path under "public/uploads/". */
  image?: string;
  correct?: boolean;
}

export interface OnlineExamQuestionEntry {
  id: number;
  kind: OnlineQuestionKind;
  text: string;
  marks: number;
  options: OnlineExamOption[];
  /** The right answer of "F" (its text) or "T" ("T" or "F"); none where a teacher marks it. */
  answer?: string;
}

export interface OnlineExamEntry {
  id: number;
  title: string;
  classId: number;
  sectionId: number;
  subjectId: number;
  /** The window in which the exam can be started (the school's clock is UTC). */
  opensAt: Date;
  closesAt: Date;
  /** "question": `questionMinutes` for each question; "exam": `durationMinutes` for all of them. */
  durationType: 'exam' | 'question';
  /** null: no time limit. */
  durationMinutes: number | null;
  questionMinutes: number | null;
  /** The pass mark, in per cent of the total marks. */
  passPercentage: number;
  instruction: string;
  createdAt: Date;
  questions: OnlineExamQuestionEntry[];
}

/** What the student gave for one question: a text, the chosen option ids, or a pairing. */
export type OnlineExamGivenAnswer =
  | { kind: 'text'; value: string }
  | { kind: 'options'; ids: number[] }
  | { kind: 'pairs'; pairs: Record<string, string> };

export interface OnlineExamAttempt {
  examId: number;
  /** The student id ("s_id") and the class record the exam was started for. */
  studentId: number;
  recordId: number;
  startedAt: Date;
  /** The end of the time allowed; null when the exam has no time limit. */
  deadline: Date | null;
  finishedAt: Date | null;
  finishedBy: 'student' | 'server' | null;
  answers: Map<number, OnlineExamGivenAnswer>;
  /** "Pass", "Fail", or null while a teacher has still to mark it. */
  result: string | null;
  obtainedMarks: number;
}

export interface OnlineExamTables {
  exams: OnlineExamEntry[];
  attempts: OnlineExamAttempt[];
}

// Exams: exam types with a routine per class and section, each student record's marks and summary
// per exam type, and the basic online exams (the list and results shown when the school has the
// online exam module off) with their marks. Dates are "yyyy-MM-dd", times 24-hour "HH:mm:ss"; subjects,
// rooms and teachers are those of `routines`.

export interface ExamTypeEntry {
  id: number;
  title: string;
}

export interface ExamRoutineEntry {
  id: number;
  examTypeId: number;
  classId: number;
  sectionId: number;
  date: string;
  startTime: string;
  endTime: string;
  subjectId: number;
  roomId: number;
  teacherId: number;
}

/** One subject's marks of a student record in an exam type. */
export interface ExamMarkEntry {
  recordId: number;
  examTypeId: number;
  subjectId: number;
  totalMarks: number;
  obtainedMarks: number;
  grade: string;
}

export interface ExamSummaryEntry {
  recordId: number;
  examTypeId: number;
  position: string;
  grandTotal: string;
  grade: string;
  gpa: string;
}

export interface BasicOnlineExamEntry {
  id: number;
  title: string | null;
  classId: number;
  sectionId: number;
  subjectId: number | null;
  date: string;
  startTime: string;
  endTime: string;
}

export interface BasicOnlineMarkEntry {
  examId: number;
  recordId: number;
  subjectId: number;
  totalMarks: number;
  passMark: number;
  obtainedMarks: number;
  grade: string;
}

export interface ExamTables {
  types: ExamTypeEntry[];
  routines: ExamRoutineEntry[];
  marks: ExamMarkEntry[];
  summaries: ExamSummaryEntry[];
  basicOnlineExams: BasicOnlineExamEntry[];
  basicOnlineMarks: BasicOnlineMarkEntry[];
}

export interface SchoolState {
  staffDirectory: StaffTables;
  school: School;
  users: User[];
  classes: SchoolClass[];
  sections: Section[];
  students: Student[];
  classSections: ClassSection[];
  classSectionSubjects: ClassSectionSubject[];
  notifications: UserNotification[];
  /** Push device token per user id. */
  fcmTokens: Map<number, string>;
  /** Access token to its session. */
  sessions: Map<string, Session>;
  /** Served under "/public/uploads/", keyed by the relative path the answers carry. */
  files: Map<string, StoredFile>;
  studentProfiles: StudentProfileRecord[];
  routines: RoutineTables;
  lessons: LessonTables;
  attendance: AttendanceTables;
  homework: HomeworkTables;
  content: ContentTables;
  classicExams: ExamTables;
  onlineExams: OnlineExamTables;
  communication: CommunicationTables;
  services: ServicesTables;
  fees: FeesTables;
}

export function findClass(state: SchoolState, classId: number): SchoolClass | undefined {
  return state.classes.find((entry) => entry.id === classId);
}

export function findSection(state: SchoolState, sectionId: number): Section | undefined {
  return state.sections.find((entry) => entry.id === sectionId);
}

export function findUser(state: SchoolState, userId: number): User | undefined {
  return state.users.find((user) => user.id === userId);
}

/** E-mail addresses match whatever their case; passwords are compared elsewhere, exactly. */
export function findUserByEmail(state: SchoolState, email: string): User | undefined {
  const wanted = email.toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

export function userForToken(state: SchoolState, token: string): User | undefined {
  const session = state.sessions.get(token);
  return session ? findUser(state, session.userId) : undefined;
}

/** The access tokens a user holds now, oldest first. */
export function tokensOf(state: SchoolState, userId: number): string[] {
  return [...state.sessions].filter(([, session]) => session.userId === userId).map(([token]) => token);
}

export function studentOfUser(state: SchoolState, userId: number): Student | undefined {
  return state.students.find((student) => student.userId === userId);
}
