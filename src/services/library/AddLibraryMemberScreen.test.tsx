/*
 * Runs the add-member form against stubbed requests and a fixed set of classes, sections, students
 * and staff. The class choice is the real one fed with local lists, so a change of class or
 * section passes through to the student request as it would in the app. The tests cover which id
 * is sent for students and for staff, what happens to the chosen person when the list changes,
 * empty lists, and answers that arrive out of order. They rely on the first entry of a loaded list
 * being chosen without a tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import type { FoundStudent } from '@/academics/search/records';
import type { StaffMember } from '@/academics/staff/records';
import { showShortToast } from '@/core/toast';
import AddLibraryMemberScreen from '@/services/library/AddLibraryMemberScreen';
import {
  addLibraryMember,
  fetchLibraryMemberRoles,
  fetchSectionStudents,
  fetchStaffByRole,
} from '@/services/library/requests';
import type { ClassChoiceOptions } from '@/students/classes/ClassChoice';
import type { ClassListRequests } from '@/students/classes/requests';
import { signInForTest } from '@/test/session';

vi.mock('@/services/library/requests', () => ({
  addLibraryMember: vi.fn(),
  fetchLibraryMemberRoles: vi.fn(),
  fetchSectionStudents: vi.fn(),
  fetchStaffByRole: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/toast', () => ({ showShortToast: vi.fn() }));

/**
 * Class 1 has sections 1 and 2, while any other class has only section 3, so a section id also
 * tells which class it came from.
 */
const lists: ClassListRequests = {
  classes: async () => [
    { id: 1, name: 'One' },
    { id: 2, name: 'Two' },
  ],
  sections: async (_userId, classId) =>
    classId === 1
      ? [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
        ]
      : [{ id: 3, name: 'C' }],
  subjects: async () => [],
};

// `ClassChoice` is imported inside the factory because `vi.mock` is hoisted above the imports.
// `lists` is read only when the hook runs, by which time it has its value. The state initialiser
// makes one choice per mount and starts its loading once, not on each render.
vi.mock('@/students/classes/useClassChoice', async () => {
  const { ClassChoice } = await import('@/students/classes/ClassChoice');
  return {
    useClassChoice: (options: ClassChoiceOptions) => {
      const [choice] = useState(() => {
        const made = new ClassChoice({ ...options, requests: lists });
        made.load();
        return made;
      });
      return choice;
    },
  };
});

/**
 * The record id and the user id differ on purpose: student 302 has record id 1302, so sending the
 * wrong one would fail the expectations.
 */
const pupil = (userId: number, fullName: string): FoundStudent => ({ id: userId + 1000, userId, fullName });
/**
 * Staff differ in the same way, with id 5 against user id 50, but here it is the record id that is
 * sent.
 */
const member = (id: number, fullName: string, userId: number): StaffMember => ({
  id,
  userId,
  fullName,
  qualification: '',
  currentAddress: '',
  title: '',
  maritalStatus: '',
  dateOfJoining: '',
  mobile: '',
});

/**
 * Keyed by class and section, so "1/2" is section B of class One. "2/3" is the empty section
 * behind the "No student found" case.
 */
const STUDENTS: Record<string, FoundStudent[]> = {
  '1/1': [pupil(301, 'Noah Whitfield'), pupil(302, 'Ava Lindqvist')],
  '1/2': [pupil(307, 'Zara Haddad')],
  '2/3': [],
};
const STAFF: Record<number, StaffMember[]> = {
  4: [member(3, 'Priya Raman', 30), member(5, 'Fatima Haddad', 50)],
  6: [],
};

const addStub = vi.mocked(addLibraryMember);
const staffStub = vi.mocked(fetchStaffByRole);

beforeEach(async () => {
  vi.mocked(fetchLibraryMemberRoles).mockResolvedValue([
    { id: 2, name: 'Student' },
    { id: 4, name: 'Teacher' },
    { id: 6, name: 'Librarian' },
  ]);
  // Reset as well as set up again, so calls counted and one-time answers queued in one test do not
  // reach the next.
  vi.mocked(fetchSectionStudents).mockReset();
  vi.mocked(fetchSectionStudents).mockImplementation(async (classId, sectionId) => [
    ...(STUDENTS[`${classId}/${sectionId}`] ?? []),
  ]);
  staffStub.mockReset();
  // The spread gives a new array for each answer. The screen recognises an answer it has already
  // reported by array identity, so a shared empty array could hide a second toast.
  staffStub.mockImplementation(async (roleId) => [...(STAFF[roleId] ?? [])]);
  addStub.mockReset();
  addStub.mockResolvedValue();
  vi.mocked(showShortToast).mockReset();
  await signInForTest({ userId: 1, schoolId: 1, token: 'token-1', roleId: '1' });
});

