/** Lesson plans, teachers' contacts and timelines (the routines' periods, subjects and teachers are shared). */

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
