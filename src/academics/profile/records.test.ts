/*
 * Checks how the profile answer is decoded, written back to JSON and turned into what the screens
 * show. Most tests take the full sample answer, change one value with answerWith, and decode the
 * text through read, so each case differs from a valid answer at a known path. The cases separate
 * three outcomes: a value that gets a default or reads as absent, a value that refuses the whole
 * answer with HttpError, and a value that is dropped. The later groups feed decoded records to the
 * writer and to the display helpers.
 */
import {
  decodeStudentProfileResponse,
  guardianPhotoUrl,
  headerClassSections,
  profileDocuments,
  readableDateOfBirth,
  type StudentParents,
  studentProfileResponseToJson,
} from '@/academics/profile/records';
import { fullAnswer, type Json } from '@/academics/profile/testProfile';
import { baseAddress } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import { DEFAULT_PHOTO_ADDRESS } from '@/core/serverPaths';

/** The answer with the value at `path` replaced (`undefined` removes the key). */
function answerWith(path: readonly string[], value: unknown): string {
  const answer = fullAnswer();
  let holder: Json = answer;
  // Stops one key short of the end, because the last key is set or deleted on its holder. For
  // ['data', 'user', 'email'] the loop ends at data.user, and `last` is 'email'.
  for (const key of path.slice(0, -1)) holder = holder[key] as Json;
  const last = path[path.length - 1] ?? '';
  // Null and a missing key are different inputs for the decoder, so undefined removes the key and
  // null is written as null.
  if (value === undefined) delete holder[last];
  else holder[last] = value;
  return JSON.stringify(answer);
}

const read = (path: readonly string[], value: unknown) =>
  decodeStudentProfileResponse(answerWith(path, value));

