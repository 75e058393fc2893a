/*
 * Runs the request functions against a stubbed `fetch` and checks both ends: the address and
 * method that go out, and the entries that come back through the schema.
 */
import { describe, expect, it } from 'vitest';
import { apiBase } from '@/core/endpoints';
import { fetchClassList, fetchClassSubjects, fetchUserSubjects } from '@/students/classes/requests';
import { stubbedFetch } from '@/test/fetchDouble';

const classAnswer = (...entries: unknown[]) => ({ data: { teacher_classes: entries } });

describe('list requests', () => {
  const fetchDouble = stubbedFetch();
  // Builds a new `Response` for each call, because a response body can be read only once.
  const answerWith = (body: unknown) =>
    fetchDouble.mockImplementation(async () => new Response(JSON.stringify(body), { status: 200 }));
  // Looks at the first recorded call only, so each test has to start with no earlier calls on the
  // double. A request without a method counts as GET, the default of `fetch`.
  const sent = () => {
    const [address, init] = fetchDouble.mock.calls[0] ?? [];
    return { address: String(address), method: init?.method ?? 'GET' };
  };

  it.each([
    ['4', 7],
    ['1', 1],
    ['5', 1],
  ])('role "%s" reads the class id it is sent', async (roleId, id) => {
    // The one entry holds both id keys with different values, so the id that comes back, 7 or 1,
    // shows which schema the role selected.
    answerWith(classAnswer({ class_name: 'One', class_id: 7, id: 1 }));
    expect(await fetchClassList(3, roleId)).toEqual([{ name: 'One', id }]);
    expect(sent()).toEqual({ address: `${apiBase}teacher-class-list?id=3`, method: 'GET' });
  });

  it('asks for the subjects of a class and section with a POST', async () => {
    answerWith([{ subject_name: 'Maths', id: 3 }]);
    expect(await fetchClassSubjects(2, 21)).toEqual([{ name: 'Maths', id: 3 }]);
    expect(sent()).toEqual({
      address: `${apiBase}class-section-subjectList?class=2&section=21`,
      method: 'POST',
    });
  });

  it("asks for the user's own subjects by user id", async () => {
    answerWith({ data: { subjectsName: [{ subject_name: 'Maths', subject_id: 3 }] } });
    expect(await fetchUserSubjects(3)).toEqual([{ name: 'Maths', id: 3 }]);
    expect(sent()).toEqual({ address: `${apiBase}subject/3`, method: 'GET' });
  });
});
