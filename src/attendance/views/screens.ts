/** The month views of attendance: a student's, in a class record or a subject, and a staff member's own. */
import { z } from 'zod';
import { userIdParam } from '@/core/ids';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

const id = z.coerce.number().int().nonnegative();
/** The student shown; without one, the signed-in user. */
const studentParams = z.object({ userId: userIdParam.optional() });

export const studentAttendanceMenuScreen = defineScreen({
  name: 'studentAttendanceMenu',
  segment: 'student-attendance-menu',
  params: studentParams,
  load: () => import('@/attendance/views/StudentAttendanceMenuScreen'),
});

export const studentAttendanceScreen = defineScreen({
  name: 'studentAttendance',
  segment: 'student-attendance',
  params: studentParams,
  load: () => import('@/attendance/views/StudentAttendanceScreen'),
});

export const subjectAttendanceScreen = defineScreen({
  name: 'subjectAttendance',
  segment: 'subject-attendance',
  params: z.object({
    userId: userIdParam.optional(),
    subjectId: id,
    subjectName: z.string().optional(),
    /** The record the subject was chosen under; the first record when absent. */
    recordId: id.optional(),
  }),
  load: () => import('@/attendance/views/SubjectAttendanceScreen'),
});

export const attendanceSubjectChoiceScreen = defineScreen({
  name: 'attendanceSubjectChoice',
  segment: 'attendance-subject-choice',
  params: studentParams,
  load: () => import('@/attendance/views/AttendanceSubjectChoiceScreen'),
});

export const myAttendanceScreen = defineScreen({
  name: 'myAttendance',
  segment: 'my-attendance',
  params: z.object({}),
  load: () => import('@/attendance/views/MyAttendanceScreen'),
});

export const viewsScreens: ScreenDefinition[] = [
  studentAttendanceMenuScreen,
  studentAttendanceScreen,
  subjectAttendanceScreen,
  attendanceSubjectChoiceScreen,
  myAttendanceScreen,
] as ScreenDefinition[];
