/*
 * Checks what storeAttendance really puts on the wire for a class day: the address, the headers
 * and the exact body text, read back from the stubbed fetch after signing in.
 */
import { storeItemOf } from '@/attendance/taking/records';
import { storeAttendance } from '@/attendance/taking/requests';
import { stubbedFetch } from '@/test/fetchDouble';
import { signInForTest } from '@/test/session';

const fetchDouble = stubbedFetch();

const record = (key: string) => ({ key, student: '1', class: '1', section: '2' });

describe('the store request', () => {
  it('sends the students in the order of the body, with the JSON headers', async () => {
    await signInForTest({ token: 'token-1' });
    fetchDouble.mockResolvedValue(new Response('{}', { status: 200 }));
    // Integer-like keys of a plain object would be written in ascending order: 101, 1015, 1301.
    // Starting with 1301 makes any such sorting show.
    const attendance = ['1301', '101', '1015'].map((key) => [key, storeItemOf(record(key), 'P')] as const);

    await storeAttendance(
      { classId: 1, sectionId: 2, date: '2024-01-05' },
      { date: '2024-01-05', attendance },
    );

    const [address, init] = fetchDouble.mock.calls[0] ?? [];
    expect(String(address)).toMatch(/\/api\/student-attendance-store-all$/);
    expect(init?.headers).toMatchObject({ 'Content-type': 'application/json', Authorization: 'token-1' });
    const item = '{"student":"1","class":"1","section":"2","attendance_type":"P","note":null}';
    // Compared as text, since parsing the JSON into an object would lose the order under test.
    expect(init?.body).toBe(
      `{"date":"2024-01-05","attendance":{"1301":${item},"101":${item},"1015":${item}}}`,
    );
  });
});
