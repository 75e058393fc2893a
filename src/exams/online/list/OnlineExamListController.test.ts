/*
 * Drives the online exam list controller against a stubbed request, so each test decides when and
 * how an answer arrives. The cases check that an overtaken request leaves no trace, that the
 * newest one's failure is kept, and that disposing ends the loading.
 */
import { HttpError } from '@/core/http';
import { OnlineExamListController } from '@/exams/online/list/OnlineExamListController';
import { requestOnlineExamList } from '@/exams/online/list/requests';
import type { OnlineExamListResponse } from '@/exams/online/records';
import { pending } from '@/test/pending';
import { signInForTest } from '@/test/session';

// Vitest hoists this above the imports, so the controller receives the stub too.
vi.mock('@/exams/online/list/requests', () => ({ requestOnlineExamList: vi.fn() }));
const listStub = vi.mocked(requestOnlineExamList);

const answer: OnlineExamListResponse = {
  success: true,
  data: { online_exams: [], time_zone: undefined, onlineExamTakenStatus: undefined },
  message: undefined,
};

// The controller reads the school id from the session, which is why the stub is later expected to
// get 1 as its third argument.
beforeEach(async () => {
  vi.clearAllMocks();
  await signInForTest({ userId: 4, schoolId: 1, token: 't' });
});

describe('the online exam list controller', () => {
  it('keeps neither the answer nor the failure of a request a newer one overtook', async () => {
    const older = pending<OnlineExamListResponse>();
    const newer = pending<OnlineExamListResponse>();
    listStub.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const controller = new OnlineExamListController();
    const first = controller.fetchOnlineExams('4', 101);
    const second = controller.fetchOnlineExams('4', 102);
    // The older request fails after the second has started. Its signal is aborted by then, so its
    // `catch` and `finally` leave `failure` and `loading` to the newer one.
    older.reject(new HttpError('status', 'status 500', 500, ''));
    await expect(first).rejects.toThrow();
    expect(controller).toMatchObject({ loading: true, failure: undefined, requestedKey: '4/102' });
    newer.resolve(answer);
    await second;
    expect(controller).toMatchObject({ loading: false, answer, answerKey: '4/102' });
    expect(listStub).toHaveBeenLastCalledWith('4', 102, 1, expect.any(AbortSignal));
  });

  it('keeps the failure of the newest request, and a disposed one ends its loading', async () => {
    const refused = new HttpError('status', 'status 403', 403, '');
    // The second request never settles, so only `dispose` can end its loading.
    listStub.mockRejectedValueOnce(refused).mockReturnValueOnce(new Promise(() => {}));
    const controller = new OnlineExamListController();
    await expect(controller.fetchOnlineExams('4', 101)).rejects.toBe(refused);
    expect(controller).toMatchObject({ loading: false, failure: refused, answer: undefined });
    void controller.fetchOnlineExams('4', 101);
    // Checked without awaiting: the old failure is cleared synchronously, before the request is
    // made.
    expect(controller.failure).toBeUndefined();
    controller.dispose();
    expect(controller.loading).toBe(false);
    // The fourth argument of the second call is its abort signal.
    expect(listStub.mock.calls[1]?.[3]?.aborted).toBe(true);
  });
});
