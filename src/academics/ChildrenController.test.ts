// @vitest-environment node

import { demoAccount } from '@server/seed';
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '@/test/demoServer';

/**
 * The tests count the requests in this server's journal, so each needs a journal without the
 * child-list requests of the test before.
 */
const demo = withDemoServer();

/** Imports the app's modules after the demo server's address is set (see withDemoServer). */
async function signedInAs(role: 'parent' | 'student') {
  // The results are taken by position: a module added to one list must be added at the same place
  // in the other.
  const [
    signInModule,
    preferences,
    session,
    registry,
    children,
    controller,
    records,
    signOut,
    keyValueStore,
  ] = await Promise.all([
    import('@/shell/signIn'),
    import('@/core/preferences'),
    import('@/core/session'),
    import('@/shell/registry'),
    import('@/academics/ChildrenController'),
    import('@/students/StudentRecordController'),
    import('@/academics/records'),
    import('@/shell/signOut'),
    import('@/platform/keyValueStore'),
  ]);
  // The memory store must be in place before the sign-in, so that whatever is stored goes there,
  // and forgetting the controllers first keeps an earlier test's lists out.
  preferences.setPreferenceStore(keyValueStore.memoryKeyValueStore());
  registry.forgetAllControllers();
  const account = demoAccount(role);
  await signInModule.signIn(account.email, account.password, () => {});
  return { ...children, ...controller, ...records, ...signOut, preferences, session };
}

/**
 * Reads the journal anew on each call, so it must be called after the requests it is meant to
 * count.
 */
const requestsTo = (prefix: string) => demo.server.journal().filter((entry) => entry.path.startsWith(prefix));

describe("a parent's children", () => {
  it('the list is asked for with the stored parent id and read in the server order', async () => {
    const { childrenController } = await signedInAs('parent');
    const children = await childrenController().loadChildren();
    expect(children.map((child) => [child.id, child.userId, child.fullName])).toEqual([
      [57, 4, 'Oliver Bennett'],
      [58, 5, 'Amelia Bennett'],
    ]);
    // An array given to `toMatchObject` must also match in length, so this proves that exactly one
    // request was made.
    expect(requestsTo('/api/child-list/')).toMatchObject([
      { path: `/api/child-list/${demoAccount('parent').userId}`, status: 200 },
    ]);
  });

  it('findChild uses the kept list, and after a reload loads it once for all who ask', async () => {
    const { childrenController, findChild } = await signedInAs('parent');
    // Both calls start before the list has arrived, so the second joins the pending load of the
    // first. The later search for 99 finds the list already kept and resolves with undefined,
    // which leaves one request in all.
    const [first, second] = await Promise.all([findChild(5), findChild(4)]);
    expect(first?.fullName).toBe('Amelia Bennett');
    expect(second?.fullName).toBe('Oliver Bennett');
    expect(await findChild(99)).toBeUndefined();
    expect(requestsTo('/api/child-list/')).toHaveLength(1);
    expect(childrenController().children).toHaveLength(2);
  });

  it('a failed load fails findChild, and the next call asks again', async () => {
    const { findChild, session } = await signedInAs('parent');
    // User 1 is not the signed-in parent, so the server answers 403. The failed load keeps no list
    // and clears the pending promise; without that, the next `findChild` would get the old failure
    // again. After the right id is restored, the journal reads 403, then 200.
    session.updateSession({ userId: 1 });
    await expect(findChild(4)).rejects.toThrow('Failed to load');
    session.updateSession({ userId: demoAccount('parent').userId });
    expect((await findChild(4))?.fullName).toBe('Oliver Bennett');
    expect(requestsTo('/api/child-list/').map((entry) => entry.status)).toEqual([403, 200]);
  });

  it("the chosen child's records load for the parent", async () => {
    const { studentRecordController, findChild, childStudentId } = await signedInAs('parent');
    // The child comes first because its student id is passed on together with the user id.
    const child = await findChild(5);
    const controller = studentRecordController();
    await controller.showStudent(5, child ? childStudentId(child) : undefined);
    expect(controller.records.map((r) => [r.id, r.className, r.sectionName, r.rollNo])).toEqual([
      [103, 'One', 'B', '3'],
    ]);
    // `toBe` asks for the very same object, not an equal copy.
    expect(controller.selectedRecord).toBe(controller.records[0]);
  });

  it("a student asking for a sibling's records is refused and keeps nothing", async () => {
    const { studentRecordController, session } = await signedInAs('student');
    // 58 is Amelia's student id, put in the session of Oliver, who is signed in as the student;
    // his own user id is still what he passes to `showStudent`.
    session.updateSession({ studentId: 58 });
    const controller = studentRecordController();
    await expect(controller.showStudent(demoAccount('student').userId)).rejects.toThrow(
      'failed to load failed to load',
    );
    expect(controller.records).toEqual([]);
  });
});

describe('sign-out', () => {
  it('forgets the children and the student records', async () => {
    const { childrenController, studentRecordController, endSignedInState } = await signedInAs('parent');
    await childrenController().loadChildren();
    // Keeps the instance from before the sign-out, to show below that a different one takes its
    // place.
    const records = studentRecordController();
    await records.showStudent(4, 57);

    await endSignedInState(() => {});

    // Each accessor is called again after the sign-out, since a reference taken earlier would not
    // show what the next user gets.
    expect(childrenController().children).toBeUndefined();
    expect(studentRecordController()).not.toBe(records);
    expect(studentRecordController().records).toEqual([]);
    expect(studentRecordController().selectedRecord).toEqual({});
  });
});
