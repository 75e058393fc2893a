// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount, type RoleName } from './seed';
import { LEAVE_PICTURE_PATH } from './seed/communication';
import { callApi, fetchFile, runningDemoServer, signIn } from './testClient';

/**
 * `demo.server` is read only inside functions and tests, never while the tables below are being
 * built, so collecting the tests does not depend on a running server.
 */
const demo = runningDemoServer();

/**
 * Signs in again on each call and keeps no token between requests.
 */
const tokenOf = (role: RoleName) => signIn(demo.server.url, demoAccount(role));

/**
 * Returns the response unread, so a test can check the status of a refusal or read the body of an
 * answer.
 */
async function get(role: RoleName, path: string) {
  return callApi(demo.server.url, path, { token: await tokenOf(role) });
}

/** Oliver (user 4) and Amelia (user 5) are the parent's (user 6) children; the teacher is user 3. */
const OLIVER = 4;
/**
 * Like `OLIVER` and `TEACHER`, this is a user id, which is what the leave paths and `login_id`
 * take.
 */
const AMELIA = 5;
const TEACHER = 3;

/**
 * The defaults make an application that is accepted for a student, so a test overrides only the
 * field it is about. For example, `{ leave_to: '2031-03-01' }` meets the default start of
 * 2031-03-02 and ends before it begins.
 */
function application(loginId: number, fields: Record<string, string> = {}, file?: File): FormData {
  const form = new FormData();
  const values = {
    apply_date: '2031-03-01',
    leave_from: '2031-03-02',
    leave_to: '2031-03-03',
    login_id: String(loginId),
    leave_type: '4',
    reason: 'Dentist',
    ...fields,
  };
  for (const [key, value] of Object.entries(values)) form.append(key, value);
  // The field is left out altogether when there is no file, so most applications here carry no
  // attachment.
  if (file) form.append('attach_file', file);
  return form;
}

/**
 * `role` decides who signs in and the form's `login_id` whom the leave is for. They are
 * independent, which lets a parent apply for a child and lets the refusals name the wrong person.
 */
async function apply(role: RoleName, form: FormData) {
  return callApi(demo.server.url, 'student-apply-leave-store', {
    token: await tokenOf(role),
    method: 'POST',
    body: form,
  });
}

/**
 * Reads the server's state directly instead of asking the API, so a test sees what was stored and
 * not only what was answered.
 */
const leavesOf = (userId: number) =>
  demo.server.state.communication.leaves.filter((entry) => entry.applicantUserId === userId);

describe('leave types, days and own lists', () => {
  // The last column matters only for status 200; in the refused rows the empty list is a filler
  // that is never compared.
  it.each<[string, RoleName, number, number, string[]]>([
    ['a teacher reads the staff types', 'teacher', TEACHER, 200, ['Casual', 'Sick', 'Medical']],
    ['a student reads the student types', 'student', OLIVER, 200, ['Sick leave', 'Family event']],
    ['a parent reads a child’s', 'parent', AMELIA, 200, ['Sick leave', 'Family event']],
    ['a parent has none of their own', 'parent', 6, 403, []],
    ['a student never reads another', 'student', AMELIA, 403, []],
    ['the administration reads no one else’s', 'administrator', TEACHER, 403, []],
  ])('%s', async (_case, role, userId, status, types) => {
    const answer = await get(role, `my-leave-type/${userId}`);
    expect(answer.status).toBe(status);
    // A refusal has no list of types to read, so the body is parsed only after a successful
    // answer.
    if (status === 200) {
      expect(((await answer.json()).data as { type: string }[]).map((entry) => entry.type)).toEqual(types);
    }
  });

  it('lists each status of the own requests under "pending_leaves"; "C" does not bring "R"', async () => {
    // `purpose` picks the status, yet the list comes back under `pending_leaves` for each of them,
    // approved and cancelled ones included.
    const listed = async (purpose: string) =>
      (await (await get('student', `pending-leave/${OLIVER}?purpose=${purpose}`)).json()).data
        .pending_leaves as { id: number; approve_status: string; full_name: string; file: string | null }[];
    expect((await listed('P')).map((entry) => entry.id)).toEqual([4]);
    expect((await listed('A'))[0]).toMatchObject({ approve_status: 'A', full_name: 'Oliver Bennett' });
    expect((await listed('C')).map((entry) => entry.approve_status)).toEqual(['C']);
    // "R" is no known status and gets 400, not an empty list.
    expect((await get('student', `pending-leave/${OLIVER}?purpose=R`)).status).toBe(400);
  });

  it('counts the approved days off each type in "My Leaves"', async () => {
    // The parent asks with the child's user id, so the days counted are Oliver's.
    const answer = await (await get('parent', `student-apply-leave/${OLIVER}`)).json();
    // One approved day of "Family event" (5 days a year).
    expect(answer.data.my_leaves).toEqual([
      { id: 4, type: 'Sick leave', days: 8 },
      { id: 5, type: 'Family event', days: 4 },
    ]);
  });
});

