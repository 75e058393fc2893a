import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import ClassAttendanceSearchScreen from '@/attendance/taking/ClassAttendanceSearchScreen';
import { dayTextOf } from '@/attendance/taking/records';
import SubjectAttendanceEntrySearchScreen from '@/attendance/taking/SubjectAttendanceEntrySearchScreen';
import { takeClassAttendanceScreen, takeSubjectAttendanceScreen } from '@/attendance/taking/screens';
import type { ClassSubject, SectionEntry } from '@/students/classes/records';
import { classListRequests } from '@/students/classes/requests';
import { signInForTest } from '@/test/session';

const navigator = vi.hoisted(() => ({ open: vi.fn() }));

vi.mock('@/core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/navigation')>()),
  useNavigator: () => navigator,
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const classes = vi.spyOn(classListRequests, 'classes');
const sections = vi.spyOn(classListRequests, 'sections');
const subjects = vi.spyOn(classListRequests, 'subjects');

beforeEach(async () => {
  for (const spy of [navigator.open, classes, sections, subjects]) spy.mockReset();
  classes.mockResolvedValue([
    { name: 'One', id: 1 },
    { name: 'Two', id: 2 },
  ]);
  sections.mockImplementation(
    (_user, classId): Promise<SectionEntry[]> =>
      Promise.resolve([{ name: `${classId}A`, id: classId * 10 + 1 }]),
  );
  subjects.mockImplementation(
    (_class, sectionId): Promise<ClassSubject[]> =>
      Promise.resolve([{ name: `Maths ${sectionId}`, id: sectionId * 100 }]),
  );
  await signInForTest({ token: 'token-1', userId: 3, roleId: '4' });
});

const searchButton = () => screen.getByRole('button', { name: 'Search' });

describe('taking searches', () => {
  it('open the class day chosen, today unless another day is picked', async () => {
    render(<ClassAttendanceSearchScreen />);
    expect(screen.getByRole('heading', { name: 'Search Attendance' })).toBeInTheDocument();
    expect(searchButton()).toBeDisabled();
    await waitFor(() => expect(searchButton()).toBeEnabled());
    const today = dayTextOf(new Date());
    expect(screen.getByRole('button', { name: today })).toBeInTheDocument();

    fireEvent.change(screen.getByLabelText('Class'), { target: { value: '2' } });
    await waitFor(() => expect((screen.getByLabelText('Section') as HTMLSelectElement).value).toBe('21'));
    fireEvent.click(searchButton());
    expect(navigator.open).toHaveBeenCalledExactlyOnceWith(takeClassAttendanceScreen, {
      classId: 2,
      sectionId: 21,
      date: today,
    });
  });

  it('keep Search disabled until a subject is chosen, then open that subject', async () => {
    let answerSubjects: (list: ClassSubject[]) => void = () => {};
    subjects.mockImplementation(() => new Promise((resolve) => (answerSubjects = resolve)));
    render(<SubjectAttendanceEntrySearchScreen />);
    await screen.findByLabelText('Section');
    expect(searchButton()).toBeDisabled();
    answerSubjects([{ name: 'Science', id: 3 }]);
    await waitFor(() => expect(searchButton()).toBeEnabled());
    fireEvent.click(searchButton());
    expect(navigator.open).toHaveBeenCalledExactlyOnceWith(takeSubjectAttendanceScreen, {
      classId: 1,
      sectionId: 11,
      subjectId: 3,
      subjectName: 'Science',
      date: dayTextOf(new Date()),
    });
  });

  it('an empty subject list leaves Search disabled', async () => {
    subjects.mockResolvedValue([]);
    render(<SubjectAttendanceEntrySearchScreen />);
    await waitFor(() => expect(subjects).toHaveBeenCalled());
    await screen.findByLabelText('Subject');
    expect(searchButton()).toBeDisabled();
  });
});
