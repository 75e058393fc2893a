import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { FoundStudent } from '@/academics/search/records';
import { fetchFoundStudents } from '@/academics/search/requests';
import StudentSearchResultsScreen from '@/academics/search/StudentSearchResultsScreen';
import StudentSearchScreen from '@/academics/search/StudentSearchScreen';
import SubjectAttendanceResultsScreen from '@/academics/search/SubjectAttendanceResultsScreen';
import SubjectAttendanceSearchScreen from '@/academics/search/SubjectAttendanceSearchScreen';
import { studentSearchResultsScreen, subjectAttendanceResultsScreen } from '@/academics/search/screens';
import { HttpError } from '@/core/http';
import type { ClassSubject, SectionEntry } from '@/students/classes/records';
import { classListRequests } from '@/students/classes/requests';
import { signInForTest } from '@/test/session';

const navigator = vi.hoisted(() => ({ open: vi.fn(), openNamed: vi.fn() }));
const params = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));

vi.mock('@/core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/navigation')>()),
  useNavigator: () => navigator,
  useScreenParams: () => params.current,
}));
vi.mock('@/academics/search/requests', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/academics/search/requests')>()),
  fetchFoundStudents: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const classes = vi.spyOn(classListRequests, 'classes');
const sections = vi.spyOn(classListRequests, 'sections');
const subjects = vi.spyOn(classListRequests, 'subjects');
const foundStudents = vi.mocked(fetchFoundStudents);

const sectionsOf = (classId: number): SectionEntry[] => [
  { name: `${classId}A`, id: classId * 10 + 1 },
  { name: `${classId}B`, id: classId * 10 + 2 },
];

beforeEach(async () => {
  for (const spy of [...Object.values(navigator), classes, sections, subjects, foundStudents])
    spy.mockReset();
  classes.mockResolvedValue([
    { name: 'One', id: 1 },
    { name: 'One', id: 2 },
  ]);
  sections.mockImplementation((_user, classId) => Promise.resolve(sectionsOf(classId)));
  subjects.mockImplementation(
    (_class, sectionId): Promise<ClassSubject[]> =>
      Promise.resolve([{ name: `Maths ${sectionId}`, id: sectionId * 100 }]),
  );
  params.current = {};
  await signInForTest({ token: 'token-1', userId: 3, roleId: '4' });
});

const searchButton = () => screen.getByRole('button', { name: 'Search' });
const chooser = (label: string) => screen.getByLabelText(label) as HTMLSelectElement;

describe('student search', () => {
  it.each([
    [undefined, 'Student search'],
    ['attendance', 'Attendance search'],
  ])('purpose %j is titled "%s"', async (purpose, title) => {
    params.current = { purpose };
    render(<StudentSearchScreen />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await screen.findByLabelText('Section');
  });

  it('keeps Search disabled until a class and section are chosen, and after a class change until its sections arrive', async () => {
    let answerSections: (list: SectionEntry[]) => void = () => {};
    render(<StudentSearchScreen />);
    expect(searchButton()).toBeDisabled();
    await waitFor(() => expect(searchButton()).toBeEnabled());
    expect(chooser('Section').value).toBe('11');

    sections.mockImplementation(() => new Promise((resolve) => (answerSections = resolve)));
    // The second class of the same name is its own choice.
    fireEvent.change(chooser('Class'), { target: { value: '2' } });
    expect(chooser('Class').value).toBe('2');
    expect(searchButton()).toBeDisabled();
    expect(screen.queryByLabelText('Section')).toBeNull();
    answerSections(sectionsOf(2));
    await waitFor(() => expect(chooser('Section').value).toBe('21'));
    expect(sections).toHaveBeenLastCalledWith(3, 2, expect.any(AbortSignal));
    expect(searchButton()).toBeEnabled();
  });

  it.each([
    ['a name and a roll number: the name', 'Ann', '7', { name: 'Ann', roll: '7' }],
    ['a name of spaces alone', '  ', '', { name: '  ', roll: undefined }],
    ['a roll number', '', '7', { name: undefined, roll: '7' }],
    ['neither', '', '', { name: undefined, roll: undefined }],
  ])('Search with %s opens the students found with the chosen ids', async (_case, name, roll, typed) => {
    params.current = { purpose: 'attendance' };
    render(<StudentSearchScreen />);
    await waitFor(() => expect(searchButton()).toBeEnabled());
    fireEvent.change(chooser('Section'), { target: { value: '12' } });
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: name } });
    fireEvent.change(screen.getByLabelText('Roll'), { target: { value: roll } });
    fireEvent.click(searchButton());
    expect(navigator.open).toHaveBeenCalledExactlyOnceWith(studentSearchResultsScreen, {
      purpose: 'attendance',
      classId: 1,
      sectionId: 12,
      ...typed,
    });
  });

  it('a failed class list shows its failure with Retry, which asks again', async () => {
    classes.mockRejectedValueOnce(new HttpError('status', 'Failed to load', 500));
    render(<StudentSearchScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(searchButton()).toBeDisabled();
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(searchButton()).toBeEnabled());
    expect(classes).toHaveBeenCalledTimes(2);
  });
});