describe('applying for leave', () => {
  it('stores a parent’s application for a child with its picture, pending', async () => {
    // Three bytes are enough, since the file is known by its name and type. The size returns in
    // the journal as the 3 in `file:note.jpg:3`.
    const picture = new File([new Uint8Array([1, 2, 3])], 'note.jpg', { type: 'image/jpeg' });
    const answer = await apply('parent', application(AMELIA, {}, picture));
    expect(answer.status).toBe(200);
    const stored = leavesOf(AMELIA).at(-1);
    // The leave belongs to Amelia but keeps the parent, user 6, as the one who applied. Type 4 is
    // "Sick leave", one of the student types.
    expect(stored).toMatchObject({ appliedByUserId: 6, leaveTypeId: 4, status: 'P', reason: 'Dentist' });
    // The stored name is made of two numbers and keeps nothing of "note" but the extension. If
    // nothing had been stored, `stored` would be undefined and this match would fail.
    expect(stored?.file).toMatch(/^public\/uploads\/leave\/\d+-\d+\.jpg$/);
    expect(demo.server.journal().at(-1)?.form?.attach_file).toBe('file:note.jpg:3');
  });

  // The 403 rows are about who applies for whom, the 422 rows about what the form says. February
  // 30 lies before the default end of March 3, so the order of the days cannot be what refuses it;
  // the date itself must be checked.
  it.each<[string, RoleName, FormData, number]>([
    ['for another student', 'student', application(AMELIA), 403],
    ['a parent for themself', 'parent', application(6), 403],
    ['a teacher with a student type', 'teacher', application(TEACHER), 422],
    ['"to" before "from"', 'student', application(OLIVER, { leave_to: '2031-03-01' }), 422],
    ['a day that does not exist', 'student', application(OLIVER, { leave_from: '2031-02-30' }), 422],
    ['without a reason', 'student', application(OLIVER, { reason: '' }), 422],
    [
      'with a file that is not a picture',
      'student',
      application(OLIVER, {}, new File(['x'], 'run.exe', { type: 'application/octet-stream' })),
      422,
    ],
  ])('refuses an application %s', async (_case, role, form, status) => {
    // Comparing with the count taken just before shows that a refusal stores nothing, without
    // tying the test to the number of seeded leaves.
    const before = demo.server.state.communication.leaves.length;
    expect((await apply(role, form)).status).toBe(status);
    expect(demo.server.state.communication.leaves).toHaveLength(before);
  });

  it('records the group push a teacher asks for, and sends nothing', async () => {
    const query = new URLSearchParams({ id: '1', body: 'New leave request has come', title: 'Leave' });
    expect((await get('teacher', `flutter-group-token?${query}`)).status).toBe(200);
    // Comparing the whole array means exactly one push was recorded, while `objectContaining`
    // leaves room for further fields in the entry.
    expect(demo.server.state.communication.groupPushes).toEqual([
      expect.objectContaining({
        groupId: 1,
        title: 'Leave',
        body: 'New leave request has come',
        byUserId: TEACHER,
      }),
    ]);
    // Looks at the latest journal entry, so it has to come before the two refused requests below,
    // which may add entries of their own.
    expect(demo.server.journal().at(-1)?.note).toBe('push to role 1');
    // The same request without a token is 401; with a student's token it is 403, because the role
    // is not allowed to push.
    expect((await callApi(demo.server.url, `flutter-group-token?${query}`)).status).toBe(401);
    expect((await get('student', `flutter-group-token?${query}`)).status).toBe(403);
  });
});

