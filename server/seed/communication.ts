/**
 * The demo school's leave, notices and virtual classes. Leave: staff and student types; the teacher's
 * and the students' applications in every state, some with an attachment (a picture, a PDF). Notices:
 * formatted ones for the staff and for the students, one of each holding a script and a handler to
 * show they are removed. Classes and meetings on each service, in every status, counted from the
 * seed's day.
 */
import { readFileSync } from 'node:fs';
import type { RoleId, StoredFile } from '../state';
import type { CommunicationTables, LeaveApplicationEntry, VirtualMeetingEntry } from '../state/communication';
import { dayText, simplePdf } from './lessons';

/**
 * Added to an epoch time, this moves the UTC date by exactly one day, with no daylight-saving
 * shift to allow for.
 */
const DAY_MS = 86_400_000;
/**
 * Meetings need a time of day and not just a date, so their offsets are in minutes; longer spans
 * are written out, as in `24 * 60` for a day.
 */
const MINUTE_MS = 60_000;

/**
 * These five ids repeat those of `people` in the base seed. Nothing ties the two together, so a
 * change there has to be made here too.
 */
const ADMINISTRATOR = 1;
const TEACHER = 3;
const OLIVER = 4;
const AMELIA = 5;
const PARENT = 6;

/**
 * Used both as the `file` of leaves 1 and 4 and as the key in `communicationFiles`; the shared
 * constant keeps the entry and the stored file in step.
 */
export const LEAVE_PICTURE_PATH = 'public/uploads/leave/family_wedding.jpg';
/**
 * The attachment of leaves 2 and 5, shared with `communicationFiles` in the same way.
 */
export const LEAVE_PDF_PATH = 'public/uploads/leave/medical_note.pdf';

/**
 * In the base seed these are the role ids of the administrator, teacher, accountant and driver.
 */
const STAFF_ROLES: readonly RoleId[] = [1, 4, 5, 9];
/**
 * Role 2 is the students' role in the base seed, so leave types 4 and 5 are theirs alone.
 */
const STUDENT_ROLES: readonly RoleId[] = [2];

/**
 * Each leave's type has to suit the applicant's role: the teacher's entries use types 1 to 3, the
 * students' types 4 and 5. Nothing here checks that, so keep to it when adding one.
 */
