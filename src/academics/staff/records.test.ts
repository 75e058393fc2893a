/*
 * Checks how staff records are read, from JSON text to typed value. The answer schemas run through
 * readAnswer on serialised data, while the helpers for role ids, photo addresses and member lookup
 * are called directly. The member cases start from one complete raw member and vary it, which ties
 * a failure to the part that was changed. Together the cases fix which gaps are tolerated, such as
 * a null text, and which kinds of value refuse the whole answer.
 */
import {
  findStaffMember,
  type StaffMember,
  staffListAnswerSchema,
  staffPhotoAddress,
  staffRolesAnswerSchema,
  wholeRoleId,
} from '@/academics/staff/records';
import { staffMember } from '@/academics/staff/testMembers';
import { baseAddress } from '@/core/endpoints';
import { HttpError, readAnswer } from '@/core/http';

/**
 * The raw counterpart of what staffMember() builds. The first reader test compares the two whole,
 * so a value changed here has to change in testMembers as well.
 */
const fullMember = {
  id: 3,
  full_name: 'Priya Raman',
  qualification: 'M.Sc. Mathematics',
  current_address: '27 Elm Grove',
  title: 'Mathematics Teacher',
  marital_status: 'Married',
  date_of_joining: '2018-08-20',
  mobile: '+1 555 0103',
  staff_photo: 'public/uploads/staff/3.jpg',
  user_id: 3,
};

/**
 * The server's key beside the record's field, for the texts that become "" when missing. The photo
 * is left out because a null one becomes undefined, and the ids because they pass through as sent.
 */
const TEXT_KEYS = [
  ['full_name', 'fullName'],
  ['qualification', 'qualification'],
  ['current_address', 'currentAddress'],
  ['title', 'title'],
  ['marital_status', 'maritalStatus'],
  ['date_of_joining', 'dateOfJoining'],
  ['mobile', 'mobile'],
] as const;

/**
 * Serialising drops keys whose value is undefined, so such a field reaches the schema as a missing
 * key, while null stays null.
 */
const readMembers = (data: unknown) => readAnswer(JSON.stringify({ data }), staffListAnswerSchema).data;
const readMember = (fields: Record<string, unknown>) => readMembers([fields])[0];
const readRoles = (data: unknown) => readAnswer(JSON.stringify({ data }), staffRolesAnswerSchema).data;

describe('staff member reader', () => {
  it('reads every key into its field, the date as the server wrote it', () => {
    expect(readMember(fullMember)).toEqual(staffMember());
  });

  it.each(
    TEXT_KEYS.flatMap(([key, field]) => [
      [key, 'missing', undefined, field],
      [key, 'null', null, field],
    ]),
  )('takes "%s" %s as ""', (key, _, value, field) => {
    const fields: Record<string, unknown> = { ...fullMember, [key]: value };
    if (value === undefined) delete fields[key];
    expect(readMember(fields)?.[field]).toBe('');
  });

  it.each([
    ['ids as texts', { id: 'S-3', user_id: '3' }, { id: 'S-3', userId: '3' }],
    ['absent ids', { id: undefined, user_id: null }, { id: undefined, userId: null }],
    ['a null photo', { staff_photo: null }, { staffPhoto: undefined }],
    ['an empty photo', { staff_photo: '' }, { staffPhoto: '' }],
  ])('keeps %s', (_, fields, expected) => {
    // Compares just the fields a case names; the others keep what fullMember gave them.
    expect(readMember({ ...fullMember, ...fields })).toMatchObject(expected);
  });

  // One bad element costs the whole list: the good member ahead of 'Priya' isn't returned either.
  // Numbers aren't turned into text, so a mobile of 5550103 is refused.
  it.each([
    ['a number for the mobile', [{ ...fullMember, mobile: 5550103 }]],
    ['a number for the name', [{ ...fullMember, full_name: 7 }]],
    ['an object for the photo', [{ ...fullMember, staff_photo: { path: 'x' } }]],
    ['an element that is not an object', [fullMember, 'Priya']],
    ['"data" that is not a list', { 0: fullMember }],
  ])('refuses the whole answer for %s', (_, data) => {
    expect(() => readMembers(data)).toThrow(HttpError);
  });

  it('keeps the server order', () => {
    // B stands before A so that any sorting by name would show up.
    const names = readMembers([
      { ...fullMember, full_name: 'B' },
      { ...fullMember, full_name: 'A' },
    ]).map((member) => member.fullName);
    expect(names).toEqual(['B', 'A']);
  });
});

