/*
 * Runs a real `StudentRecordController` against a stubbed fetch, so what is checked is both the
 * addresses asked for and the state the screens read. A case signs in with a role, queues the
 * answers in the order the fetches will take them, then calls the controller. The first group
 * follows one student through loading, success, failure and retry; the second checks what happens
 * when the student changes, when a screen asks repeatedly, and when a foreign record is offered.
 */
import { StudentRecordController } from '@/students/StudentRecordController';
import { stubbedFetch } from '@/test/fetchDouble';
import { signInForTest } from '@/test/session';

const fetchDouble = stubbedFetch();

/**
 * A row as the server sends it. `fields` is spread last so that a case can override one value, as
 * `class_id: '3'` does to make a row that does not fit.
 */
const record = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  student_id: 57,
  class: 'One',
  section: 'A',
  class_id: 1,
  section_id: 1,
  roll_no: 7,
  ...fields,
});

/**
 * A string goes out as it stands, which lets a case send a body that is not JSON; anything else is
 * serialised.
 */
const answer = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

const details = (studentId: unknown) => answer({ data: { userDetails: { id: studentId } } });

async function signedInAs(role: string) {
  // The stored student id is 57 whatever the role, so a case that expects 58 or 0 also shows that
  // this id was not used.
  await signInForTest({ token: 'token-1', roleId: role, userId: 4, schoolId: 1, studentId: 57 });
}

/**
 * The greedy pattern cuts everything up to the last "/api/", leaving for example
 * "student-record/57", in the order asked.
 */
