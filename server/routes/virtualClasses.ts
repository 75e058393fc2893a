/**
 * Virtual classes and meetings of the three meeting services, each only while the school has its
 * module switched on ("Zoom", "BBB", "Jitsi" in the general settings), and the BigBlueButton room
 * address of a meeting: a stand-in page this server serves itself (`/demo/meeting/...`).
 *
 * Rights: a class list names a student record, which the student, their parent or the staff may
 * read; with record 0 the staff read the classes they hold (the administration all of them). A
 * meeting is listed and joined only by the roles it invites. The moderator's password goes only to
 * the meeting's creator.
 */
import { type Context, Hono } from 'hono';
import { ADMINISTRATION_ROLES, isStaff } from '../auth';
import { type AppEnv, failure } from '../context';
import type { GeneralSettings, SchoolState, User } from '../state';
import type { MeetingService, VirtualMeetingEntry } from '../state/communication';

const SERVICE_FLAGS: Record<MeetingService, 'Zoom' | 'BBB' | 'Jitsi'> = {
  zoom: 'Zoom',
  bbb: 'BBB',
  jitsi: 'Jitsi',
};
const SERVICE_NAMES: Record<MeetingService, string> = { zoom: 'Zoom', bbb: 'BigBlueButton', jitsi: 'Jitsi' };

function serviceOf(text: string): MeetingService | undefined {
  return text === 'zoom' || text === 'bbb' || text === 'jitsi' ? text : undefined;
}

function isSwitchedOn(settings: GeneralSettings, service: MeetingService): boolean {
  return settings[SERVICE_FLAGS[service]] === 1;
}

/** The service a path names, when the school has it on; else the refusal. */
function openService(c: Context<AppEnv>, text: string): MeetingService | Response {
  const service = serviceOf(text);
  if (!service) return failure(c, 404, 'Not found');
  if (!isSwitchedOn(c.get('school').state.school.settings, service)) {
    return failure(c, 403, `${SERVICE_NAMES[service]} is not enabled for this school`);
  }
  return service;
}

const pad = (value: number) => String(value).padStart(2, '0');
const dayOf = (date: Date) => date.toISOString().slice(0, 10);
const timeOf = (date: Date) =>
  `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;

/** The 24 keys in the order the server has always written them; times in UTC. */
function meetingAnswer(meeting: VirtualMeetingEntry, reader: User) {
  const end = new Date(meeting.startTime.getTime() + meeting.durationMinutes * 60_000);
  return {
    id: meeting.id,
    created_by: meeting.createdBy,
    meeting_id: meeting.meetingId,
    start_time: meeting.startTime.toISOString(),
    end_time: end.toISOString(),
    class_id: meeting.classId,
    section_id: meeting.sectionId,
    subject_id: meeting.subjectId,
    topic: meeting.topic,
    description: meeting.description,
    attendee_password: meeting.attendeePassword,
    moderator_password: meeting.createdBy === reader.id ? meeting.moderatorPassword : null,
    date: dayOf(meeting.startTime),
    time: timeOf(meeting.startTime),
    datetime: `${dayOf(meeting.startTime)} ${timeOf(meeting.startTime)}`,
    time_start_before: '10',
    welcome_message: meeting.service === 'bbb' ? `Welcome to ${meeting.topic}` : null,
    max_participants: meeting.service === 'bbb' ? 40 : null,
    logout_url: null,
    record: null,
    duration: meeting.durationMinutes,
    meeting_duration: String(meeting.durationMinutes),
    logo: null,
    status: meeting.status,
  };
}

/** Whether the user takes part: a class's students, their parents and the staff; a meeting's roles. */
function takesPart(state: SchoolState, user: User, meeting: VirtualMeetingEntry): boolean {
  if (meeting.kind === 'meeting') return meeting.participantRoles.includes(user.roleId);
  if (user.roleId === 1 || user.roleId === 4 || user.roleId === 5) return true;
  return state.students.some(
    (student) =>
      (student.userId === user.id || student.parentUserId === user.id) &&
      student.records.some(
        (record) => record.classId === meeting.classId && record.sectionId === meeting.sectionId,
      ),
  );
}

function json(c: Context<AppEnv>, meetings: VirtualMeetingEntry[]) {
  const user = c.get('user');
  return c.json({
    success: true,
    data: { meetings: meetings.map((meeting) => meetingAnswer(meeting, user)) },
    message: null,
  });
}

export function virtualClassRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/:service/virtual-class/:recordId', (c) => {
    const service = openService(c, c.req.param('service'));
    if (service instanceof Response) return service;
    const { state } = c.get('school');
    const user = c.get('user');
    const recordText = c.req.param('recordId');
    if (!/^\d{1,9}$/.test(recordText)) return failure(c, 404, 'Record not found');
    const classes = state.communication.meetings.filter(
      (meeting) => meeting.service === service && meeting.kind === 'class',
    );
    const recordId = Number(recordText);
    if (recordId === 0) {
      if (ADMINISTRATION_ROLES.has(user.roleId)) return json(c, classes);
      return json(
        c,
        classes.filter((meeting) => isStaff(c) && meeting.createdBy === user.id),
      );
    }
    const student = state.students.find((entry) => entry.records.some((record) => record.id === recordId));
    const record = student?.records.find((entry) => entry.id === recordId);
    if (!student || !record)
      return isStaff(c) ? failure(c, 404, 'Record not found') : failure(c, 403, 'Forbidden');
    const mayRead = isStaff(c) || student.userId === user.id || student.parentUserId === user.id;
    if (!mayRead) return failure(c, 403, 'Forbidden');
    return json(
      c,
      classes.filter(
        (meeting) => meeting.classId === record.classId && meeting.sectionId === record.sectionId,
      ),
    );
  });

  routes.get('/:service/meetings', (c) => {
    const service = openService(c, c.req.param('service'));
    if (service instanceof Response) return service;
    const { state } = c.get('school');
    const user = c.get('user');
    return json(
      c,
      state.communication.meetings.filter(
        (meeting) =>
          meeting.service === service && meeting.kind === 'meeting' && takesPart(state, user, meeting),
      ),
    );
  });

  // The room address, as plain text: the stand-in page of this server, on its own origin.
  routes.get('/bbb/meeting-join/:meetingId', (c) => {
    const service = openService(c, 'bbb');
    if (service instanceof Response) return service;
    const { state } = c.get('school');
    const wanted = c.req.param('meetingId');
    const meeting = state.communication.meetings.find(
      (entry) =>
        entry.service === 'bbb' && entry.meetingId === wanted && takesPart(state, c.get('user'), entry),
    );
    if (!meeting) return failure(c, 404, 'Meeting not found');
    if (meeting.status !== 'join' && meeting.status !== 'started') {
      return failure(c, 404, 'The meeting has not started');
    }
    const origin = new URL(c.req.url).origin;
    return c.text(`${origin}/demo/meeting/bbb/${encodeURIComponent(meeting.meetingId)}`);
  });

  return routes;
}
