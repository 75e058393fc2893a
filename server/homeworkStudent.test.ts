// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount, type RoleName } from './seed';
import { HOMEWORK_WORKSHEET_PATH } from './seed/homework';
import { callApi, runningDemoServer, signIn } from './testClient';

/**
 * Checks who may read a student's homework list and what an upload of homework pages leaves
 * behind. The requests go to one demo server over HTTP, and the upload tests also look into its
 * state and journal for what the answers do not show. Refused uploads are compared with the
 * submissions just before them, so they hold whatever was uploaded earlier.
 */
const demo = runningDemoServer();

const tokenOf = (role: RoleName) => signIn(demo.server.url, demoAccount(role));

/** Oliver (user 4, student 57) is in One (A) with record 101 and Two (B) with record 102. */
const OLIVER = 4;

/**
 * Each file is three bytes long, which gives the `:3` in the journal. The bytes are no real
 * picture, so only name and declared type can make one acceptable. With no names the form has no
 * `files[]` field at all.
 */
function pages(names: string[], type = 'image/jpeg'): FormData {
  const form = new FormData();
  form.append('user_id', String(OLIVER));
  form.append('homework_id', '1');
  for (const name of names) form.append('files[]', new File([new Uint8Array([1, 2, 3])], name, { type }));
  return form;
}

async function upload(role: RoleName, form: FormData) {
  return callApi(demo.server.url, 'student-upload-homework', {
    token: await tokenOf(role),
    method: 'POST',
    body: form,
  });
}

describe('a student homework list', () => {
  it('lists the homework of the record with its status, marks before evaluation and file', async () => {
    const answer = await callApi(demo.server.url, `student-homework/${OLIVER}/101`, {
      token: await tokenOf('student'),
    });
    expect(answer.status).toBe(200);
    const { data } = await answer.json();
    // `toEqual` on the array also proves that the homework of the student's other record is left
    // out.
    expect(data).toEqual([
      expect.objectContaining({
        id: 1,
        subject_name: 'Mathematics',
        status: 'incompleted',
        marks: '20',
        obtained_marks: '',
        file: HOMEWORK_WORKSHEET_PATH,
      }),
    ]);
  });

  it.each<[string, RoleName, string, number]>([
    ['the parent reads a child', 'parent', `${OLIVER}/101`, 200],
    ['staff read any student', 'teacher', `${OLIVER}/102`, 200],
    ["another student's list is refused", 'student', '5/103', 403],
    ['a record of someone else is not found', 'student', `${OLIVER}/103`, 404],
  ])('%s', async (_case, role, path, status) => {
    // The path is user, then record. A user the caller may not read gives 403; a permitted user
    // with a record that is not theirs, such as 4/103, gives 404.
    const answer = await callApi(demo.server.url, `student-homework/${path}`, { token: await tokenOf(role) });
    expect(answer.status).toBe(status);
  });
});

describe('a student uploads their homework', () => {
  it('takes each picture under a generated name, with its own type, and journals each part', async () => {
    const answer = await upload('student', pages(['page 1.jpg', 'page2.PNG']));
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ success: true });

    const submission = demo.server.state.homework.submissions.find(
      (entry) => entry.homeworkId === 1 && entry.studentId === 57,
    );
    expect(submission?.files).toHaveLength(2);
    expect(
      submission?.files.every((path) => /^public\/uploads\/homeworkcontent\/\d+-\d+\.(jpg|png)$/.test(path)),
    ).toBe(true);
    // Both pages were declared as `image/jpeg`, so the PNG type has to come from the name
    // `page2.PNG`, whatever the case of its ending.
    const served = await fetch(new URL(submission?.files[1] ?? '', demo.server.url));
    expect(served.headers.get('content-type')).toBe('image/png');

    // The upload must still be the last entry, so fetching the picture above may not add one.
    const entry = demo.server.journal().at(-1);
    expect(entry?.form).toEqual({
      user_id: String(OLIVER),
      homework_id: '1',
      'files[]': ['file:page 1.jpg:3', 'file:page2.PNG:3'],
    });
  });

  it.each<[string, RoleName, () => FormData, number]>([
    ['a parent never uploads', 'parent', () => pages(['a.jpg']), 403],
    ['a teacher does not upload for a student', 'teacher', () => pages(['a.jpg']), 403],
    [
      'a student does not upload as another',
      'student',
      () => {
        // `set` replaces the value `pages` appended; `append` would send two user ids.
        const form = pages(['a.jpg']);
        form.set('user_id', '5');
        return form;
      },
      403,
    ],
    [
      "homework of another class is not the student's",
      'student',
      () => {
        const form = pages(['a.jpg']);
        form.set('homework_id', '2');
        return form;
      },
      404,
    ],
    ['a page that is no picture is refused', 'student', () => pages(['notes.html'], 'text/html'), 422],
    ['nothing picked is refused', 'student', () => pages([]), 422],
  ])('%s', async (_case, role, form, status) => {
    // The state is live, so a copy is needed: comparing the array with itself would pass even
    // after a change.
    const before = structuredClone(demo.server.state.homework.submissions);
    const answer = await upload(role, form());
    expect(answer.status).toBe(status);
    expect(await answer.json()).toHaveProperty('message');
    expect(demo.server.state.homework.submissions).toEqual(before);
  });
});
