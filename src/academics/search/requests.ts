/** The student search's call to the school server. */
import { type FoundStudent, foundStudentListSchema } from '@/academics/search/records';
import { endpoints } from '@/core/endpoints';
import { fetchRecord } from '@/core/request';

/** What a search asks for: always a class and section, then a name, else a roll number, else a subject. */
export interface StudentSearchTerms {
  classId: number;
  sectionId: number;
  name?: string;
  roll?: string;
  subjectId?: number;
}

/**
 * A name typed (spaces count) wins over a roll number; with neither, the whole class and section, with
 * the subject when the search has one.
 */
export function studentSearchAddress({
  classId,
  sectionId,
  name,
  roll,
  subjectId,
}: StudentSearchTerms): string {
  if (name) return endpoints.searchStudentNameUrl(name, classId, sectionId);
  if (roll) return endpoints.searchStudentRollNoUrl(roll, classId, sectionId);
  if (subjectId !== undefined) return endpoints.searchStudentSection2Url(classId, sectionId, subjectId);
  return endpoints.searchStudentSectionUrl(classId, sectionId);
}

/** The students found, in the server's order; only status 200 counts. */
export function fetchFoundStudents(terms: StudentSearchTerms, signal?: AbortSignal): Promise<FoundStudent[]> {
  return fetchRecord(studentSearchAddress(terms), foundStudentListSchema, { signal });
}
