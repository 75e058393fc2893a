/**
 * Virtual classes and meetings on the three meeting services, as the school server lists them, and
 * what a row's status button does. The start and end are required dates; every other field may be
 * absent, and a value of another kind fails the whole answer. The moderator's password is checked
 * but never kept, so no screen or log can show it.
 */
import { z } from 'zod';
import type { MeetingModule } from '@/core/endpoints';
import { optionalText, optionalWholeNumber, requiredDateTime } from '@/core/recordFields';

/** Classes of a student record, or meetings; any kind but "class" is a meeting. */
export type MeetingKind = 'class' | 'meeting';

export interface VirtualMeeting {
  id?: number;
  createdBy?: number;
  /** The room or meeting number used to join. */
  meetingId?: string;
  startTime: Date;
  endTime: Date;
  topic?: string;
  description?: string;
  /** Shown in BigBlueButton rows. */
  attendeePassword?: string;
  date?: string;
  time?: string;
  datetime?: string;
  timeStartBefore?: string;
  welcomeMessage?: unknown;
  maxParticipants?: number;
  logoutUrl?: unknown;
  /** Shown in BigBlueButton and Jitsi rows. */
  duration?: number;
  /** Shown in Zoom rows. */
  meetingDuration?: string;
  logo?: string;
  /** "join", "started", "waiting" or anything else. */
  status?: string;
}

export const virtualMeetingSchema: z.ZodType<VirtualMeeting, unknown> = z
  .object({
    id: optionalWholeNumber,
    created_by: optionalWholeNumber,
    meeting_id: optionalText,
    start_time: requiredDateTime,
    end_time: requiredDateTime,
    topic: optionalText,
    description: optionalText,
    attendee_password: optionalText,
    moderator_password: optionalText,
    date: optionalText,
    time: optionalText,
    datetime: optionalText,
    time_start_before: optionalText,
    welcome_message: z.unknown().optional(),
    max_participants: optionalWholeNumber,
    logout_url: z.unknown().optional(),
    duration: optionalWholeNumber,
    meeting_duration: optionalText,
    logo: optionalText,
    status: optionalText,
  })
  .transform((meeting) => ({
    id: meeting.id,
    createdBy: meeting.created_by,
    meetingId: meeting.meeting_id,
    startTime: meeting.start_time,
    endTime: meeting.end_time,
    topic: meeting.topic,
    description: meeting.description,
    attendeePassword: meeting.attendee_password,
    date: meeting.date,
    time: meeting.time,
    datetime: meeting.datetime,
    timeStartBefore: meeting.time_start_before,
    welcomeMessage: meeting.welcome_message,
    maxParticipants: meeting.max_participants,
    logoutUrl: meeting.logout_url,
    duration: meeting.duration,
    meetingDuration: meeting.meeting_duration,
    logo: meeting.logo,
    status: meeting.status,
  }));

export interface MeetingListResponse {
  success?: boolean;
  meetings: VirtualMeeting[];
  message?: unknown;
}

/** The whole answer of a list: "data" must be an object holding the list "meetings". */
export const meetingListAnswer: z.ZodType<MeetingListResponse, unknown> = z
  .object({
    success: z
      .boolean()
      .nullish()
      .transform((value) => value ?? undefined),
    data: z.object({ meetings: z.array(virtualMeetingSchema) }),
    message: z.unknown().optional(),
  })
  .transform((answer) => ({
    success: answer.success,
    meetings: answer.data.meetings,
    message: answer.message,
  }));

// ---------------------------------------------------------------------------------------------
// Services and rows

export interface MeetingService {
  module: MeetingModule;
  /** The menu section's title. */
  title: string;
  /** The general settings' switch of the service. */
  flag: 'Zoom' | 'BBB' | 'Jitsi';
}

export const MEETING_SERVICES: readonly MeetingService[] = [
  { module: 'zoom', title: 'Zoom', flag: 'Zoom' },
  { module: 'bbb', title: 'BigblueButton', flag: 'BBB' },
  { module: 'jitsi', title: 'Jitsi', flag: 'Jitsi' },
];

/** The services the school has switched on, in the menu's order; none before the settings are read. */
export function enabledMeetingServices(
  settings: Partial<Record<MeetingService['flag'], boolean | undefined>> | undefined,
): MeetingService[] {
  return MEETING_SERVICES.filter((service) => settings?.[service.flag] === true);
}

/** Students see only the classes; everyone else also the meetings. */
export function meetingKindsFor(roleId: string): MeetingKind[] {
  return roleId === '2' ? ['class'] : ['class', 'meeting'];
}

/** The list screen's title. */
export function meetingListTitle(kind: MeetingKind): string {
  return kind === 'class' ? 'Virtual Class' : 'Virtual Meeting';
}

/** Students and parents read the classes of a chosen student record; staff read theirs with 0. */
export function readsClassesByRecord(roleId: string): boolean {
  return roleId === '2' || roleId === '3';
}

/** The row's "Duration": Zoom writes it as text in "meeting_duration", the others as "duration". */
export function shownDuration(meeting: VirtualMeeting, module: MeetingModule): string {
  const value = module === 'zoom' ? meeting.meetingDuration : meeting.duration;
  return value === undefined ? '' : String(value);
}

export type MeetingButtonTone = 'primary' | 'waiting' | 'closed';

export interface MeetingButton {
  /** The status with its first letter in upper case and the rest in lower case. */
  label: string;
  tone: MeetingButtonTone;
  /** Only "join" and "started", written exactly so, join. */
  joins: boolean;
}

export function meetingButton(status: string | undefined): MeetingButton {
  const text = status ?? '';
  const label = text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  const joins = text === 'join' || text === 'started';
  return { label, tone: joins ? 'primary' : text === 'waiting' ? 'waiting' : 'closed', joins };
}
