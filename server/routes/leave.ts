/**
 * Leave: the applicant's leave types, days and requests, an application with its attachment, and
 * the administration's lists and decisions. (The group push a teacher's application asks for is the
 * one of `content.ts`, recorded in `communication.groupPushes`.)
 *
 * Rights: a user reads and applies for their own leave only; a parent reads and applies for their
 * own children only (a parent has no leave of their own); only the administration (roles 1 and 5)
 * lists the school's requests and decides them.
 */
import { type Context, Hono } from 'hono';
import { ADMINISTRATION_ROLES } from '../auth';
import { type AppEnv, failure } from '../context';
import { findUser, type SchoolState, type User } from '../state';
import type { LeaveApplicationEntry, LeaveStatus } from '../state/communication';
import { nextId } from '../state/ids';
import { storeUpload } from './homeworkTeacher';

const PARENT_ROLE = 3;
/**
 * Comes to 5,242,880 bytes, half of what a homework file may have.
 */
const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
const PICTURE_NAME = /\.(jpe?g|png|gif|webp)$/i;
/**
 * Tests the shape only; isDay adds the check that the day exists.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * At most nine digits, so "999999999" is the largest value taken and a tenth digit gives
 * undefined, as do "", "-1" and a missing value.
 */
const wholeNumber = (text: unknown): number | undefined =>
  typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : undefined;

/**
 * A 30th of February has the right shape, but it either fails to parse or rolls over into March
 * and no longer reads back as the same text; both give false. The NaN test must come first,
 * because toISOString throws on an invalid date.
 */
function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !DAY.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** Whose leave a request names: the user themself, or a parent's own child; else the refusal. */
function applicantOf(c: Context<AppEnv>, userIdText: unknown): User | Response {
  // An unknown user, a malformed id and somebody else's id all end in the same 403. A parent who
  // names their own id is refused too, since the first case leaves parents out and the second
  // wants a student whose parentUserId is theirs.
  const { state } = c.get('school');
  const self = c.get('user');
  const id = wholeNumber(userIdText);
  const target = id === undefined ? undefined : findUser(state, id);
  if (target && target.id === self.id && self.roleId !== PARENT_ROLE) return target;
  if (target && self.roleId === PARENT_ROLE) {
    const child = state.students.find((student) => student.userId === target.id);
    if (child?.parentUserId === self.id) return target;
  }
  return failure(c, 403, 'Forbidden');
}

/**
 * Goes by the role of the applicant, not of the signed-in user, so a parent is offered the types
 * their child may ask for.
 */
function typesFor(state: SchoolState, applicant: User) {
  return state.communication.leaveTypes.filter((type) => type.forRoles.includes(applicant.roleId));
}

/** Keys in the order the server has always sent them. */
function leaveAnswer(state: SchoolState, entry: LeaveApplicationEntry) {
  // A leave type or applicant that is no longer found gives null for its name, and the request
  // itself stays in the list.
  return {
    id: entry.id,
    apply_date: entry.applyDate,
    leave_from: entry.leaveFrom,
    leave_to: entry.leaveTo,
    approve_status: entry.status,
    reason: entry.reason,
    type: state.communication.leaveTypes.find((type) => type.id === entry.leaveTypeId)?.type ?? null,
    file: entry.file,
    full_name: findUser(state, entry.applicantUserId)?.fullName ?? null,
  };
}

/**
 * Both end days count: from the 4th to the 6th is two days apart plus 1, so 3, and a single day
 * gives 1. Reading both as UTC keeps clock changes out of the difference.
 */
function daysOf(entry: LeaveApplicationEntry): number {
  const from = Date.parse(`${entry.leaveFrom}T00:00:00Z`);
  const to = Date.parse(`${entry.leaveTo}T00:00:00Z`);
  return Math.round((to - from) / 86_400_000) + 1;
}

/**
 * Each row holds the path, the key of the list in the answer and the statuses it shows. The
 * rejected list takes both 'R' and 'C', so requests set to 'C' by /update-leave turn up there.
 */
const ADMINISTRATION_LISTS: readonly [string, string, readonly LeaveStatus[]][] = [
  ['/pending-leave', 'pending_request', ['P']],
  ['/approved-leave', 'approved_request', ['A']],
  ['/reject-leave', 'rejected_request', ['R', 'C']],
];