describe('staff role reader', () => {
  it.each([
    ['a number id and a name', { id: 4, name: 'Teacher' }, { id: 4, name: 'Teacher' }],
    ['a text id', { id: '4', name: 'Teacher' }, { id: '4', name: 'Teacher' }],
    ['a null name', { id: 4, name: null }, { id: 4, name: undefined }],
    ['no keys', {}, { id: undefined, name: undefined }],
  ])('reads %s', (_, role, expected) => {
    expect(readRoles([role])).toEqual([expected]);
  });

  it('reads an empty list as no roles, not a failure', () => {
    expect(readRoles([])).toEqual([]);
  });

  it.each([
    ['a number for the name', [{ id: 1, name: 1 }]],
    ['an element that is not an object', [null]],
    ['"data" that is not a list', 'roles'],
  ])('refuses the whole answer for %s', (_, data) => {
    expect(() => readRoles(data)).toThrow(HttpError);
  });
});

describe('role ids a staff list can be asked for', () => {
  // The pattern takes one to fifteen digits and nothing else, so a sign, a decimal point, a
  // leading space or an empty text gives undefined. Fifteen digits also keep the number within the
  // range that JavaScript holds exactly.
  it.each([
    ['4', 4],
    ['12', 12],
    ['0', 0],
    ['abc', undefined],
    ['2.5', undefined],
    ['-1', undefined],
    ['null', undefined],
    ['', undefined],
    [' 4', undefined],
  ])('"%s" gives %s', (text, id) => {
    expect(wholeRoleId(text)).toBe(id);
  });
});

describe('staff photo address', () => {
  // A path that climbs out or names another host ends at the same default picture as an absent
  // one.
  const fallback = `${baseAddress}public/uploads/staff/demo/staff.jpg`;
  it.each([
    ['a relative path', 'public/uploads/staff/3.jpg', `${baseAddress}public/uploads/staff/3.jpg`],
    ['no path', undefined, fallback],
    ['an empty path', '', fallback],
    ['a path that climbs out', 'public/../../etc/passwd', fallback],
    ['an address of another host', 'https://elsewhere.test/p.jpg', fallback],
    ['a host-relative address', '//elsewhere.test/p.jpg', fallback],
  ])('for %s is %s', (_, staffPhoto, address) => {
    expect(staffPhotoAddress({ staffPhoto })).toBe(address);
  });
});

describe('the member a details screen shows', () => {
  // Sets just the id that the lookup reads and the name that the test reads; the cast covers the
  // fields left out.
  const member = (id: unknown, fullName: string) => ({ id, fullName }) as StaffMember;
  const list = [
    member(3, 'Priya'),
    member(4, 'George'),
    member(4, 'George again'),
    member(undefined, 'Nobody'),
  ];

  // Position 2 holds the second member with id 4 and wins over the earlier one. Position 0 holds
  // id 3, so the search falls back to the first 4, at index 1. An absent id compares as the text
  // "null", and 9 matches neither by position nor by search.
  it.each([
    ['its position while the id still matches', 2, '4', 'George again'],
    ['the first with the id once the list moved', 0, '4', 'George'],
    ['a member without an id by position', 3, 'null', 'Nobody'],
    ['nobody for an id no longer listed', 1, '9', undefined],
  ])('is %s', (_, position, staffId, name) => {
    expect(findStaffMember(list, position, staffId)?.fullName).toBe(name);
  });
});
