/**
 * Homework: what teachers set for a class, section and subject, and each student's submission with
 * its evaluation. Dates are "yyyy-MM-dd"; files are paths under "public/uploads/".
 */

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
