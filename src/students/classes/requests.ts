/** The class, section and subject lists of the signed-in teacher or administrator. */
import { endpoints } from '@/core/endpoints';
import { fetchRecord } from '@/core/request';
import {
  adminClassListSchema,
  type ClassEntry,
  type ClassSubject,
  classFormOfRole,
  classSubjectListSchema,
  type SectionEntry,
  sectionListSchema,
  teacherClassListSchema,
  userSubjectListSchema,
} from '@/students/classes/records';

/** The classes the user teaches (all classes for an administrator), in the server's order. */
export async function fetchClassList(
  userId: number,
  roleId: string,
  signal?: AbortSignal,
): Promise<ClassEntry[]> {
  const schema = classFormOfRole(roleId) === 'administrator' ? adminClassListSchema : teacherClassListSchema;
  return fetchRecord(endpoints.teacherClassListUrl(userId), schema, { signal });
}

export async function fetchSectionList(
  userId: number,
  classId: number,
  signal?: AbortSignal,
): Promise<SectionEntry[]> {
  return fetchRecord(endpoints.teacherSectionListUrl(userId, classId), sectionListSchema, {
    signal,
  });
}

/** The server takes this one as a POST without a body. */
export async function fetchClassSubjects(
  classId: number,
  sectionId: number,
  signal?: AbortSignal,
): Promise<ClassSubject[]> {
  return fetchRecord(endpoints.classSectionSubjectListClassUrl(classId, sectionId), classSubjectListSchema, {
    method: 'POST',
    signal,
  });
}

/** The subjects the user teaches, whatever the class. */
export async function fetchUserSubjects(userId: number, signal?: AbortSignal): Promise<ClassSubject[]> {
  return fetchRecord(endpoints.subjectUrl(userId), userSubjectListSchema, { signal });
}

export interface ClassListRequests {
  classes: (userId: number, roleId: string, signal: AbortSignal) => Promise<ClassEntry[]>;
  sections: (userId: number, classId: number, signal: AbortSignal) => Promise<SectionEntry[]>;
  subjects: (classId: number, sectionId: number, signal: AbortSignal) => Promise<ClassSubject[]>;
  /** Only the choosers of the user's own subjects ask for these. */
  userSubjects?: (userId: number, signal: AbortSignal) => Promise<ClassSubject[]>;
}

export const classListRequests: ClassListRequests = {
  classes: fetchClassList,
  sections: fetchSectionList,
  subjects: fetchClassSubjects,
  userSubjects: fetchUserSubjects,
};
