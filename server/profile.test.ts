// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { decodeStudentProfileResponse, profileDocuments } from '@/academics/profile/records';
import { STUDENT_KEYS, studentFromJson } from '@/students/student';
import { demoAccount, type RoleName } from './seed';
import { GUARDIAN_SECRETS, PROFILE_DOCUMENTS } from './seed/profile';
import { callApi, runningDemoServer, signIn } from './testClient';

/**
 * Runs the demo server and tests it over HTTP, reading profiles through `childInfo` and changing
 * them through `update-student`. Each request goes through a helper that gets a token for a role
 * from the seed and then calls the API. Answers are checked as raw JSON and also through the app's
 * own decoders, so the server and the app have to agree on the shape. The update tests read the
 * profile again afterwards, and some look in the server's journal to see what arrived.
 */
const demo = runningDemoServer();

/**
 * The two ids are not interchangeable: `childInfo` takes the user id in its path, while the `id`
 * field of an update carries the student id.
 */
const OLIVER = { userId: 4, studentId: 57 };
const AMELIA = { userId: 5, studentId: 58 };
/** A pupil of the search's seed, with an account and class records but no profile on file. */
const PUPIL_USER_ID = 301;

const tokenOf = (role: RoleName) => signIn(demo.server.url, demoAccount(role));

async function profileAs(role: RoleName, userId: number) {
  return callApi(demo.server.url, `childInfo/${userId}`, { token: await tokenOf(role) });
}

/**
 * A `File` value keeps its own name when appended, which the photo test relies on; strings become
 * plain text parts.
 */
