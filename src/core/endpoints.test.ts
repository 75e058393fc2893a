/*
 * Checks the addresses built by the endpoint table in three ways. Hand-written rows compare whole
 * address texts, which fixes the argument order, the key order and the form of the encoding.
 * Addresses made from awkward typed values are parsed again and must give those values back. At
 * the end a sweep takes its cases from the table's own keys and calls each function with one
 * hostile value, so a new member is checked without adding a row. Nothing is sent; the
 * expectations rest on the configured hosts and on how `URL` splits an address.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/core/config';
import { apiBase, baseAddress, endpoints, fileBaseAddress, serverRootAddress } from '@/core/endpoints';

type Member = keyof typeof endpoints;

/** Query values as the server will read them, in order. */
function queryOf(address: string): [string, string][] {
  // Pairs in a list, not an object, so order and repeated keys stay visible to the comparison.
  // Parsing undoes the percent escapes and reads a bare "+" as a space, so a plus sign that was
  // not encoded shows up as a changed value.
  return [...new URL(address).searchParams.entries()];
}

describe('roots', () => {
  it('derives the api base and the file root from the one server setting', () => {
    expect(baseAddress).toBe(config.serverUrl);
    // No slash is put between the two parts, so the setting has to end in one itself.
    expect(apiBase).toBe(`${config.serverUrl}api/`);
    expect(`${serverRootAddress}/`).toBe(baseAddress);
    expect(serverRootAddress.endsWith('/')).toBe(false);
    expect(fileBaseAddress).toBe(serverRootAddress);
  });
});

describe('address pieces', () => {
  // Each row holds a function, so the address is built inside its own test and an error is
  // reported under that row's name. Distinct numbers reveal swapped arguments:
  // `searchStudentSectionUrl(5, 7)` takes the class first, yet must write `section=7&class=5`.
  it.each<[string, () => string, string]>([
    [
      'sign-in',
      () => endpoints.loginEmailUrl('ann@school.test', 'pw'),
      'login?email=ann%40school.test&password=pw',
    ],
    [
      'password change',
      () => endpoints.changePasswordCurrentPasswordUrl('old', 'new', 'new2', 9),
      'change-password?current_password=old&new_password=new&confirm_password=new2&id=9',
    ],
    ['school settings', () => endpoints.generalSettingsForSchoolUrl(3), 'general-settings/3'],
    [
      'ids in path order',
      () => endpoints.schoolStudentTeacherUrl(3, 10, 20),
      'school/3/studentTeacher/10/20',
    ],
    [
      'section before class',
      () => endpoints.searchStudentSectionUrl(5, 7),
      'search-student?section=7&class=5',
    ],
    [
      'name search',
      () => endpoints.searchStudentNameUrl('Ann', 5, 7),
      'search-student?name=Ann&section=7&class=5',
    ],
    [
      'attendance month',
      () => endpoints.studentMySubjectAttendanceUrl(10, 20, 3, 2024, 8),
      'student-my-subject-attendance/10/20?month=3&year=2024&subject=8',
    ],
    [
      'homework notice with its fixed texts',
      () => endpoints.homeworkNotificationApiBodyUrl(5, 7),
      'homework-notification-api?body=New%20content%20request%20has%20come&title=Content&class_id=5&section_id=7',
    ],
    [
      'online exam',
      () => endpoints.onlineexamTakeOnlineExamUrl(4, 20, 1),
      'onlineexam/take-online-exam/4/20/1',
    ],
    ['invoice view', () => endpoints.feesInvoiceViewUrl(12), 'fees-invoice-view/12/view'],
    [
      'server spelling of a path',
      () => endpoints.onlinePaymentSucessUrl('T-9'),
      'online-payment-sucess/Fees/T-9',
    ],
    [
      'fee list of a record',
      () => endpoints.studentRecordFeesListUrl(57, 101),
      'student-record-fees-list/57/101',
    ],
    [
      'bank slip',
      () => endpoints.childBankSlipStoreAmount2Url(500, 5, 7, 10, 2, '2024-03-01', 4),
      'child-bank-slip-store?amount=500&class_id=5&section_id=7&user_id=10&fees_type_id=2&payment_mode=bank&date=2024-03-01&bank_id=4',
    ],
    [
      'cheque slip',
      () => endpoints.childBankSlipStoreAmountUrl(500, 5, 7, 10, 2, '2024-03-01'),
      'child-bank-slip-store?amount=500&class_id=5&section_id=7&user_id=10&fees_type_id=2&payment_mode=cheque&date=2024-03-01',
    ],
    [
      'body before title',
      () => endpoints.groupPushNotificationUrl(1, 'Leave', 'New leave request has come'),
      'flutter-group-token?id=1&body=New%20leave%20request%20has%20come&title=Leave',
    ],
    ['meeting module first', () => endpoints.virtualClassUrl(9, 'zoom'), 'zoom/virtual-class/9'],
    [
      'library member keys',
      () => endpoints.addLibraryMemberMemberTypeUrl(2, 'M-1', 5, 7, 10, null, 1),
      'add-library-member?member_type=2&member_ud_id=M-1&class=5&section=7&student=10&staff=null&created_by=1',
    ],
    [
      'fare key',
      () => endpoints.transportRouteTitleUrl('North', 40, 1),
      'transport-route?title=North&far=40&user_id=1',
    ],
    ['absent path id', () => endpoints.studentRecordUrl(undefined), 'student-record/null'],
    [
      'absent query value',
      () => endpoints.teacherSectionListUrl(4, null),
      'teacher-section-list?id=4&class=null',
    ],
  ])('%s', (_, build, suffix) => {
    // Compared as text, not parsed, so the encoding itself is fixed: "@" must come out as %40 and
    // a space as %20, not "+".
    expect(build()).toBe(apiBase + suffix);
  });

  it('builds the Zoom links on the Zoom host, not the school server', () => {
    expect(endpoints.zoomWebJoinUrl('8812')).toBe(`https://${config.zoomHost}/wc/8812/join?prefer=1`);
    expect(endpoints.zoomAppJoinUrl(8812)).toBe(`zoomus://${config.zoomHost}/join?confno=8812`);
  });
});

