/**
 * Exams: exam types with a routine per class and section, each student record's marks and summary
 * per exam type, and the basic online exams (the list and results shown when the school has the
 * online exam module off) with their marks. Dates are "yyyy-MM-dd", times 24-hour "HH:mm:ss";
 * subjects, rooms and teachers are those of `routines`.
 *
 * Online exams: exams set for a class section with their questions, and each student's attempt
 * (begun by the take request, finished by the student or, past its deadline, by the server).
 */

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