describe('the administration decides', () => {
  // Each path answers under a key of its own, and the eight ids are spread over the three lists
  // without overlap. The lists are exact, so a leave left over from the applying tests would break
  // them.
  it.each<[string, string, number[]]>([
    ['pending-leave', 'pending_request', [1, 4, 7]],
    ['approved-leave', 'approved_request', [2, 5]],
    ['reject-leave', 'rejected_request', [3, 6, 8]],
  ])('lists %s of the whole school', async (path, key, ids) => {
    const answer = await (await get('accountant', path)).json();
    expect((answer.data[key] as { id: number }[]).map((entry) => entry.id)).toEqual(ids);
  });

  it('approves and cancels; nobody else decides', async () => {
    expect((await get('administrator', 'update-leave?id=1&status=A')).status).toBe(200);
    // Leave 4 is the pending request that Oliver's own list shows above.
    expect((await get('administrator', 'update-leave?id=4&status=C')).status).toBe(200);
    // Looks the leave up in the server's state at the time of the call, so the check sees the
    // stored decision and not just a 200.
    const status = (id: number) =>
      demo.server.state.communication.leaves.find((entry) => entry.id === id)?.status;
    expect([status(1), status(4)]).toEqual(['A', 'C']);
    expect((await get('teacher', 'update-leave?id=7&status=A')).status).toBe(403);
    // Status "R" is refused here as it is for `purpose`; the code for a rejected or cancelled
    // leave is "C".
    expect((await get('administrator', 'update-leave?id=7&status=R')).status).toBe(400);
    expect(await (await get('administrator', 'update-leave?id=99&status=A')).json()).toEqual({
      message: 'Leave request not found',
    });
    expect((await get('teacher', 'pending-leave')).status).toBe(403);
  });

  it('serves a request’s attachment to a signed-in user only', async () => {
    // Attachments need a token although they are fetched as files and not through `callApi`.
    expect((await fetchFile(demo.server.url, LEAVE_PICTURE_PATH)).status).toBe(401);
    const served = await fetchFile(demo.server.url, LEAVE_PICTURE_PATH, await tokenOf('administrator'));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('notice boards', () => {
  it('gives the staff their school’s notices and the students theirs, newest first, HTML as written', async () => {
    const staff = (await (await get('teacher', 'school/1/notice-list')).json()).data as {
      notice_title: string;
    }[];
    expect(staff.map((notice) => notice.notice_title)).toEqual([
      'Staff meeting on Thursday',
      'Sports day',
      'Registers before Friday',
    ]);
    // The 6 is the parent's own user id. Asking with Oliver's id is refused in the table below.
    const board = (await (await get('parent', 'student-noticeboard/6')).json()).data.allNotices as {
      notice_message: string;
    }[];
    expect(board).toHaveLength(3);
    // The markup has to arrive exactly as it was written; a server that stripped or escaped it
    // would fail here.
    expect(board.some((notice) => notice.notice_message.includes('<script>'))).toBe(true);
  });

  // Three different reasons for a 403: a student asking for the staff list, a teacher naming
  // another school, and a parent naming a child's id instead of their own.
  it.each<[RoleName, string]>([
    ['student', 'school/1/notice-list'],
    ['teacher', 'school/2/notice-list'],
    ['parent', `student-noticeboard/${OLIVER}`],
  ])('refuses the %s %s', async (role, path) => {
    expect((await get(role, path)).status).toBe(403);
  });
});

describe('virtual classes and meetings', () => {
  // Meant for answers that carry `data.meetings`; refusals are tested separately through their
  // status.
  const topics = async (role: RoleName, path: string) =>
    ((await (await get(role, path)).json()).data.meetings as { topic: string }[]).map(
      (meeting) => meeting.topic,
    );

  // The number at the end of a virtual-class path is a class record id, 101 for Oliver and 103 for
  // the parent's other child. The teacher sends 0 in its place to get their own classes.
  it.each<[string, RoleName, string, string[]]>([
    ['a student’s record', 'student', 'zoom/virtual-class/101', ['Fractions live', 'Spelling bee']],
    ['a child’s record', 'parent', 'bbb/virtual-class/103', ['Story time']],
    ['the teacher’s own', 'teacher', 'jitsi/virtual-class/0', ['Science lab']],
    ['the meetings of a parent', 'parent', 'zoom/meetings', ['Parents evening']],
    ['no meeting for a student', 'student', 'bbb/meetings', []],
  ])('lists %s', async (_case, role, path, expected) => {
    expect(await topics(role, path)).toEqual(expected);
  });

  it('gives the moderator’s password to the meeting’s creator only', async () => {
    const passwordOf = async (role: RoleName) =>
      (await (await get(role, 'bbb/virtual-class/101')).json()).data.meetings[0].moderator_password;
    expect(await passwordOf('teacher')).toBe('teach-read-1a');
    // The field must be present and null: `toBeNull` would fail if the server merely left the
    // password out.
    expect(await passwordOf('student')).toBeNull();
  });

  // Record 103 exists but is not this student's, hence 403. The teacher gets 404 for a record
  // nobody has, and an unknown service is 404 for anyone who asks.
  it.each<[RoleName, string, number]>([
    ['student', 'zoom/virtual-class/103', 403],
    ['teacher', 'zoom/virtual-class/999', 404],
    ['student', 'webex/meetings', 404],
  ])('refuses the %s %s', async (role, path, status) => {
    expect((await get(role, path)).status).toBe(status);
  });

  it('answers the BigBlueButton room address as text, a stand-in room on its own origin', async () => {
    const answer = await get('student', 'bbb/meeting-join/reading-circle-1a');
    // The body is the bare address and not JSON, so it is read as text and can be fetched as it
    // stands.
    const room = await answer.text();
    // Only the origin of the server's address is used, so any path in that address is dropped
    // before the room's path is added.
    expect(room).toBe(`${new URL(demo.server.url).origin}/demo/meeting/bbb/reading-circle-1a`);
    const page = await fetch(room);
    expect(await page.text()).toContain('Room: <strong>reading-circle-1a</strong>');
    // Both readers get 404 and not 403 for this room.
    expect((await get('student', 'bbb/meeting-join/story-time-1b')).status).toBe(404);
    expect((await get('parent', 'bbb/meeting-join/story-time-1b')).status).toBe(404);
  });

  it('switches a service off and on through the demo settings', async () => {
    // Sends the switches in the query of a POST and carries no token.
    const control = (query: string) =>
      fetch(new URL(`demo/settings?${query}`, demo.server.url), { method: 'POST' });
    expect((await control('Zoom=0&Jitsi=0')).status).toBe(200);
    const settings = (await (await get('student', 'general-settings/1')).json()).data;
    // BBB was not named in the request and stays at 1, so a change touches only the services it
    // lists.
    expect([settings.Zoom, settings.BBB, settings.Jitsi]).toEqual([0, 1, 0]);
    // A service that is off answers 403, even for a record this student can otherwise read.
    expect((await get('student', 'zoom/virtual-class/101')).status).toBe(403);
    // A switch takes 0 or 1; the 2 is refused with 400.
    expect((await control('BBB=2')).status).toBe(400);
    expect((await control('Zoom=1')).status).toBe(200);
    // The same request as above now succeeds, which shows that the switch works in both directions
    // without a restart.
    expect((await get('student', 'zoom/virtual-class/101')).status).toBe(200);
  });

  it('escapes the stand-in room’s name', async () => {
    // The path decodes to `<b>x`. The page must show it as text, with 60 and 62 being the
    // character codes of the two angle brackets.
    const page = await fetch(new URL('demo/meeting/jitsi/%3Cb%3Ex', demo.server.url));
    expect(await page.text()).toContain('&#60;b&#62;x');
  });
});
