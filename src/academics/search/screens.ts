/** The student searches and the lists of students they find. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/** "attendance" from the attendance menu; anything else is the plain student search. */
const purpose = z.string().optional();
const id = z.coerce.number().int().nonnegative();
/** Only what was typed travels; an empty field is left out. */
const typed = z.string().min(1).optional();

export interface StudentSearchParams extends Record<string, string | number | undefined> {
  purpose?: string;
}

export const studentSearchScreen = defineScreen<StudentSearchParams>({
  name: 'studentSearch',
  segment: 'student-search',
  params: z.object({ purpose }),
  load: () => import('@/academics/search/StudentSearchScreen'),
});

/** Always in attendance mode: a found student opens their attendance in the chosen subject. */
export const subjectAttendanceSearchScreen = defineScreen<StudentSearchParams>({
  name: 'subjectAttendanceSearch',
  segment: 'subject-attendance-search',
  params: z.object({ purpose }),
  load: () => import('@/academics/search/SubjectAttendanceSearchScreen'),
});

export interface StudentSearchResultsParams extends Record<string, string | number | undefined> {
  purpose?: string;
  classId: number;
  sectionId: number;
  name?: string;
  roll?: string;
}

/** The search's terms travel, never an address or a token: the list builds its address itself. */
export const studentSearchResultsScreen = defineScreen<StudentSearchResultsParams>({
  name: 'studentSearchResults',
  segment: 'student-search-results',
  params: z.object({ purpose, classId: id, sectionId: id, name: typed, roll: typed }),
  load: () => import('@/academics/search/StudentSearchResultsScreen'),
});

export interface SubjectAttendanceResultsParams extends StudentSearchResultsParams {
  subjectId: number;
  subjectName?: string;
}

export const subjectAttendanceResultsScreen = defineScreen<SubjectAttendanceResultsParams>({
  name: 'subjectAttendanceResults',
  segment: 'subject-attendance-results',
  params: z.object({
    classId: id,
    sectionId: id,
    subjectId: id,
    subjectName: z.string().optional(),
    name: typed,
    roll: typed,
  }),
  load: () => import('@/academics/search/SubjectAttendanceResultsScreen'),
});

export const searchScreens: ScreenDefinition[] = [
  studentSearchScreen as ScreenDefinition,
  subjectAttendanceSearchScreen as ScreenDefinition,
  studentSearchResultsScreen as ScreenDefinition,
  subjectAttendanceResultsScreen as ScreenDefinition,
];
