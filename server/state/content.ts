/**
 * Study content: what teachers and administrators publish (assignments "as", syllabuses "sy", other
 * downloads "ot") for the administrators or for students (all of them, or one class and section).
 */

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