function updateForm(fields: Record<string, string | File>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

/**
 * `field_name` says which single field changes, and the new value sits under a key of that same
 * name.
 */
async function update(role: RoleName, fields: Record<string, string | File>) {
  return callApi(demo.server.url, 'update-student', {
    method: 'POST',
    token: await tokenOf(role),
    body: updateForm(fields),
  });
}

describe('reading a profile', () => {
  // An id that belongs to nobody (9999) gives a student 403, the same as another pupil's id, so
  // the answer does not reveal which ids exist. A teacher gets 404 for it.
  it.each<[RoleName, number, number]>([
    ['student', OLIVER.userId, 200],
    ['student', AMELIA.userId, 403],
    ['parent', OLIVER.userId, 200],
    ['parent', AMELIA.userId, 200],
    ['parent', PUPIL_USER_ID, 403],
    ['teacher', AMELIA.userId, 200],
    ['administrator', PUPIL_USER_ID, 200],
    ['accountant', OLIVER.userId, 200],
    ['driver', OLIVER.userId, 403],
    ['student', 9999, 403],
    ['teacher', 9999, 404],
  ])('a %s asking for user %i gets %i', async (role, userId, status) => {
    const answer = await profileAs(role, userId);
    expect(answer.status).toBe(status);
    // `toEqual` allows no further keys, so a refusal that also carried part of the profile would
    // fail here.
    if (status !== 200) expect(await answer.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['Oliver', OLIVER.userId],
    ['Amelia', AMELIA.userId],
    ['a pupil without a profile on file', PUPIL_USER_ID],
  ])("%s's answer reads whole with the app's profile and student records", async (_, userId) => {
    // A response body can be read only once, so the text is kept for both the decoder and the raw
    // look at `userDetails`.
    const text = await (await profileAs('administrator', userId)).text();
    const profile = decodeStudentProfileResponse(text);
    expect(profile.data.user.user_id).toBe(userId);
    const details = JSON.parse(text).data.userDetails;
    // Extra keys are allowed but none may be missing. A value the server leaves undefined vanishes
    // from the JSON and fails here, while null passes.
    expect(Object.keys(details)).toEqual(expect.arrayContaining(STUDENT_KEYS));
    expect(studentFromJson(details).user_id).toBe(userId);
  });

  it('gives Oliver his parents, transport and documents, and Amelia no date of birth', async () => {
    const oliver = decodeStudentProfileResponse(await (await profileAs('parent', OLIVER.userId)).text());
    expect(oliver.data.userDetails).toMatchObject({
      full_name: 'Oliver Bennett',
      class_section: ['One (A)', 'Two (B)'],
    });
    expect(oliver.data.user.parents).toMatchObject({ fathers_name: 'James Bennett', relation: 'Mother' });
    expect(oliver.data.transport).toMatchObject({ driver_name: 'Samuel Price' });
    expect(profileDocuments(oliver.data.user).map((document) => document.title)).toEqual([
      'Birth certificate',
      'Report card',
      'Vaccination card',
    ]);

    // Read without the decoder, so the nulls checked are the ones the server sent.
    const amelia = await (await profileAs('parent', AMELIA.userId)).json();
    expect(amelia.data.user.date_of_birth).toBeNull();
    expect(amelia.data.userDetails.date_of_birth).toBeNull();
  });

  it('serves every document the profiles name', async () => {
    for (const path of Object.values(PROFILE_DOCUMENTS)) {
      const file = await fetch(new URL(path, demo.server.url));
      expect(file.status).toBe(200);
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (path.endsWith('.pdf')) expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    }
  });

  it("carries the guardian account's secrets, as a real server does, and the app's reader drops them", async () => {
    const text = await (await profileAs('student', OLIVER.userId)).text();
    // Shows first that the token really is in the answer; otherwise its absence after decoding
    // would prove nothing.
    expect(text).toContain(GUARDIAN_SECRETS.device_token);
    const kept = JSON.stringify(decodeStudentProfileResponse(text));
    // Searching the serialised profile finds a secret at whatever depth it was kept.
    for (const secret of Object.values(GUARDIAN_SECRETS)) expect(kept).not.toContain(secret);
  });
});

describe('updating a profile', () => {
  it('takes one field from the student, part by part, and the next read shows it', async () => {
    const answer = await update('student', {
      field_name: 'last_name',
      last_name: 'Bennett-Hale',
      id: String(OLIVER.studentId),
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ data: { flag: true } });
    // Takes the first logged update, so this holds only while the journal has none from an earlier
    // test.
    const [entry] = demo.server.journal().filter((logged) => logged.path === '/api/update-student');
    expect(entry?.form).toEqual({ field_name: 'last_name', last_name: 'Bennett-Hale', id: '57' });

    const profile = decodeStudentProfileResponse(await (await profileAs('student', OLIVER.userId)).text());
    // Only the last name was sent, so the full name has to be rebuilt from it, here and in
    // `userDetails`.
    expect(profile.data.user).toMatchObject({ last_name: 'Bennett-Hale', full_name: 'Oliver Bennett-Hale' });
    expect(profile.data.userDetails.full_name).toBe('Oliver Bennett-Hale');
  });

  it("takes a child's date of birth from the parent", async () => {
    const answer = await update('parent', {
      field_name: 'date_of_birth',
      date_of_birth: '2014-02-09',
      id: String(AMELIA.studentId),
    });
    expect(answer.status).toBe(200);
    const profile = await (await profileAs('parent', AMELIA.userId)).json();
    expect(profile.data.user.date_of_birth).toBe('2014-02-09');
  });

  it('stores a photo under a name of its own and serves it', async () => {
    // The name climbs directories and contains a space, to show that the stored path takes nothing
    // from it. The file has four bytes, hence the ":4" in the journal entry below.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], '../../evil name.jpg', {
      type: 'image/jpeg',
    });
    const answer = await update('student', { field_name: 'student_photo', student_photo: photo, id: '57' });
    expect(answer.status).toBe(200);
    const [entry] = demo.server.journal().filter((logged) => logged.path === '/api/update-student');
    expect(entry?.form?.student_photo).toBe('file:../../evil name.jpg:4');

    const profile = await (await profileAs('student', OLIVER.userId)).json();
    const path: string = profile.data.user.student_photo;
    // The stored name is the student id 57, a hyphen, digits and the extension.
    expect(path).toMatch(/^public\/uploads\/student\/photos\/57-\d+\.jpg$/);
    expect((await fetch(new URL(path, demo.server.url))).status).toBe(200);
  });

  // Refusals over who may write give 403, and refusals over the value give 400. "2014-02-30" has
  // the right shape but names no real day, and the blank name consists of two spaces.
  it.each<[string, RoleName, Record<string, string>, number]>([
    ["a sibling's profile", 'student', { field_name: 'first_name', first_name: 'X', id: '58' }, 403],
    ['staff, who may only read', 'teacher', { field_name: 'first_name', first_name: 'X', id: '57' }, 403],
    ['an unknown student', 'parent', { field_name: 'first_name', first_name: 'X', id: '999' }, 403],
    ['an empty name', 'student', { field_name: 'first_name', first_name: '  ', id: '57' }, 400],
    [
      'a date that is no date',
      'student',
      { field_name: 'date_of_birth', date_of_birth: '2014-02-30', id: '57' },
      400,
    ],
    [
      'a field the form does not offer',
      'student',
      { field_name: 'admission_no', admission_no: '1', id: '57' },
      400,
    ],
    ['a photo that is text', 'student', { field_name: 'student_photo', student_photo: 'x', id: '57' }, 400],
  ])('refuses %s', async (_, role, fields, status) => {
    const answer = await update(role, fields);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ message: expect.any(String) });
    // Read as administrator, whichever role was refused, to show that the "X" some cases send was
    // not stored.
    const profile = await (await profileAs('administrator', OLIVER.userId)).json();
    expect(profile.data.user.first_name).toBe('Oliver');
  });
});
