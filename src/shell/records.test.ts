import { describe, expect, it } from 'vitest';
import {
  generalSettingsAnswerSchema,
  readStudentId,
  signInAnswerSchema,
  usesFeesByType,
} from '@/shell/records';
import { photoFor } from '@/shell/signedInState';

const settings = (data: Record<string, unknown>) =>
  generalSettingsAnswerSchema.safeParse({ success: true, data });

describe('general settings', () => {
  it.each([
    [{ Zoom: 1 }, true],
    [{ Zoom: 0 }, false],
    [{ Zoom: 2 }, false],
    [{ Zoom: true }, true],
    [{}, undefined],
  ])('reads the switch %o as %s', (data, zoom) => {
    const read = settings(data);
    expect(read.success && read.data.data.Zoom).toBe(zoom);
  });

  it.each([
    ['a switch written as text', { Zoom: '1' }],
    ['a text field holding a number', { file_size: 2048 }],
  ])('fails the whole answer for %s', (_, data) => {
    expect(settings(data).success).toBe(false);
  });

  it('fails an answer without "data"', () => {
    expect(generalSettingsAnswerSchema.safeParse({ success: true }).success).toBe(false);
  });

  it.each([
    [0, true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('"fees_status" %o selects the fees-by-type screens: %s', (feesStatus, byType) => {
    expect(usesFeesByType({ fees_status: feesStatus })).toBe(byType);
  });
});

describe('sign-in answer', () => {
  const answer = (user: Record<string, unknown>, userDetails: Record<string, unknown>) =>
    signInAnswerSchema.parse({
      success: true,
      message: 'ok',
      data: { user: { id: 9, school_id: 1, is_administrator: 'no', ...user }, accessToken: 't', userDetails },
    }).data!;

  it.each([
    [1, {}, 'public/uploads/staff/demo/staff.jpg'],
    [4, { staff_photo: 'uploads/t.jpg' }, 'uploads/t.jpg'],
    [2, { student_photo: 'uploads/s.jpg', s_id: 57 }, 'uploads/s.jpg'],
    [3, { guardian_photo: '' }, 'public/uploads/staff/demo/staff.jpg'],
    [9, {}, ''],
    ['4', { staff_photo: 'uploads/t.jpg' }, ''],
  ])('role %o with %o stores the photo %s', (role, details, photo) => {
    expect(photoFor(answer({ role_id: role }, details))).toBe(photo);
  });

  it.each([
    [57, 57],
    ['57', 57],
    ['5x', undefined],
    [5.5, undefined],
    [null, undefined],
  ])('reads the student id %o as %s', (value, id) => {
    expect(readStudentId(value)).toBe(id);
  });
});