export function seedCommunication(now: Date): CommunicationTables {
  // Negative offsets lie in the past: for a seed made on 10 March, `day(-2)` is 8 March and
  // `day(5)` is 15 March.
  const day = (offset: number) => dayText(new Date(now.getTime() + offset * DAY_MS));
  // Lets an entry be written with day offsets in place of its three dates, which are removed from
  // the accepted type so that they can't be given twice.
  const leave = (
    entry: Omit<LeaveApplicationEntry, 'applyDate' | 'leaveFrom' | 'leaveTo' | 'appliedByUserId'> & {
      /**
       * Needed only when someone else applies, as the parent does in leaves 4 and 7.
       */
      appliedByUserId?: number;
      /**
       * All three offsets count from the seed's day, not from one another. Each entry keeps
       * `applied` <= `from` <= `to`.
       */
      applied: number;
      from: number;
      /**
       * May equal `from`: leave 5 has -10 for both, so it starts and ends on the same date.
       */
      to: number;
    },
  ): LeaveApplicationEntry => {
    // The offsets are taken out first because the spread below would otherwise carry them into the
    // stored entry, and TypeScript doesn't report extra properties that arrive through a spread.
    const { applied, from, to, appliedByUserId, ...rest } = entry;
    // Without an explicit `appliedByUserId` the applicant is used: leave 1 gets user 3 for both,
    // while leave 4 keeps applicant 4 and applier 6.
    return {
      ...rest,
      appliedByUserId: appliedByUserId ?? rest.applicantUserId,
      applyDate: day(applied),
      leaveFrom: day(from),
      leaveTo: day(to),
    };
  };
  // Leaves with status "P" start after the seed's day and those with another status lie wholly
  // before it; keep the offsets and statuses in line when editing.
  return {
    leaveTypes: [
      { id: 1, type: 'Casual', days: 12, forRoles: STAFF_ROLES },
      { id: 2, type: 'Sick', days: 10, forRoles: STAFF_ROLES },
      { id: 3, type: 'Medical', days: 15, forRoles: STAFF_ROLES },
      { id: 4, type: 'Sick leave', days: 8, forRoles: STUDENT_ROLES },
      { id: 5, type: 'Family event', days: 5, forRoles: STUDENT_ROLES },
    ],
    leaves: [
      leave({
        id: 1,
        applicantUserId: TEACHER,
        leaveTypeId: 1,
        applied: -2,
        from: 5,
        to: 6,
        reason: "My sister's wedding",
        file: LEAVE_PICTURE_PATH,
        status: 'P',
      }),
      leave({
        id: 2,
        applicantUserId: TEACHER,
        leaveTypeId: 2,
        applied: -20,
        from: -19,
        to: -18,
        reason: 'Flu',
        file: LEAVE_PDF_PATH,
        status: 'A',
      }),
      leave({
        id: 3,
        applicantUserId: TEACHER,
        leaveTypeId: 3,
        applied: -40,
        from: -35,
        to: -30,
        reason: 'Knee operation',
        file: null,
        status: 'C',
      }),
      leave({
        id: 4,
        applicantUserId: OLIVER,
        appliedByUserId: PARENT,
        leaveTypeId: 4,
        applied: -1,
        from: 1,
        to: 2,
        reason: 'Dentist appointment',
        file: LEAVE_PICTURE_PATH,
        status: 'P',
      }),
      leave({
        id: 5,
        applicantUserId: OLIVER,
        leaveTypeId: 5,
        applied: -12,
        from: -10,
        to: -10,
        reason: "Grandmother's birthday",
        file: LEAVE_PDF_PATH,
        status: 'A',
      }),
      leave({
        id: 6,
        applicantUserId: OLIVER,
        leaveTypeId: 4,
        applied: -30,
        from: -29,
        to: -27,
        reason: 'Football tournament',
        file: null,
        status: 'C',
      }),
      leave({
        id: 7,
        applicantUserId: AMELIA,
        appliedByUserId: PARENT,
        leaveTypeId: 5,
        applied: -3,
        from: 3,
        to: 4,
        reason: 'Family visit abroad',
        file: null,
        status: 'P',
      }),
      // Refused before the school's decisions were "C": the administration still lists it.
      leave({
        id: 8,
        applicantUserId: OLIVER,
        leaveTypeId: 5,
        applied: -60,
        from: -58,
        to: -57,
        reason: 'Concert',
        file: null,
        status: 'R',
      }),
    ],
    notices: [
      {
        id: 1,
        title: 'Staff meeting on Thursday',
        date: day(-1),
        message:
          '<p>All staff meet in the <strong>library</strong> at <em>15:00</em>.</p>' +
          '<ul><li>Term plans</li><li>Exam duties</li></ul>',
        forStaff: true,
        forStudents: false,
      },
      {
        id: 2,
        title: 'Registers before Friday',
        date: day(-4),
        message:
          '<p>Please bring your <u>attendance registers</u> up to date.</p>' +
          '<script>document.title = "taken over"</script>' +
          '<p><img src="x:" onerror="document.title = \'taken over\'">See the <a href="javascript:alert(1)">office</a>.</p>',
        forStaff: true,
        forStudents: false,
      },
      {
        id: 3,
        title: 'Sports day',
        date: day(-2),
        message:
          '<h3>Sports day</h3><p>On <u>Friday</u> from <strong>9:00</strong>. Bring water and a hat.</p>' +
          '<p>Programme: <a href="https://harrowfield.test/sports-day">sports day</a></p>',
        forStaff: true,
        forStudents: true,
      },
      {
        id: 4,
        title: 'Library week',
        date: day(-6),
        message:
          '<p>Return your books by <b>Wednesday</b>.</p>' +
          '<script>document.title = "taken over"</script><p onclick="alert(1)">Thank you!</p>',
        forStaff: false,
        forStudents: true,
      },
      {
        id: 5,
        title: 'Half term holiday',
        date: day(-9),
        message: '<p>The school is closed next week.</p>',
        forStaff: false,
        forStudents: true,
      },
    ],
    meetings: seedMeetings(now),
    groupPushes: [],
  };
}

/**
 * `status` and `startTime` are set independently, so moving a meeting means checking its status as
 * well. The "waiting" ones start later than `now`, the "closed" one began three days earlier, and
 * the "join" and "started" ones are still within their duration: meeting 1 began 10 minutes ago
 * and lasts 45, which leaves 35.
 */
