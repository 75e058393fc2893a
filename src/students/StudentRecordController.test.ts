import { currentSession } from '@/core/session';
import { StudentRecordController } from '@/students/StudentRecordController';
import { stubbedFetch } from '@/test/fetchDouble';
import { signInForTest } from '@/test/session';

const fetchDouble = stubbedFetch();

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

const answer = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

async function signedInAs(role: string) {
  await signInForTest({ token: 'token-1', roleId: role, schoolId: 1, studentId: 57 });
}

function requested(call = 0) {
  const [address, init] = fetchDouble.mock.calls[call] ?? [];
  return { address: String(address), headers: init?.headers as Record<string, string> };
}

describe('fetching student records', () => {
  it("a signed-in student's records come from the stored student id, and the first is chosen", async () => {
    await signedInAs('2');
    fetchDouble.mockResolvedValue(answer({ records: [record(101), record(102, { class: 'Two' })] }));
    const controller = new StudentRecordController();

    const fetching = controller.fetchStudentRecords();
    expect(controller.isLoading).toBe(true);
    await fetching;

    expect(requested().address).toMatch(/\/api\/student-record\/57$/);
    expect(requested().headers.Authorization).toBe('token-1');
    expect(controller).toMatchObject({ studentId: 57, token: 'token-1', roleId: '2', schoolId: 1 });
    expect(controller.records.map((r) => r.id)).toEqual([101, 102]);
    expect(controller.selectedRecord).toBe(controller.records[0]);
    expect(controller.isLoading).toBe(false);
  });

  it('for a parent asks for the child the home set, not a stored student id', async () => {
    await signedInAs('3');
    fetchDouble.mockResolvedValue(answer({ records: [record(103)] }));
    const controller = new StudentRecordController();
    controller.studentId = 58;

    await controller.fetchStudentRecords();

    expect(requested().address).toMatch(/\/api\/student-record\/58$/);
    expect(controller.studentId).toBe(58);
    expect(currentSession().studentId).toBe(57);
  });

  it('an empty answer empties the records and keeps the chosen record', async () => {
    await signedInAs('2');
    fetchDouble.mockResolvedValueOnce(answer({ records: [record(101)] }));
    fetchDouble.mockResolvedValueOnce(answer({ records: [] }));
    const controller = new StudentRecordController();
    await controller.fetchStudentRecords();
    const chosen = controller.selectedRecord;

    await controller.fetchStudentRecords();

    expect(controller.records).toEqual([]);
    expect(controller.selectedRecord).toBe(chosen);
    expect(chosen.id).toBe(101);
  });

  it.each([
    ['a status other than 200', () => answer({ message: 'Forbidden' }, 403), 'failed to load failed to load'],
    [
      'a class id sent as text',
      () => answer({ records: [record(201), record(202, { class_id: '3' })] }),
      /^failed to load answer does not fit its record/,
    ],
    ['an answer that is not JSON', () => answer('<html>'), 'failed to load answer is not JSON'],
  ])('%s fails the fetch and leaves the records as they were', async (_case, makeAnswer, message) => {
    await signedInAs('2');
    fetchDouble.mockResolvedValueOnce(answer({ records: [record(101), record(102)] }));
    const controller = new StudentRecordController();
    await controller.fetchStudentRecords();
    const before = { records: controller.records, selected: controller.selectedRecord };
    fetchDouble.mockResolvedValueOnce(makeAnswer());

    await expect(controller.fetchStudentRecords()).rejects.toThrow(message);

    expect(controller.records).toBe(before.records);
    expect(controller.selectedRecord).toBe(before.selected);
    expect(controller.isLoading).toBe(false);
    expect(controller.failure).toBeDefined();
  });

  it('a lost connection fails the fetch too', async () => {
    await signedInAs('2');
    fetchDouble.mockRejectedValue(new TypeError('Failed to fetch'));
    const controller = new StudentRecordController();
    await expect(controller.fetchStudentRecords()).rejects.toThrow(/^failed to load /);
    expect(controller.records).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it("keeps the newest request's records when an older answer arrives last", async () => {
    await signedInAs('3');
    let answerFirst: (response: Response) => void = () => {};
    fetchDouble.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    fetchDouble.mockResolvedValueOnce(answer({ records: [record(103, { student_id: 58 })] }));
    const controller = new StudentRecordController();
    controller.studentId = 57;
    const first = controller.fetchStudentRecords();
    await vi.waitFor(() => expect(fetchDouble).toHaveBeenCalledOnce());
    controller.studentId = 58;
    await controller.fetchStudentRecords();
    expect(controller.isLoading).toBe(true);

    answerFirst(answer({ records: [record(101)] }));
    await first;

    expect(controller.records.map((r) => r.id)).toEqual([103]);
    expect(controller.selectedRecord.id).toBe(103);
    expect(controller.isLoading).toBe(false);
  });
});

describe('choosing a record', () => {
  it('opening a screen chooses the first record, or an empty one when there is none', async () => {
    await signedInAs('2');
    const controller = new StudentRecordController();
    expect(controller.selectFirstRecord()).toEqual({});
    fetchDouble.mockResolvedValue(answer({ records: [record(101), record(102)] }));
    await controller.fetchStudentRecords();
    controller.selectRecord(controller.records[1] ?? {});
    expect(controller.selectFirstRecord()).toBe(controller.records[0]);
  });
});
