// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount, type RoleName } from './seed';
import { CONTENT_ASSIGNMENT_PATH } from './seed/content';
import { callApi, fetchFile, runningDemoServer, signIn } from './testClient';

/**
 * Drives the study-material endpoints of a running demo server over HTTP, then checks both the
 * answers and the content list the server holds in memory. A test names a role: `get` and
 * `publish` sign in afresh through `tokenOf`, and `contentForm` builds the multipart body that
 * `publish` sends. Cases need the seed's content at their start, since content 5 is deleted by one
 * row of the delete table and expected to be there in a later one.
 */
const demo = runningDemoServer();

const tokenOf = (role: RoleName) => signIn(demo.server.url, demoAccount(role));
const get = async (path: string, role: RoleName) =>
  callApi(demo.server.url, path, { token: await tokenOf(role) });

/**
 * Later keys win in the spread, so `{ class: '1', section: '2' }` replaces the two empty texts and
 * keeps the other defaults. The defaults name no class and leave `all_classes` at '0'.
 */
function contentForm(fields: Record<string, string>, file?: File): FormData {
  const form = new FormData();
  const base = {
    class: '',
    section: '',
    school_id: '1',
    upload_date: '2026-12-31',
    available_for: 'student',
    description: 'Read chapter one',
    created_by: '3',
    all_classes: '0',
    content_title: 'Chapter one',
    content_type: 'as',
  };
  for (const [key, value] of Object.entries({ ...base, ...fields })) form.append(key, value);
  // The field goes out either way, as empty text when there is no file, so the form has the same
  // keys in both cases.
  if (file) form.append('attach_file', file, file.name);
  else form.append('attach_file', '');
  return form;
}

async function publish(role: RoleName, form: FormData) {
  return callApi(demo.server.url, 'teacher-upload-content', {
    token: await tokenOf(role),
    method: 'POST',
    body: form,
  });
}

describe('study materials of a record', () => {
  it.each([
    ['studentAssignment', ['Fractions practice']],
    ['studentSyllabus', ['Mathematics syllabus']],
    ['studentOtherDownloads', ['Summer reading list']],
  ])('%s lists the material of the class and section and of every class', async (path, titles) => {
    const answer = await get(`${path}/4/101`, 'student');
    expect(answer.status).toBe(200);
    const { data } = await answer.json();
    // Compares the complete list in order, so material of another class slipping in fails the test
    // just as a missing title does.
    expect(data.uploadContents.map((entry: { content_title: string }) => entry.content_title)).toEqual(
      titles,
    );
  });

  it('gives each material its five keys', async () => {
    const { data } = await (await get('studentAssignment/4/101', 'parent')).json();
    expect(data.uploadContents[0]).toEqual({
      content_title: 'Fractions practice',
      upload_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      description: 'Practise halves and quarters before Friday.',
      upload_file: CONTENT_ASSIGNMENT_PATH,
      source_url: 'https://video.harrowfield.test/lessons/fractions',
    });
  });

  it("refuses another student's materials", async () => {
    expect((await get('studentSyllabus/5/103', 'student')).status).toBe(403);
  });
});

describe('publishing, listing and deleting content', () => {
  it('publishes for one class with a file stored under a generated name, then lists it', async () => {
    // Both the name and the type claim HTML; the checks below require that neither survives
    // storage.
    const file = new File(['<script>x</script>'], 'notes.html', { type: 'text/html' });
    const answer = await publish('teacher', contentForm({ class: '1', section: '2' }, file));
    expect(answer.status).toBe(200);
    const added = demo.server.state.content.contents.at(-1);
    // The form sent texts, and the stored entry holds numbers and a boolean: '1' became 1 and '0'
    // became false.
    expect(added).toMatchObject({
      title: 'Chapter one',
      classId: 1,
      sectionId: 2,
      allClasses: false,
      createdBy: 3,
    });
    // Two runs of digits and `.bin`, so no part of `notes.html` is left in the path.
    expect(added?.file).toMatch(/^public\/uploads\/upload_contents\/\d+-\d+\.bin$/);
    const served = await fetchFile(demo.server.url, added?.file ?? '', await tokenOf('teacher'));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    // Tells a browser to keep to the declared type instead of guessing HTML from the bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');

    const { data } = await (await get('content-list', 'teacher')).json();
    expect(data.uploadContents.at(-1)).toMatchObject({
      title: 'Chapter one',
      type: 'as',
      available_for: 'student',
    });
  });

  it.each<[string, RoleName, Record<string, string>, number]>([
    ['without a title', 'teacher', { content_title: ' ' }, 422],
    ['without an audience', 'teacher', { available_for: '' }, 422],
    ['for one class without its section', 'teacher', { class: '1' }, 422],
    ['for a class the teacher does not teach', 'teacher', { class: '3', section: '3' }, 403],
    ['by a student', 'student', { all_classes: '1' }, 403],
  ])('refuses content %s', async (_case, role, fields, status) => {
    // Counted before the request, to prove that a refusal stores nothing.
    const before = demo.server.state.content.contents.length;
    expect((await publish(role, contentForm(fields))).status).toBe(status);
    expect(demo.server.state.content.contents).toHaveLength(before);
  });

  it('"all classes" counts only for the student audience', async () => {
    await publish('administrator', contentForm({ available_for: 'admin', all_classes: '1' }));
    // The flag is dropped, not refused: the entry is stored for 'admin' with `allClasses` false
    // although the form sent '1'.
    expect(demo.server.state.content.contents.at(-1)).toMatchObject({
      availableFor: 'admin',
      allClasses: false,
    });
  });

  // A teacher gets 404 for content that is someone else's, while students and parents get 403
  // whatever the id.
  it.each<[string, RoleName, number, number]>([
    ['an administrator deletes any content', 'administrator', 5, 200],
    ['a teacher deletes their own', 'teacher', 1, 200],
    ["a teacher does not delete the administrator's", 'teacher', 5, 404],
    ['a student deletes nothing', 'student', 1, 403],
    ['a parent deletes nothing', 'parent', 1, 403],
  ])('%s', async (_case, role, id, status) => {
    const answer = await get(`delete-content/${id}`, role);
    expect(answer.status).toBe(status);
    const kept = demo.server.state.content.contents.some((entry) => entry.id === id);
    expect(kept).toBe(status !== 200);
  });

  it('records the notices asked for after a publication, for staff only', async () => {
    expect((await get('flutter-group-token?id=2&body=New&title=Content', 'teacher')).status).toBe(200);
    expect((await get('homework-notification-api?class_id=1&section_id=1', 'student')).status).toBe(403);
    // Entries without a note are filtered out; the `id=2` of the query shows up as the role in the
    // note.
    expect(
      demo.server
        .journal()
        .map((entry) => entry.note)
        .filter(Boolean),
    ).toContain('push to role 2');
  });
});