describe('the profile answer', () => {
  it('reads a full answer, with the defaults of what it leaves out', () => {
    const { data } = decodeStudentProfileResponse(JSON.stringify(fullAnswer()));
    // A date carries `utc` to tell whether its time is in UTC or local, and the writer needs that
    // later. Months count from 0 here, so 2 is March and 7 is August.
    expect(data.user).toMatchObject({
      id: 57,
      first_name: 'Oliver',
      height: 142,
      mobile: '',
      caste: '',
      admission_date: { at: new Date(2021, 2, 7), utc: false },
      created_at: { at: new Date(2021, 2, 7, 8, 15), utc: false },
      updated_at: { at: new Date(Date.UTC(2024, 7, 30, 16, 5)), utc: true },
    });
    // Absent without a default, but "" with one.
    expect([data.user.roll_no, data.user.driver_id]).toEqual([undefined, undefined]);
    expect(data.user.parents.fathers_mobile).toBe('');
    // The same key can have a different default in another record: in `parents` these two read as
    // undefined when absent, but in `userDetails` they would read as ''.
    expect([data.user.parents.mothers_mobile, data.user.parents.guardians_name]).toEqual([
      undefined,
      undefined,
    ]);
    // A class record's roll number is converted to text, unlike the student's own `roll_no`, which
    // must be a whole number.
    expect(data.user.student_records).toEqual([expect.objectContaining({ id: 101, roll_no: '7' })]);
    expect(data.userDetails).toMatchObject({ phone_number: '', guardians_email: '' });
    expect(data.transport).toMatchObject({ vehicle_no: 'HF-2041', note: 3 });
  });

  // These parts have no default, since the screens and the writer read through them without a
  // check. An empty list would pass for the last two; null or a missing key does not.
  it.each([
    ['data', ['data']],
    ['user', ['data', 'user']],
    ['userDetails', ['data', 'userDetails']],
    ['parents', ['data', 'user', 'parents']],
    ['parent_user', ['data', 'user', 'parents', 'parent_user']],
    ['class_section', ['data', 'userDetails', 'class_section']],
    ['student_records', ['data', 'user', 'student_records']],
  ])('refuses the whole answer without "%s"', (_, path) => {
    expect(() => read(path, undefined)).toThrow(HttpError);
    expect(() => read(path, null)).toThrow(HttpError);
  });

  // One wrong value anywhere fails the whole decode, even deep in the guardian's account or as a
  // single item of a list, as with the 1 in ['One', 1]. Fields declared to take any value are not
  // covered by this rule.
  it.each([
    ['a number as the first name', ['data', 'user', 'first_name'], 5],
    ['a number as the e-mail address', ['data', 'user', 'email'], 7],
    [
      "a number as the guardian account's user name",
      ['data', 'user', 'parents', 'parent_user', 'username'],
      1,
    ],
    ["a number as the guardian's name", ['data', 'userDetails', 'guardians_name'], 3],
    ['a number among the class sections', ['data', 'userDetails', 'class_section'], ['One', 1]],
    ['a text among the class records', ['data', 'user', 'student_records'], ['101']],
    ['a text as the admission number', ['data', 'user', 'admission_no'], '1001'],
    ['a fraction as the wallet balance', ['data', 'user', 'parents', 'parent_user', 'wallet_balance'], 1.5],
    ['a text as the religion record', ['data', 'religion'], 'Christian'],
  ])('refuses the whole answer with %s', (_, path, value) => {
    expect(() => read(path, value)).toThrow(HttpError);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
    ['no date', '0000-00-00'],
    ['in month 13', '2021-13-01'],
    ['a number', 20210307],
  ])('takes a display-only date that is %s as absent, and reads the rest', (_, value) => {
    // The same leniency has to hold at each depth: the student, the parents and the guardian's
    // account.
    for (const path of [
      ['data', 'user', 'admission_date'],
      ['data', 'user', 'created_at'],
      ['data', 'user', 'parents', 'updated_at'],
      ['data', 'user', 'parents', 'parent_user', 'created_at'],
    ]) {
      const profile = read(path, value);
      // A name from another branch of the answer shows that the bad date did not cost the rest of
      // the record.
      expect(profile.data.userDetails.full_name).toBe('Oliver Bennett');
    }
    expect(read(['data', 'user', 'admission_date'], value).data.user.admission_date).toBeUndefined();
    // The date of birth is kept as text and not as a date, so the check happens in
    // readableDateOfBirth. '0000-00-00' survives decoding but is not readable, while the number
    // 20210307 already decodes to ''. A missing value is sent as null here.
    expect(
      readableDateOfBirth(read(['data', 'user', 'date_of_birth'], value ?? null).data.user),
    ).toBeUndefined();
  });

  it('shows a readable date of birth as the server wrote it', () => {
    // The text comes back unformatted; only surrounding spaces would be trimmed.
    expect(readableDateOfBirth(read(['data', 'user', 'date_of_birth'], '2012-05-14').data.user)).toBe(
      '2012-05-14',
    );
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('reads religion, blood group and transport that are %s as absent', (_, value) => {
    let answer = answerWith(['data', 'religion'], value);
    // answerWith changes a single path, so the other two keys are set in a second pass.
    // JSON.stringify leaves out keys whose value is undefined, which makes the "missing" case
    // really missing for all three.
    answer = JSON.stringify({
      ...JSON.parse(answer),
      data: { ...JSON.parse(answer).data, blood_group: value, transport: value },
    });
    const { data } = decodeStudentProfileResponse(answer);
    expect([data.religion, data.blood_group, data.transport]).toEqual([undefined, undefined, undefined]);
  });

  it('reads an answer that says "success": false like any other', () => {
    // The flag is decoded but never consulted; a readable `data` is enough.
    expect(read(['success'], false).data.user.id).toBe(57);
  });

  // The first body fails to parse, while the other two are valid JSON of the wrong kind. Callers
  // get the same error type for both.
  it.each(['not json', '[]', '"text"'])('refuses a body that is no JSON object: %s', (text) => {
    expect(() => decodeStudentProfileResponse(text)).toThrow(HttpError);
  });

  it("drops the guardian account's secrets unread, whatever they hold", () => {
    // The values differ in kind on purpose of the check: an object and a number would fail a text
    // field, so decoding succeeds only if these keys are not validated at all.
    const secrets = {
      random_code: 'RANDOM-1',
      notificationToken: 'PUSH-TOKEN-1',
      device_token: { nested: 'DEVICE-TOKEN-1' },
      stripe_id: 'cus_SECRET',
      card_brand: 42,
      card_last_four: '4242',
    };
    // The valid account is spread first and the extra keys after it, so they are the only
    // difference from an accepted answer.
    const profile = read(['data', 'user', 'parents', 'parent_user'], {
      ...(fullAnswer() as { data: { user: { parents: { parent_user: Json } } } }).data.user.parents
        .parent_user,
      ...secrets,
    });
    const account = profile.data.user.parents.parent_user;
    // The schema does not declare these keys, and a Zod object strips undeclared keys from its
    // output.
    for (const key of Object.keys(secrets)) expect(account).not.toHaveProperty(key);
    const written = JSON.stringify(studentProfileResponseToJson(profile));
    // Searching the whole written text also catches a value that ended up under another key. The
    // bare 42 cannot be searched for this way, because the height 142 contains it.
    for (const text of ['RANDOM-1', 'PUSH-TOKEN-1', 'DEVICE-TOKEN-1', 'cus_SECRET', '4242']) {
      expect(written).not.toContain(text);
    }
  });
});

describe('writing the profile answer back', () => {
  it('writes keys in the server order, the admission date as a date alone and absent values as null', () => {
    const profile = decodeStudentProfileResponse(answerWith(['data', 'user', 'created_at'], 'garbled'));
    const { data } = studentProfileResponseToJson(profile);
    // The order comes from the schema's declaration, not from the incoming text, so reordering
    // fields there changes the written answer. `roll_no` is listed although the sample has none.
    expect(Object.keys(data.user).slice(0, 6)).toEqual([
      'id',
      'admission_no',
      'roll_no',
      'first_name',
      'last_name',
      'full_name',
    ]);
    // The unreadable `created_at` became undefined on decoding and so is written as null.
    // `updated_at` was read as UTC and keeps its "Z".
    expect(data.user).toMatchObject({
      admission_date: '2021-03-07',
      created_at: null,
      updated_at: '2024-08-30T16:05:00.000Z',
      roll_no: null,
    });
    // A local time is written without "Z"; adding one would shift the moment when the text is read
    // again.
    expect((data.user.student_records as Json[])[0]).toMatchObject({
      created_at: '2021-03-07T08:15:00.000',
      roll_no: '7',
    });
    expect((data.user.parents as Json).parent_user).toMatchObject({ id: 6, language: null });
    // Exact equality shows that the absent model is written as an explicit null and that the note
    // stays a number.
    expect(data.transport).toEqual({
      vehicle_no: 'HF-2041',
      vehicle_model: null,
      driver_name: 'Samuel Price',
      note: 3,
    });
  });

  it('writes an absent religion as null', () => {
    expect(studentProfileResponseToJson(read(['data', 'religion'], null)).data.religion).toBeNull();
  });
});

describe('what the profile shows', () => {
  // The overrides are spread last, so a field given as undefined really replaces the sample's
  // value.
  const parents = (fields: Partial<StudentParents>) =>
    ({
      ...decodeStudentProfileResponse(JSON.stringify(fullAnswer())).data.user.parents,
      ...fields,
    }) as StudentParents;

  // The relation picks one photo and there is no second choice: a father without a photo gets the
  // server's default even though g.jpg is present. A path that climbs out of its folder yields no
  // address and ends at the same default.
  it.each([
    [
      'the father, with his photo',
      { relation: 'Father', fathers_photo: 'f.jpg', guardians_photo: 'g.jpg' },
      `${baseAddress}f.jpg`,
    ],
    [
      'the father, without one',
      { relation: 'Father', fathers_photo: '', guardians_photo: 'g.jpg' },
      DEFAULT_PHOTO_ADDRESS,
    ],
    ['the mother, with her photo', { relation: 'Mother', mothers_photo: 'm.jpg' }, `${baseAddress}m.jpg`],
    [
      'someone else, with a photo',
      { relation: 'Other', guardians_photo: 'g.jpg', fathers_photo: 'f.jpg' },
      `${baseAddress}g.jpg`,
    ],
    ['someone else, without one', { relation: undefined, guardians_photo: undefined }, DEFAULT_PHOTO_ADDRESS],
    [
      'a guardian photo that climbs out',
      { relation: 'Other', guardians_photo: '../../secret.jpg' },
      DEFAULT_PHOTO_ADDRESS,
    ],
  ])("the guardian's picture when the guardian is %s", (_, fields, expected) => {
    expect(guardianPhotoUrl(parents(fields))).toBe(expected);
  });

  it('lists only documents with a usable file, keeping their own numbers and titles', () => {
    const { user } = decodeStudentProfileResponse(JSON.stringify(fullAnswer())).data;
    // Only the third file gives a usable path: the first is empty, the second points to another
    // host and the fourth climbs out. The number comes from the position before filtering, index 2
    // plus 1, so it stays 3 although the list has one entry. A missing title becomes ''.
    expect(
      profileDocuments({
        ...user,
        document_title_1: 'One',
        document_file_1: '',
        document_title_2: 'Two',
        document_file_2: 'https://elsewhere.example/x.pdf',
        document_title_3: undefined,
        document_file_3: 'uploads/student/report.pdf',
        document_title_4: 4,
        document_file_4: 'uploads/../../etc/passwd',
      }),
    ).toEqual([{ number: 3, title: '', path: 'uploads/student/report.pdf' }]);
  });

  it('shows each class section without its commas', () => {
    const { userDetails } = decodeStudentProfileResponse(JSON.stringify(fullAnswer())).data;
    // Commas are removed and nothing is put in their place, and each section stays a separate text
    // in the given order.
    expect(headerClassSections(userDetails)).toEqual(['One (A)', 'Two (B)']);
  });
});
