/**
 * Communication's tables: leave types and applications, the notice boards, the virtual classes and
 * meetings of the three meeting services, and the group pushes asked for (recorded, never sent).
 */
import type { RoleId } from '../state';

/** "P" pending, "A" approved, "R" rejected, "C" cancelled by the administration. */
export type LeaveStatus = 'P' | 'A' | 'R' | 'C';

export interface LeaveTypeEntry {
  id: number;
  type: string;
  /** Days a year the type allows. */
  days: number;
  /** The roles whose users may ask for it: staff types and student types. */
  forRoles: readonly RoleId[];
}

export interface LeaveApplicationEntry {
  id: number;
  /** Whose leave it is: the teacher, or the student a student or parent applied for. */
  applicantUserId: number;
  /** Who sent it (a parent for a child). */
  appliedByUserId: number;
  leaveTypeId: number;
  /** "yyyy-MM-dd". */
  applyDate: string;
  leaveFrom: string;
  leaveTo: string;
  reason: string;
  /** A path under "public/uploads/", or none. */
  file: string | null;
  status: LeaveStatus;
}

export interface NoticeEntry {
  id: number;
  title: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** HTML, as the school's editor writes it. */
  message: string;
  forStaff: boolean;
  forStudents: boolean;
}

export type MeetingService = 'zoom' | 'bbb' | 'jitsi';

/** "join" and "started" can be joined; "waiting" not yet; "closed" no more. */
export type MeetingStatus = 'join' | 'started' | 'waiting' | 'closed';

export interface VirtualMeetingEntry {
  id: number;
  service: MeetingService;
  /** A class is held for a class and section; a meeting for the roles it invites. */
  kind: 'class' | 'meeting';
  /** The room name or meeting number the service knows it by. */
  meetingId: string;
  topic: string;
  description: string | null;
  createdBy: number;
  classId: number | null;
  sectionId: number | null;
  subjectId: number | null;
  /** The roles a meeting invites; a class invites its students, their parents and the staff. */
  participantRoles: readonly RoleId[];
  startTime: Date;
  durationMinutes: number;
  status: MeetingStatus;
  attendeePassword: string | null;
  /** Only its creator is ever sent it. */
  moderatorPassword: string | null;
}

export interface GroupPushEntry {
  groupId: number;
  title: string;
  body: string;
  byUserId: number;
  at: Date;
}

export interface CommunicationTables {
  leaveTypes: LeaveTypeEntry[];
  leaves: LeaveApplicationEntry[];
  notices: NoticeEntry[];
  meetings: VirtualMeetingEntry[];
  groupPushes: GroupPushEntry[];
}