const choose = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const saveButton = () => screen.getByRole('button', { name: 'Save' });

async function openForm() {
  render(
    <MemoryRouter>
      <AddLibraryMemberScreen />
    </MemoryRouter>,
  );
  // This option comes last in a chain: the roles load, the first role is the student one, class 1
  // and section 1 get chosen, and only then are their students asked for.
  await within(await screen.findByLabelText('Student')).findByRole('option', { name: 'Ava Lindqvist' });
}

describe('AddLibraryMemberScreen', () => {
  it('the first role is students: the chosen student goes by user id with the class and section, staff 0', async () => {
    await openForm();
    expect(screen.queryByLabelText('Staff')).not.toBeInTheDocument();
    choose('Student', '302');
    choose('Enter ID Here', 'LIB-1 & 2');
    await act(async () => fireEvent.click(saveButton()));
    // `memberType` is the role id, and the side that does not apply goes as 0.
    expect(addStub).toHaveBeenCalledExactlyOnceWith(
      { memberType: 2, memberUdId: 'LIB-1 & 2', classId: 1, sectionId: 1, student: 302, staff: 0 },
      '1',
    );
    expect(showShortToast).toHaveBeenCalledWith('Member Added');
    expect(screen.getByLabelText('Enter ID Here')).toHaveValue('');
    expect(screen.getByLabelText('Student')).toHaveValue('302');
  });

  it('another section lists its own students and sends one of them; an empty one says so and waits', async () => {
    await openForm();
    choose('Student', '302');
    choose('Section', '2');
    await screen.findByRole('option', { name: 'Zara Haddad' });
    // 302 is not in section 2, so the choice falls to 307, the first student of the new list, and
    // no id of the old section can be sent.
    expect(screen.getByLabelText('Student')).toHaveValue('307');
    choose('Enter ID Here', 'LIB-7');
    await act(async () => fireEvent.click(saveButton()));
    expect(addStub).toHaveBeenCalledWith(expect.objectContaining({ sectionId: 2, student: 307 }), '1');

    // Choosing class 2 leads to its only section, C, without a further tap, which asks for "2/3"
    // and gets an empty list.
    choose('Class', '2');
    expect(await screen.findByRole('option', { name: 'C' })).toBeInTheDocument();
    await vi.waitFor(() => expect(showShortToast).toHaveBeenCalledWith('No student found'));
    expect(screen.getByLabelText('Student')).toBeDisabled();
    expect(saveButton()).toBeDisabled();
  });

  it('a staff role shows its staff instead of the student choosers and sends the staff id, student 0', async () => {
    await openForm();
    choose('Member type', '4');
    expect(screen.queryByLabelText('Student')).not.toBeInTheDocument();
    await within(await screen.findByLabelText('Staff')).findByRole('option', { name: 'Fatima Haddad' });
    choose('Staff', '5');
    choose('Enter ID Here', 'LIB-9');
    await act(async () => fireEvent.click(saveButton()));
    expect(addStub).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ memberType: 4, memberUdId: 'LIB-9', student: 0, staff: 5 }),
      '1',
    );
  });

  it('a role without staff says "No staffs found" and Save waits', async () => {
    await openForm();
    choose('Member type', '6');
    await vi.waitFor(() => expect(showShortToast).toHaveBeenCalledWith('No staffs found'));
    expect(screen.getByLabelText('Staff')).toBeDisabled();
    expect(saveButton()).toBeDisabled();
  });

  // Role 4 gets a promise that the test holds open, while role 6 falls back to the stub from
  // `beforeEach` and answers at once with nobody. The teachers are released only after the toast
  // for role 6, so their answer is certain to be the late one.
  it('the staff of the role chosen last are shown, whatever answers last', async () => {
    let answerTeachers: () => void = () => {};
    staffStub.mockImplementationOnce(
      (roleId) =>
        new Promise((resolve) => {
          answerTeachers = () => resolve(STAFF[roleId] ?? []);
        }),
    );
    await openForm();
    choose('Member type', '4');
    choose('Member type', '6');
    await vi.waitFor(() => expect(showShortToast).toHaveBeenCalledWith('No staffs found'));
    await act(async () => answerTeachers());
    expect(screen.queryByRole('option', { name: 'Priya Raman' })).not.toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
  });

  it('without a member id it says "Enter unique id" and sends nothing', async () => {
    await openForm();
    // The button can be pressed because a student is already chosen; the empty id is caught by the
    // draft check, not by disabling Save.
    fireEvent.click(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter unique id');
    expect(addStub).not.toHaveBeenCalled();
  });
});