const addresses = () => fetchDouble.mock.calls.map(([address]) => String(address).replace(/^.*\/api\//, ''));

/** A request whose answer the test gives when it wants. */
function heldAnswer() {
  let give: (response: Response) => void = () => {};
  fetchDouble.mockImplementationOnce(
    (_address, init) =>
      new Promise((resolve, reject) => {
        give = resolve;
        // Rejects on abort as the real fetch does; an answer given after that has no effect,
        // because the promise is already settled.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  // `give` is replaced only when fetch is called, so a wrapper is returned; returning `give`
  // itself would hand out the initial function that does nothing.
  return (response: Response) => give(response);
}

describe('showing a student', () => {
  it("a signed-in student's records come from the stored student id, and the first is chosen", async () => {
    await signedInAs('2');
    fetchDouble.mockResolvedValue(answer({ records: [record(101), record(102, { class: 'Two' })] }));
    const controller = new StudentRecordController();

    // Not awaited yet: `showStudent` sets the user id and counts the fetch before its first await,
    // so the loading state can be read straight away.
    const showing = controller.showStudent(4);
    expect(controller.isLoading).toBe(true);
    expect(controller.recordsOf(4)).toEqual({ status: 'loading' });
    await showing;

    expect(addresses()).toEqual(['student-record/57']);
    const [, init] = fetchDouble.mock.calls[0] ?? [];
    expect((init?.headers ?? {}) as Record<string, string>).toMatchObject({ Authorization: 'token-1' });
    expect(controller).toMatchObject({ userId: 4, studentId: 57, roleId: '2', schoolId: 1, loaded: true });
    expect(controller.records.map((r) => r.id)).toEqual([101, 102]);
    expect(controller.recordsOf(4)).toEqual({ status: 'ready', data: controller.records });
    expect(controller.selectedRecord).toBe(controller.records[0]);
    expect(controller.isLoading).toBe(false);
  });

  // The columns are the case, the role, the student id passed in, the answers queued ahead of the
  // records, the addresses expected and the student id held afterwards.
  it.each<[string, string, number | undefined, Response[], string[], number]>([
    ["a parent's child, by the student id the home knows", '3', 58, [], ['student-record/58'], 58],
    [
      'a student a teacher looks at, by the student id of its details',
      '4',
      undefined,
      [details('58')],
      ['childInfo/5', 'student-record/58'],
      58,
    ],
    [
      'a student whose details carry no id, as student 0',
      '4',
      undefined,
      [answer({ data: { user: {}, userDetails: {} } })],
      ['childInfo/5', 'student-record/0'],
      0,
    ],
    [
      'a student whose details id is null, as student 0',
      '4',
      undefined,
      [details(null)],
      ['childInfo/5', 'student-record/0'],
      0,
    ],
  ])('%s', async (_case, role, studentId, before, asked, shownStudentId) => {
    await signedInAs(role);
    for (const response of before) fetchDouble.mockResolvedValueOnce(response);
    fetchDouble.mockResolvedValueOnce(answer({ records: [record(103)] }));
    const controller = new StudentRecordController();
    await controller.showStudent(5, studentId);
    expect(addresses()).toEqual(asked);
    expect(controller).toMatchObject({ userId: 5, studentId: shownStudentId });
  });

  it('an empty answer empties the records and keeps the chosen record', async () => {
    await signedInAs('2');
    fetchDouble.mockResolvedValueOnce(answer({ records: [record(101)] }));
    fetchDouble.mockResolvedValueOnce(answer({ records: [] }));
    const controller = new StudentRecordController();
    await controller.showStudent(4);
    const chosen = controller.selectedRecord;

    await controller.showStudent(4);

    expect(controller.records).toEqual([]);
    // An empty list has no first record to choose, and showing the same user again resets nothing,
    // so the earlier choice stays although `records` no longer holds it.
    expect(controller.selectedRecord).toBe(chosen);
    expect(chosen.id).toBe(101);
  });

  // Each row holds a function, so its answer is made only when fetch is called; a rejected promise
  // built with the table would count as unhandled. The first message repeats its words because the
  // error puts "failed to load " before a cause that reads "failed to load".
  it.each([
    ['a status other than 200', () => answer({ message: 'Forbidden' }, 403), 'failed to load failed to load'],
    [
      'a class id sent as text',
      () => answer({ records: [record(201), record(202, { class_id: '3' })] }),
      /^failed to load answer does not fit its record/,
    ],
    ['an answer that is not JSON', () => answer('<html>'), 'failed to load answer is not JSON'],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), /^failed to load /],
  ])('%s fails the fetch and keeps what the student had', async (_case, makeAnswer, message) => {
    await signedInAs('2');
    fetchDouble.mockResolvedValueOnce(answer({ records: [record(101), record(102)] }));
    const controller = new StudentRecordController();
    await controller.showStudent(4);
    const before = { records: controller.records, selected: controller.selectedRecord };
    fetchDouble.mockImplementationOnce(makeAnswer as () => Promise<Response>);

    await expect(controller.showStudent(4)).rejects.toThrow(message);

    expect(controller.records).toBe(before.records);
    expect(controller.selectedRecord).toBe(before.selected);
    // `recordsOf` looks at `loaded` before `failure`, so records once read stay on show while
    // `failure` is set as well.
    expect(controller.recordsOf(4).status).toBe('ready');
    expect(controller.isLoading).toBe(false);
    expect(controller.failure).toBeDefined();
  });

  it("a first fetch that fails is the student's failure, and Retry asks for the same student again", async () => {
    await signedInAs('3');
    fetchDouble.mockResolvedValueOnce(answer({ message: 'Server Error' }, 500));
    fetchDouble.mockResolvedValueOnce(answer({ records: [record(103)] }));
    const controller = new StudentRecordController();
    await expect(controller.showStudent(5, 58)).rejects.toThrow();
    expect(controller.recordsOf(5)).toMatchObject({ status: 'failed' });

    controller.retry();
    // The old failure is still held here, but a fetch under way makes `recordsOf` report loading.
    expect(controller.recordsOf(5)).toEqual({ status: 'loading' });
    await vi.waitFor(() => expect(controller.recordsOf(5).status).toBe('ready'));
    // `retry` passes no student id. The 58 given at first was remembered before that fetch failed,
    // so no "childInfo/5" is asked.
    expect(addresses()).toEqual(['student-record/58', 'student-record/58']);
  });
});

describe('another student', () => {
  it("drops the first student's records at once, and keeps nothing that is asked for them", async () => {
    await signedInAs('3');
    fetchDouble.mockResolvedValueOnce(answer({ records: [record(101), record(102)] }));
    const controller = new StudentRecordController();
    await controller.showStudent(4, 57);
    // Each held answer is queued just before the call meant to take it, so the refresh gets the
    // first and student 5 the second.
    const giveLate = heldAnswer();
    const refreshOfFirst = controller.showStudent(4, 57);
    const giveSecond = heldAnswer();

    const second = controller.showStudent(5, 58);
    // The switch happens before the first await, so the old records are gone as soon as the call
    // returns.
    expect(controller).toMatchObject({ userId: 5, records: [], selectedRecord: {}, loaded: false });
    expect(controller.recordsOf(4)).toEqual({ status: 'loading' });
    expect(controller.recordsOf(5)).toEqual({ status: 'loading' });

    // The first student's answer, arriving late, is not the second's.
    giveLate(answer({ records: [record(101)] }));
    // Changing student aborted this refresh, so it rejects even though an answer was given.
    await expect(refreshOfFirst).rejects.toThrow();
    expect(controller.records).toEqual([]);

    giveSecond(answer({ message: 'Server Error' }, 500));
    await expect(second).rejects.toThrow();
    expect(controller.recordsOf(5)).toMatchObject({ status: 'failed' });
    expect(controller.records).toEqual([]);
    expect(addresses()).toEqual(['student-record/57', 'student-record/57', 'student-record/58']);
  });

  it('a screen asks for its student only when the records are not theirs already or on their way', async () => {
    await signedInAs('3');
    fetchDouble.mockResolvedValue(answer({ records: [record(103)] }));
    // A once-only answer is taken before the standing one, so the first fetch gets the details and
    // the next the records.
    fetchDouble.mockResolvedValueOnce(details(58));
    const controller = new StudentRecordController();
    controller.ensureStudent(5);
    controller.ensureStudent(5);
    await vi.waitFor(() => expect(controller.recordsOf(5).status).toBe('ready'));
    controller.ensureStudent(5);
    // Three calls make one load: the second finds a fetch under way, the third finds the records
    // loaded.
    expect(addresses()).toEqual(['childInfo/5', 'student-record/58']);
  });

  it('a record that is not one of the held ones is never chosen', async () => {
    await signedInAs('2');
    fetchDouble.mockResolvedValue(answer({ records: [record(101), record(102)] }));
    const controller = new StudentRecordController();
    await controller.showStudent(4);
    // The id matches a held record, but the check is by identity, so this separate object is
    // refused.
    controller.selectRecord({ id: 101 });
    expect(controller.selectedRecord).toBe(controller.records[0]);
    controller.selectRecord(controller.records[1] ?? {});
    expect(controller.selectedRecord.id).toBe(102);
  });
});
