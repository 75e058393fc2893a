/** A staff member as the screens receive it, for tests to change a field or two of. */
import type { StaffMember } from '@/academics/staff/records';

export const staffMember = (fields: Partial<StaffMember> = {}): StaffMember => ({
  id: 3,
  fullName: 'Priya Raman',
  qualification: 'M.Sc. Mathematics',
  currentAddress: '27 Elm Grove',
  title: 'Mathematics Teacher',
  maritalStatus: 'Married',
  dateOfJoining: '2018-08-20',
  mobile: '+1 555 0103',
  staffPhoto: 'public/uploads/staff/3.jpg',
  userId: 3,
  ...fields,
});
