// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_PHOTO_PATH } from './files';
import { demoAccount, demoAccounts, type RoleName } from './seed';
import { CONTENT_READING_LIST_PATH, CONTENT_SYLLABUS_PATH } from './seed/content';
import { HOMEWORK_WORKSHEET_PATH, SUBMISSION_PAGE_PATHS, SUBMISSION_PDF_PATH } from './seed/homework';
import { LESSON_NOTES_PATH, TIMELINE_CERTIFICATE_PATH } from './seed/lessons';
import { shapeImagePath } from './seed/onlineExams';
import { MOTHER_PHOTO_PATH, PROFILE_DOCUMENTS } from './seed/profile';
import { callApi, fetchFile, runningDemoServer, signIn } from './testClient';

/**
 * The expectations below count on seeded records such as Oliver's documents and One (A)'s
 * worksheet. `demo.server` is read inside the tests and helpers, not while the file loads.
 */
const demo = runningDemoServer();

/** A role's demo account, Amelia (Oliver's sister, in One (B)), or no token at all. */
type Who = RoleName | 'amelia' | 'nobody';

/**
 * Signs in anew on each call, so every request in a loop carries its own token. `nobody` gives
 * undefined, which the callers pass on as a missing token. Amelia is found by email because
 * `demoAccount` takes a role, and the `student` role already stands for Oliver.
 */
async function tokenOf(who: Who): Promise<string | undefined> {
  if (who === 'nobody') return undefined;
  const account =
    who === 'amelia'
      ? demoAccounts.find((entry) => entry.email === 'amelia@harrowfield.test')
      : demoAccount(who);
  // `find` may come back empty; stopping here names the account that is absent instead of failing
  // later inside the sign-in.
  if (!account) throw new Error(`no account for ${who}`);
  return signIn(demo.server.url, account);
}

describe('files the app fetches', () => {
  // Each row holds a title, a path, who asks and the expected status. The first four paths need no
  // token, since an image tag cannot add an authorization header. For the others, 401 means that
  // no token came at all, while 403 means that a known user may not see this file: the birth
  // certificate gives 401 to `nobody` but 403 to Oliver's sister.
  it.each<[string, string, Who, number]>([
    ['the default photo', DEFAULT_PHOTO_PATH, 'nobody', 200],
    ["the mother's photo", MOTHER_PHOTO_PATH, 'nobody', 200],
    ["an exam question's picture", shapeImagePath('circle'), 'nobody', 200],
    [
      "a photographed homework page, shown in the teacher's image tags",
      SUBMISSION_PAGE_PATHS[0],
      'nobody',
      200,
    ],
    ["Oliver's birth certificate, without a token", PROFILE_DOCUMENTS.birthCertificate, 'nobody', 401],
    ["Oliver's birth certificate, to Oliver", PROFILE_DOCUMENTS.birthCertificate, 'student', 200],
    ["Oliver's birth certificate, to his parent", PROFILE_DOCUMENTS.birthCertificate, 'parent', 200],
    ["Oliver's birth certificate, to his teacher", PROFILE_DOCUMENTS.birthCertificate, 'teacher', 200],
    ["Oliver's birth certificate, to his sister", PROFILE_DOCUMENTS.birthCertificate, 'amelia', 403],
    ["Oliver's birth certificate, to the driver", PROFILE_DOCUMENTS.birthCertificate, 'driver', 403],
    ["Amelia's medical form, to Oliver", PROFILE_DOCUMENTS.medicalForm, 'student', 403],
    ["Amelia's medical form, to the accountant", PROFILE_DOCUMENTS.medicalForm, 'accountant', 200],
    ["Oliver's certificate on his timeline, to his sister", TIMELINE_CERTIFICATE_PATH, 'amelia', 403],
    ["Noah's PDF answers, to Oliver", SUBMISSION_PDF_PATH, 'student', 403],
    ["Noah's PDF answers, to the teacher", SUBMISSION_PDF_PATH, 'teacher', 200],
    ["One (A)'s worksheet, to Oliver of One (A)", HOMEWORK_WORKSHEET_PATH, 'student', 200],
    ["One (A)'s worksheet, to Amelia of One (B)", HOMEWORK_WORKSHEET_PATH, 'amelia', 403],
    ["One (A)'s syllabus, to Amelia of One (B)", CONTENT_SYLLABUS_PATH, 'amelia', 403],
    ['the reading list for every class, to Amelia', CONTENT_READING_LIST_PATH, 'amelia', 200],
    ['the reading list for every class, without a token', CONTENT_READING_LIST_PATH, 'nobody', 401],
    ["the Mathematics lesson's notes, to Amelia", LESSON_NOTES_PATH, 'amelia', 200],
    ["the Mathematics lesson's notes, to the driver", LESSON_NOTES_PATH, 'driver', 403],
  ])('%s: %i', async (_, path, who, status) => {
    const answer = await fetchFile(demo.server.url, path, await tokenOf(who));
    expect(answer.status).toBe(status);
    // A refusal must be JSON with a `message` and nothing else, so a row expecting 401 or 403 also
    // fails if further fields come with the text.
    if (status !== 200) expect(await answer.json()).toEqual({ message: expect.any(String) });
  });

  it("refuses a token of another origin's school", async () => {
    const origin = { headers: { Origin: 'http://127.0.0.1:5999' } };
    // Only the sign-in carries the foreign `Origin`; the fetch below does not. The table's parent
    // row gets 200 for the same path, so the 401 here comes from where the token was issued.
    const token = await signIn(demo.server.url, demoAccount('parent'), origin);
    const answer = await fetchFile(demo.server.url, PROFILE_DOCUMENTS.birthCertificate, token);
    expect(answer.status).toBe(401);
  });

  it("serves a teacher's new homework file to the class it is for, and to no other", async () => {
    const form = new FormData();
    // Class 1 with section 1 is the pair the statuses below rely on: Oliver's class may read the
    // file, Amelia's may not.
    const fields = {
      class_id: '1',
      section_id: '1',
      subject_id: '2',
      marks: '10',
      homework_date: '2026-03-18',
      submission_date: '2026-03-20',
      description: 'Read chapter two',
    };
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append('homework_file', new File(['%PDF-1.4'], 'chapter.pdf'));
    const saved = await callApi(demo.server.url, 'save-homework-data', {
      method: 'POST',
      body: form,
      token: await tokenOf('teacher'),
    });
    expect(saved.status).toBe(200);
    // The stored path is read from the server's own state, as the newest entry at the end of the
    // homework list; this holds only while new homework is appended.
    const path = demo.server.state.homework.homework.at(-1)?.file ?? '';
    expect(path).toMatch(/^public\/uploads\/homework\//);
    const statuses = [];
    // The requests run one after another, so the statuses line up with the names: student 200,
    // parent 200, amelia 403, nobody 401.
    for (const who of ['student', 'parent', 'amelia', 'nobody'] as const) {
      statuses.push((await fetchFile(demo.server.url, path, await tokenOf(who))).status);
    }
    expect(statuses).toEqual([200, 200, 403, 401]);
  });
});