export function leaveRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/my-leave-type/:userId', (c) => {
    const applicant = applicantOf(c, c.req.param('userId'));
    if (applicant instanceof Response) return applicant;
    const { state } = c.get('school');
    return c.json({
      success: true,
      data: typesFor(state, applicant).map((type) => ({ id: type.id, type: type.type, days: type.days })),
      message: 'Leave types',
    });
  });

  routes.post('/student-apply-leave-store', async (c) => {
    const { state } = c.get('school');
    const form = await c.req.formData().catch(() => undefined);
    if (!form) return failure(c, 400, 'The application must be sent as form data');
    const applicant = applicantOf(c, form.get('login_id'));
    if (applicant instanceof Response) return applicant;
    const leaveTypeId = wholeNumber(form.get('leave_type'));
    // Searched among the applicant's own types, so a type that exists but is meant for another
    // role is refused like an unknown one.
    const type = typesFor(state, applicant).find((entry) => entry.id === leaveTypeId);
    if (!type) return failure(c, 422, 'The leave type is not one you may ask for');
    const applyDate = form.get('apply_date');
    const leaveFrom = form.get('leave_from');
    const leaveTo = form.get('leave_to');
    if (!isDay(applyDate) || !isDay(leaveFrom) || !isDay(leaveTo)) {
      return failure(c, 422, 'The apply date, leave from and leave to fields must be dates');
    }
    // Comparing text is enough here because isDay has fixed the year-month-day form, in which
    // alphabetical order is date order. It must stay after that check. A leave of one day, with
    // both dates equal, passes.
    if (leaveTo < leaveFrom)
      return failure(c, 422, 'The leave to date must not be before the leave from date');
    const reason = form.get('reason');
    if (typeof reason !== 'string' || reason.length === 0)
      return failure(c, 422, 'The reason field is required');
    const attachment = form.get('attach_file');
    let file: string | null = null;
    if (attachment instanceof File) {
      // Runs after the other fields have passed, so a refused application stores nothing. An
      // attachment is optional, but an empty one is refused.
      if (
        attachment.size === 0 ||
        attachment.size > MAX_ATTACHMENT_BYTES ||
        !PICTURE_NAME.test(attachment.name)
      ) {
        return failure(c, 422, 'The attachment must be a picture of at most 5 MB');
      }
      // The readers follow the applicant, not the sender: a picture sent by a parent is tied to
      // the child's student id, and that of an applicant who is no student to the staff.
      const student = state.students.find((entry) => entry.userId === applicant.id);
      file = await storeUpload(
        state,
        'leave',
        attachment,
        student ? { kind: 'student', studentId: student.id } : { kind: 'staff' },
      );
    }
    // Applicant and sender differ when a parent applies for a child. Each request starts as 'P',
    // and its status changes only through /update-leave.
    state.communication.leaves.push({
      id: nextId(state.communication.leaves),
      applicantUserId: applicant.id,
      appliedByUserId: c.get('user').id,
      leaveTypeId: type.id,
      applyDate,
      leaveFrom,
      leaveTo,
      reason,
      file,
      status: 'P',
    });
    c.set('journalNote', file ? `stored ${file}` : 'no attachment');
    return c.json({ success: true, data: null, message: 'Leave Request has been created successfully' });
  });

  // "My Leaves": the days left of each type the applicant may ask for.
  routes.get('/student-apply-leave/:userId', (c) => {
    const applicant = applicantOf(c, c.req.param('userId'));
    if (applicant instanceof Response) return applicant;
    const { state } = c.get('school');
    // Only approved requests use up days; a pending one leaves the figure unchanged until it is
    // decided.
    const approved = state.communication.leaves.filter(
      (entry) => entry.applicantUserId === applicant.id && entry.status === 'A',
    );
    // Worked out anew at each request, with no stored balance: a type of 10 days with approved
    // leaves of 3 days and 1 day shows 6.
    const myLeaves = typesFor(state, applicant).map((type) => ({
      id: type.id,
      type: type.type,
      days:
        type.days -
        approved
          .filter((entry) => entry.leaveTypeId === type.id)
          .reduce((sum, entry) => sum + daysOf(entry), 0),
    }));
    return c.json({ success: true, data: { my_leaves: myLeaves }, message: 'My leaves' });
  });

  // The applicant's own requests of one status; the list is "pending_leaves" whatever it is.
  routes.get('/pending-leave/:userId', (c) => {
    const applicant = applicantOf(c, c.req.param('userId'));
    if (applicant instanceof Response) return applicant;
    const purpose = c.req.query('purpose');
    // A missing purpose is refused as well, so the caller has to name one of the three statuses.
    if (purpose !== 'P' && purpose !== 'A' && purpose !== 'C') return failure(c, 400, 'Bad request');
    const { state } = c.get('school');
    const own = state.communication.leaves.filter(
      (entry) => entry.applicantUserId === applicant.id && entry.status === purpose,
    );
    return c.json({
      success: true,
      data: { pending_leaves: own.map((entry) => leaveAnswer(state, entry)) },
      message: 'Leave requests',
    });
  });

  // Registers one route per row, and each handler keeps the key and statuses of its own row. The
  // path /pending-leave does not clash with /pending-leave/:userId above, which needs one more
  // segment.
  for (const [path, key, statuses] of ADMINISTRATION_LISTS) {
    routes.get(path, (c) => {
      if (!ADMINISTRATION_ROLES.has(c.get('user').roleId)) return failure(c, 403, 'Forbidden');
      const { state } = c.get('school');
      const listed = state.communication.leaves.filter((entry) => statuses.includes(entry.status));
      return c.json({
        success: true,
        data: { [key]: listed.map((entry) => leaveAnswer(state, entry)) },
        message: 'Leave requests',
      });
    });
  }

  // The server has always taken the decision as a GET.
  routes.get('/update-leave', (c) => {
    if (!ADMINISTRATION_ROLES.has(c.get('user').roleId)) return failure(c, 403, 'Forbidden');
    const status = c.req.query('status');
    // 'P' is allowed, so a decision can be taken back and the request returned to the pending
    // list.
    if (status !== 'P' && status !== 'A' && status !== 'C') return failure(c, 400, 'Bad request');
    const id = wholeNumber(c.req.query('id'));
    // A missing or malformed id becomes undefined, matches no request and gives the 404 below.
    const entry = c.get('school').state.communication.leaves.find((leave) => leave.id === id);
    if (!entry) return failure(c, 404, 'Leave request not found');
    // Changes the entry held in the state, so the lists and the days left follow at the next
    // request. Moving an approved leave of 3 days to 'C' gives those 3 days back.
    entry.status = status;
    c.set('journalNote', `leave ${entry.id} is ${status}`);
    return c.json({ success: true, data: null, message: 'Leave Updated' });
  });

  return routes;
}
