// @vitest-environment node
import { demoAccount, type RoleName } from '@server/seed';
import { signIn } from '@server/testClient';
import { noticeBoardAnswer, staffNoticeListAnswer } from '@/communication/notices/records';
import { withDemoServer } from '@/test/demoServer';
import { signInForTest } from '@/test/session';

const demo = withDemoServer();

/**
 * Imported inside each test, once the demo server is running; the answer schemas need no server
 * and are imported at the top.
 */
const requests = () => import('@/communication/notices/requests');

async function signInAs(role: RoleName) {
  const account = demoAccount(role);
  await signInForTest({ userId: account.userId, token: await signIn(demo.server.url, account) });
  return account;
}

describe('notice answers', () => {
  it('reads the three texts, each may be absent', () => {
    // An entry without any text is still a notice; `toEqual` ignores keys whose value is
    // undefined, so it matches {}.
    expect(
      staffNoticeListAnswer.parse({
        data: [
          { notice_title: 'Sports day', notice_date: '2031-03-01', notice_message: '<p>Friday</p>' },
          {},
        ],
      }),
    ).toEqual([{ title: 'Sports day', date: '2031-03-01', message: '<p>Friday</p>' }, {}]);
  });

  // One bad entry is not skipped: it fails the entire answer. In the last case "data" is a list,
  // so it has no "allNotices" key.
  it.each([
    ['a date that is a number', { data: { allNotices: [{ notice_date: 20310301 }] } }],
    ['an entry that is not an object', { data: { allNotices: ['Sports day'] } }],
    ['no "allNotices"', { data: [] }],
  ])('fails the whole board on %s', (_case, answer) => {
    expect(noticeBoardAnswer.safeParse(answer).success).toBe(false);
  });
});

describe('notice requests', () => {
  it('a teacher reads the staff notices of the stored school', async () => {
    const { fetchStaffNotices } = await requests();
    await signInAs('teacher');
    const notices = await fetchStaffNotices('1');
    expect(notices[0]).toMatchObject({ title: 'Staff meeting on Thursday' });
    // The message comes through as the server wrote it, script included; removing that is left to
    // the component that displays it.
    expect(notices.some((notice) => notice.message?.includes('<script>'))).toBe(true);
  });

  it('a parent reads the board with their own id; another id is refused', async () => {
    const { fetchNoticeBoard } = await requests();
    const parent = await signInAs('parent');
    expect((await fetchNoticeBoard(parent.userId)).map((notice) => notice.title)).toContain('Sports day');
    // The parent's token does not open the board of user 4, which is why the board screen asks
    // with the signed-in user's own id.
    await expect(fetchNoticeBoard(4)).rejects.toMatchObject({ kind: 'status', status: 403 });
  });
});