describe('typed values', () => {
  // Holds characters with a meaning of their own in a query: "&" would start a new pair, "#" would
  // end the query and "+" would be read as a space.
  const tricky = 'Fees & more = 10% #1 + a?b';

  it.each<[string, string, [string, string][]]>([
    [
      'fee group',
      endpoints.feesGroupUpdateNameUrl(tricky, ' padded  ', 7),
      [
        ['name', tricky],
        ['description', ' padded  '],
        ['id', '7'],
      ],
    ],
    [
      'sign-in',
      endpoints.loginEmailUrl('a+b@school.test', 'p&ss=w#rd'),
      [
        ['email', 'a+b@school.test'],
        ['password', 'p&ss=w#rd'],
      ],
    ],
    [
      'roll number search',
      endpoints.searchStudentRollNoUrl('12 & 13', 5, 7),
      [
        ['roll_no', '12 & 13'],
        ['section', '7'],
        ['class', '5'],
      ],
    ],
    [
      'vehicle',
      endpoints.vehicleVehicleNumberUrl('BA 1 & 2', 'Bus=Tata', 3, 'a #note +', 2019),
      [
        ['vehicle_number', 'BA 1 & 2'],
        ['vehicle_model', 'Bus=Tata'],
        ['driver_id', '3'],
        ['note', 'a #note +'],
        ['year_made', '2019'],
      ],
    ],
  ])('reach the server as one value each: %s', (_, address, expected) => {
    // An unencoded "#" would move the rest of the address into the hash. With the password
    // `p&ss=w#rd` written raw, the server would read password "p" and an extra key ss with "w",
    // while "#rd" would never be sent.
    expect(new URL(address).hash).toBe('');
    expect(queryOf(address)).toEqual(expected);
  });
});

describe('routineViewUrl', () => {
  it('gives the class routine for a student and the teacher routine on request', () => {
    expect(endpoints.routineViewUrl(10, 'student', { recordId: 20 })).toBe(
      `${apiBase}class-routine-view/10/20`,
    );
    // The record id is given here too, to show that the teacher form leaves it out.
    expect(endpoints.routineViewUrl(10, 'teacher', { recordId: 20, forTeacher: true })).toBe(
      `${apiBase}teacher-routine-view/10`,
    );
  });

  // The role is compared exactly, so "Student" with a capital is refused, and a record id alone
  // does not select the student form.
  it.each([
    ['Student', {}],
    ['teacher', { forTeacher: false }],
    [undefined, { recordId: 20 }],
  ])('refuses role %s without forTeacher', (role, options) => {
    expect(() => endpoints.routineViewUrl(10, role, options)).toThrow(Error);
  });
});

describe('every member', () => {
  // A value that breaks an address unless it is encoded wherever it lands: path or query.
  const raw = 'x &y=z #w+v?u/t%s';
  const outsideApi = new Set<Member>([
    'baseAddress',
    'serverRootAddress',
    'fileBaseAddress',
    'zoomWebJoinUrl',
    'zoomAppJoinUrl',
  ]);
  // Query values the table writes by itself. A new member with another fixed query value needs it
  // added here, or the sweep rejects it.
  const fixedValues = new Set(['New content request has come', 'Content', 'cheque', 'bank', '1']);

  function build(name: Member, value: unknown): string {
    const member = endpoints[name];
    if (typeof member === 'string') return member;
    // With the raw text as its role this member would throw, so it gets a valid role and carries
    // the raw value in both ids.
    if (name === 'routineViewUrl')
      return endpoints.routineViewUrl(value as string, 'student', { recordId: raw });
    // `length` counts the parameters before the first one with a default, so an argument with a
    // default would not be filled in.
    const args = Array.from({ length: member.length }, () => value);
    return (member as (...values: unknown[]) => string)(...args);
  }

  const names = Object.keys(endpoints) as Member[];

  it.each(names)('%s stays under its root and keeps every value whole', (name) => {
    const address = build(name, raw);
    const url = new URL(address);
    if (!outsideApi.has(name)) expect(address.startsWith(apiBase)).toBe(true);
    expect(url.hash).toBe('');

    const keys = [...url.searchParams.keys()];
    // A repeated key would leave it open which of its values the server takes.
    expect(new Set(keys).size).toBe(keys.length);
    const values = [...url.searchParams.values()];
    // Split before decoding: the raw value's own "/" is still %2F at this point and does not cut
    // its segment in two.
    const segments = url.pathname.split('/').map(decodeURIComponent);
    for (const value of values) expect(value === raw || fixedValues.has(value)).toBe(true);
    // The pattern accepts an empty segment because the path's leading slash yields one.
    for (const segment of segments) expect(segment === raw || /^[\w-]*$/.test(segment)).toBe(true);

    // Each argument lands once; the routine's role text only picks the form.
    const member = endpoints[name];
    const arity = typeof member === 'function' ? member.length : 0;
    // Counts only pieces equal to the whole value, so a dropped, cut or doubled argument changes
    // the sum. `studentMySubjectAttendanceUrl` has five parameters: two land in the path and three
    // in the query.
    const placed = [...values, ...segments].filter((piece) => piece === raw).length;
    expect(placed).toBe(name === 'routineViewUrl' ? 2 : arity);
  });
});
