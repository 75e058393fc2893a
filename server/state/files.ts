/**
 * Files: what the school serves under "/public/uploads/", keyed by the relative path its answers
 * carry, each with who may fetch it.
 */

/**
 * Who may fetch a file. Pictures the app shows in image tags go without a token ("public"); the
 * files it downloads or opens in its document viewer carry the token of a user who may read them.
 */
export type FileReaders =
  /** A picture: anyone, no token asked. */
  | { kind: 'public' }
  /** Any signed-in user of the school. */
  | { kind: 'signedIn' }
  /** The staff. */
  | { kind: 'staff' }
  /** Those who may read this student (the student id, "s_id"). */
  | { kind: 'student'; studentId: number }
  /** The students of this class section, their parents, and the staff who work there. */
  | { kind: 'classSection'; classId: number; sectionId: number }
  /** The students whose class sections have periods of this subject, their parents, and the staff. */
  | { kind: 'subject'; subjectId: number };

export interface StoredFile {
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
  /** Any signed-in user when left out. */
  readers?: FileReaders;
}

export const PUBLIC_FILE: FileReaders = { kind: 'public' };

export interface FilesArea {
  /** Served under "/public/uploads/", keyed by the relative path the answers carry. */
  files: Map<string, StoredFile>;
}
