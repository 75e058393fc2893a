// @vitest-environment node
import {
  checkLeaveDraft,
  LEAVE_APPLIED,
  type LeaveDraft,
  type LeaveForm,
  lastPathSegment,
  leaveApplicationFormData,
  TO_BEFORE_FROM,
} from '@/communication/leave/forms';
import { CHECK_ALL_FIELDS } from '@/core/formChecks';

/**
 * The name is a whole path on purpose: the check only asks that it isn't empty, and the form data
 * must cut it down to "note.jpg".
 */
const picture = { file: new Blob(['x'], { type: 'image/jpeg' }), name: '/storage/DCIM/note.jpg' };

/**
 * A draft that passes as it stands, so each case below fails only through its own change. The
 * first and last day are equal, which is allowed because only an earlier "to" is refused.
 */
const draft: LeaveDraft = {
  loginId: '3',
  leaveTypeId: 2,
  applyDate: '2031-03-01',
  leaveFrom: '2031-03-02',
  leaveTo: '2031-03-02',
  reason: 'Flu',
  attachment: picture,
};

// checkLeaveDraft isn't told which form it serves, so the cases must come out the same for both;
// the form matters only to the field order and the success text.
describe.each<LeaveForm>(['teacher', 'student'])('the %s leave form', (form) => {
  it.each<[string, Partial<LeaveDraft>, string | undefined]>([
    ['a whole form, one day long', {}, undefined],
    ['a reason of one blank', { reason: ' ' }, undefined],
    ['the login id as a number', { loginId: 4 }, undefined],
    ['a type id as text', { leaveTypeId: 'a1' }, undefined],
    ['no reason', { reason: '' }, CHECK_ALL_FIELDS],
    ['no attachment', { attachment: undefined }, CHECK_ALL_FIELDS],
    ['an attachment without a name', { attachment: { ...picture, name: '' } }, CHECK_ALL_FIELDS],
    ['no leave type', { leaveTypeId: undefined }, CHECK_ALL_FIELDS],
    ['no apply date', { applyDate: '' }, CHECK_ALL_FIELDS],
    ['no first day', { leaveFrom: '' }, CHECK_ALL_FIELDS],
    ['a day that does not exist', { leaveTo: '2031-02-30' }, CHECK_ALL_FIELDS],
    ['no login id', { loginId: undefined }, CHECK_ALL_FIELDS],
    ['a login id that is not a number', { loginId: 'null' }, CHECK_ALL_FIELDS],
    ['"to" before "from"', { leaveFrom: '2031-03-05', leaveTo: '2031-03-04' }, TO_BEFORE_FROM],
    ['"to" a year before "from"', { leaveFrom: '2031-01-05', leaveTo: '2030-12-31' }, TO_BEFORE_FROM],
  ])('%s', (_case, change, problem) => {
    // The change is spread last, so even an explicit undefined replaces the draft's value and
    // makes that field missing.
    const result = checkLeaveDraft({ ...draft, ...change });
    // "2031-02-30" fails as a day before any comparison, hence the general problem. "2030-12-31"
    // is a real day but sorts before "2031-01-05", hence the order problem.
    expect(result.ok ? undefined : result.problem).toBe(problem);
  });

  it('sends its fields in its own order, then the file by the last segment of its name', async () => {
    const checked = checkLeaveDraft(draft);
    if (!checked.ok) throw new Error(checked.problem);
    // Going through a Response encodes the form as multipart and parses it back, so the assertions
    // see the fields as a receiver would.
    const parsed = await new Response(leaveApplicationFormData(checked.value, form)).formData();
    const order =
      form === 'teacher'
        ? ['apply_date', 'leave_type', 'leave_from', 'leave_to', 'login_id', 'reason', 'attach_file']
        : ['apply_date', 'leave_from', 'leave_to', 'login_id', 'leave_type', 'reason', 'attach_file'];
    // Comparing the whole list of keys pins the order and also rules out an extra or repeated
    // field.
    expect([...parsed.keys()]).toEqual(order);
    expect(parsed.get('login_id')).toBe('3');
    expect(parsed.get('leave_type')).toBe('2');
    expect((parsed.get('attach_file') as File).name).toBe('note.jpg');
  });

  it('has its own success text', () => {
    expect(LEAVE_APPLIED[form]).toBe(
      form === 'teacher'
        ? 'Leave applied. Please wait for approval'
        : 'Leave Request has been created successfully. Please wait for approval',
    );
  });
});

// Both separators cut the path, and a name without one is kept whole.
it.each([
  ['a/b/c.jpg', 'c.jpg'],
  ['C:\\photos\\d.png', 'd.png'],
  ['plain.jpg', 'plain.jpg'],
])('the last segment of %s is %s', (path, name) => {
  expect(lastPathSegment(path)).toBe(name);
});