function seedMeetings(now: Date): VirtualMeetingEntry[] {
  // Gives a Date and not text, unlike `day` above: with `now` at 09:00, `at(-10)` is 08:50.
  const at = (minutes: number) => new Date(now.getTime() + minutes * MINUTE_MS);
  // `base` holds no class or section, so an entry that doesn't spread this has to set both itself,
  // with null for a meeting.
  const oneA = { classId: 1, sectionId: 1 };
  // The default audience of the classes. Entries of kind "meeting" replace it with a list that
  // leaves out role 2, the students.
  const classRoles: readonly RoleId[] = [1, 2, 3, 4, 5];
  // Has to be spread first in each entry, because later properties win: meeting 1 replaces the
  // null `subjectId` with 1 and meeting 4 replaces 45 minutes with 90. Spread last, it would undo
  // them.
  const base = {
    description: null,
    createdBy: TEACHER,
    subjectId: null,
    participantRoles: classRoles,
    durationMinutes: 45,
    attendeePassword: null,
    moderatorPassword: null,
  };
  // Only the "bbb" entries set the two meeting passwords; the others keep the nulls of `base`.
  return [
    {
      ...base,
      ...oneA,
      id: 1,
      service: 'zoom',
      kind: 'class',
      meetingId: '81234567890',
      topic: 'Fractions live',
      description: 'Halves and quarters, with the worksheet.',
      subjectId: 1,
      startTime: at(-10),
      status: 'join',
    },
    {
      ...base,
      ...oneA,
      id: 2,
      service: 'zoom',
      kind: 'class',
      meetingId: '81234567891',
      topic: 'Spelling bee',
      startTime: at(24 * 60),
      status: 'waiting',
    },
    {
      ...base,
      id: 3,
      service: 'zoom',
      kind: 'class',
      classId: 2,
      sectionId: 2,
      meetingId: '81234567892',
      topic: 'Geometry review',
      startTime: at(-5),
      status: 'started',
    },
    {
      ...base,
      id: 4,
      service: 'zoom',
      kind: 'meeting',
      classId: null,
      sectionId: null,
      createdBy: ADMINISTRATOR,
      participantRoles: [1, 3, 4, 5],
      meetingId: '81234567893',
      topic: 'Parents evening',
      startTime: at(-15),
      durationMinutes: 90,
      status: 'join',
    },
    {
      ...base,
      ...oneA,
      id: 5,
      service: 'bbb',
      kind: 'class',
      meetingId: 'reading-circle-1a',
      topic: 'Reading circle',
      startTime: at(-20),
      status: 'join',
      attendeePassword: 'read123',
      moderatorPassword: 'teach-read-1a',
    },
    {
      ...base,
      id: 6,
      service: 'bbb',
      kind: 'class',
      classId: 1,
      sectionId: 2,
      meetingId: 'story-time-1b',
      topic: 'Story time',
      startTime: at(-3 * 24 * 60),
      status: 'closed',
      attendeePassword: 'story1b',
      moderatorPassword: 'teach-story-1b',
    },
    {
      ...base,
      id: 7,
      service: 'bbb',
      kind: 'meeting',
      classId: null,
      sectionId: null,
      createdBy: ADMINISTRATOR,
      participantRoles: [1, 4, 5],
      meetingId: 'teachers-planning',
      topic: "Teachers' planning",
      startTime: at(-30),
      durationMinutes: 60,
      status: 'started',
      attendeePassword: 'plan2025',
      moderatorPassword: 'chair-plan-2025',
    },
    {
      ...base,
      ...oneA,
      id: 8,
      service: 'jitsi',
      kind: 'class',
      meetingId: 'harrowfield-science-1a',
      topic: 'Science lab',
      startTime: at(-8),
      status: 'join',
    },
    {
      ...base,
      id: 9,
      service: 'jitsi',
      kind: 'meeting',
      classId: null,
      sectionId: null,
      createdBy: ADMINISTRATOR,
      participantRoles: [1, 3, 4, 5],
      meetingId: 'harrowfield-parents-qa',
      topic: "Parents' questions",
      startTime: at(2 * 60),
      durationMinutes: 30,
      status: 'waiting',
    },
  ];
}

/**
 * Being a function, it reads the file at each call and gives each state its own bytes. The path is
 * resolved from this module and not from the working directory. If the picture can't be read, the
 * error goes up through `createSeed`.
 */
const picture = (): StoredFile => ({
  contentType: 'image/jpeg',
  bytes: new Uint8Array(readFileSync(new URL('../files/staff.jpg', import.meta.url))),
});

/**
 * Returns path and file pairs, the form in which `createSeed` spreads them into its Map of files.
 */
export function communicationFiles(): [string, StoredFile][] {
  return [
    [LEAVE_PICTURE_PATH, picture()],
    [
      LEAVE_PDF_PATH,
      { contentType: 'application/pdf', bytes: simplePdf(['Medical note', 'Rest for two days']) },
    ],
  ];
}
