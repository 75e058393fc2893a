// @vitest-environment node
import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';
import { withXhrOverFetch } from '@/test/xhrOverFetch';

const demo = withDemoServer();
// Node has no XMLHttpRequest of its own; this must be in place before the first test uploads an
// attachment with progress.
withXhrOverFetch();

/** Imported after the demo server's address is set (see withDemoServer). */
async function app() {
  const [requests, forms] = await Promise.all([
    import('@/communication/leave/requests'),
    import('@/communication/leave/forms'),
  ]);
  // Both modules are merged into one object, so a name exported by both would come from the forms.
  return { ...requests, ...forms };
}

/**
 * Signs in at the demo server first and then gives the app's session that token, so later calls
 * run with this account's rights. The sign-in itself is a request and appears in the server's
 * journal.
 */
async function signInAs(role: RoleName) {
  const account = demoAccount(role);
  await signInForTest({ userId: account.userId, token: await signIn(demo.server.url, account) });
  return account;
}

const OLIVER = 4;

describe('applying for leave', () => {
  it('a parent applies for a child with a picture, and sees it pending in the child’s list', async () => {
    const { fetchLeaveTypes, checkLeaveDraft, submitLeaveApplication, fetchLeaveRequestsByStatus } =
      await app();
    await signInAs('parent');
    // The first type offered must be the demo data's "Sick leave", the name the stored request is
    // expected to show below.
    const [first] = await fetchLeaveTypes(String(OLIVER));
    const checked = checkLeaveDraft({
      loginId: OLIVER,
      leaveTypeId: first?.id,
      applyDate: '2031-03-01',
      leaveFrom: '2031-03-02',
      leaveTo: '2031-03-04',
      reason: 'Swimming gala',
      attachment: { file: new Blob([new Uint8Array([1, 2])], { type: 'image/png' }), name: 'gala.png' },
    });
    // Besides reporting the problem, the throw narrows the result, so that `checked.value` can be
    // read after it.
    if (!checked.ok) throw new Error(checked.problem);
    const sent: number[] = [];
    await submitLeaveApplication(checked.value, 'student', { onProgress: (bytes) => sent.push(bytes) });
    const pending = await fetchLeaveRequestsByStatus(OLIVER, 'P');
    expect(pending.at(-1)).toMatchObject({ reason: 'Swimming gala', type: 'Sick leave', approveStatus: 'P' });
    expect(pending.at(-1)?.file).toMatch(/\.png$/);
    // Form fields arrive as text, so the number 4 is compared as "4". The attachment is recorded
    // as its name and its size: the two bytes [1, 2] give "file:gala.png:2".
    expect(
      demo.server.journal().find((entry) => entry.path === '/api/student-apply-leave-store')?.form,
    ).toMatchObject({
      login_id: String(OLIVER),
      attach_file: 'file:gala.png:2',
    });
  });

  it('a refused application fails with the server’s status', async () => {
    const { submitLeaveApplication } = await app();
    await signInAs('student');
    // Built by hand, without `checkLeaveDraft`, so the refusal comes from the server and not from
    // the form's own check.
    const application = {
      loginId: 5,
      leaveTypeId: 4,
      applyDate: '2031-03-01',
      leaveFrom: '2031-03-02',
      leaveTo: '2031-03-02',
      reason: 'x',
      attachment: { file: new Blob(['x']), name: 'x.jpg' },
    };
    await expect(submitLeaveApplication(application, 'student')).rejects.toMatchObject({
      kind: 'status',
      status: 403,
    });
  });

  it('the push after a teacher’s application goes with the token, and its failure is only logged', async () => {
    const { sendNewLeaveRequestPush } = await app();
    await signInAs('teacher');
    await sendNewLeaveRequestPush();
    // An array given to `toMatchObject` must also match in length, so exactly one push was
    // recorded.
    expect(demo.server.state.communication.groupPushes).toMatchObject([
      { groupId: 1, title: 'Leave', body: 'New leave request has come' },
    ]);
    await signInAs('student');
    // The function catches what its request throws and does not rethrow, so the promise resolves
    // even when the push fails.
    await expect(sendNewLeaveRequestPush()).resolves.toBeUndefined();
  });

  it('sends nothing for a user id that is not a whole number', async () => {
    const { fetchLeaveTypes, fetchLeaveSummary } = await app();
    await signInAs('student');
    await expect(fetchLeaveTypes('')).rejects.toMatchObject({ kind: 'unreadable' });
    // Put into an address as it stands, "4/../5" could lead to another path; `userIdOf` throws
    // before any address is built.
    await expect(fetchLeaveSummary('4/../5')).rejects.toMatchObject({ kind: 'unreadable' });
    // The only entry is the sign-in made by `signInAs`, which shows that neither call reached the
    // server.
    expect(demo.server.journal().map((entry) => entry.path)).toEqual(['/api/login']);
  });
});

describe('the administration’s lists and decisions', () => {
  it('reads each page under its own key and saves a decision', async () => {
    const { fetchAdministrationLeaveList, updateLeaveStatus } = await app();
    await signInAs('administrator');
    const pending = await fetchAdministrationLeaveList('pending');
    // The whole list is compared, in order, so an application stored by an earlier test must not
    // remain here.
    expect(pending.map((entry) => entry.fullName)).toEqual([
      'Priya Raman',
      'Oliver Bennett',
      'Amelia Bennett',
    ]);
    // Requests with "R" and with "C" share this page, which is read from "rejected_request".
    expect((await fetchAdministrationLeaveList('cancelled')).map((entry) => entry.approveStatus)).toEqual([
      'C',
      'C',
      'R',
    ]);
    await updateLeaveStatus(1, 'A');
    // Ids are kept as the server sent them and `toContain` compares strictly, so the text "1"
    // would not match.
    expect((await fetchAdministrationLeaveList('approved')).map((entry) => entry.id)).toContain(1);
  });

  it('a decision refused for want of rights fails with its status', async () => {
    const { updateLeaveStatus } = await app();
    await signInAs('teacher');
    await expect(updateLeaveStatus(1, 'A')).rejects.toMatchObject({ kind: 'status', status: 403 });
  });
});