describe('subject-wise search', () => {
  it('loads the subjects of the chosen section and carries the subject to the list', async () => {
    render(<SubjectAttendanceSearchScreen />);
    expect(screen.getByRole('heading', { name: 'Subjectwise Attendance' })).toBeInTheDocument();
    await waitFor(() => expect(searchButton()).toBeEnabled());
    expect(chooser('Subject').value).toBe('1100');

    fireEvent.change(chooser('Section'), { target: { value: '12' } });
    await waitFor(() => expect(chooser('Subject').value).toBe('1200'));
    expect(subjects).toHaveBeenLastCalledWith(1, 12, expect.any(AbortSignal));
    fireEvent.change(screen.getByLabelText('Roll'), { target: { value: '4' } });
    fireEvent.click(searchButton());
    expect(navigator.open).toHaveBeenCalledExactlyOnceWith(subjectAttendanceResultsScreen, {
      classId: 1,
      sectionId: 12,
      subjectId: 1200,
      subjectName: 'Maths 12',
      name: undefined,
      roll: '4',
    });
  });
});

describe('students found', () => {
  const oliver: FoundStudent = { id: 57, userId: 4, fullName: 'Oliver Bennett', classSection: 'One (A)' };
  const amelia: FoundStudent = { id: 58, userId: 5, fullName: 'Amelia Bennett', classSection: 'One (B)' };
  const nobody: FoundStudent = { id: 59, userId: null, fullName: 'No Account' };
  const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

  it.each([
    [undefined, 'profileView', { studentKey: '5' }],
    ['attendance', 'studentAttendance', { userId: 5 }],
  ])('with purpose %j a tapped row opens %s for that student', async (purpose, name, values) => {
    params.current = { purpose, classId: 1, sectionId: 11, roll: '3' };
    foundStudents.mockResolvedValue([oliver, amelia, nobody]);
    render(<StudentSearchResultsScreen />);
    expect(screen.getByRole('heading', { name: 'Students List' })).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: /Amelia Bennett/ }));
    expect(navigator.openNamed).toHaveBeenCalledExactlyOnceWith(name, values);
    expect(foundStudents).toHaveBeenCalledWith(
      { classId: 1, sectionId: 11, name: undefined, roll: '3', subjectId: undefined },
      expect.any(AbortSignal),
    );
    expect(row('No Account')).toBeDisabled();
  });

  it('a subject-wise row opens the attendance of that subject', async () => {
    params.current = { classId: 1, sectionId: 11, subjectId: 1100, subjectName: 'Maths', name: 'oli' };
    foundStudents.mockResolvedValue([oliver]);
    render(<SubjectAttendanceResultsScreen />);
    fireEvent.click(await screen.findByRole('button', { name: /Oliver Bennett/ }));
    expect(navigator.openNamed).toHaveBeenCalledExactlyOnceWith('subjectAttendance', {
      userId: 4,
      subjectId: 1100,
      subjectName: 'Maths',
    });
  });

  it('an empty answer shows "No data available"; a failure shows Retry, which loads again', async () => {
    params.current = { classId: 1, sectionId: 11 };
    foundStudents.mockRejectedValueOnce(new HttpError('status', 'Failed to load', 500)).mockResolvedValue([]);
    render(<StudentSearchResultsScreen />);
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(within(document.body).queryByRole('alert')).toBeNull();
  });
});
