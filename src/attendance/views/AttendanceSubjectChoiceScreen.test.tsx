import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { MemoryRouter } from 'react-router-dom';
import AttendanceSubjectChoiceScreen from '@/attendance/views/AttendanceSubjectChoiceScreen';
import { forgetAllControllers } from '@/shell/registry';
import { fetchStudentSubjects } from '@/students/requests';
import { studentRecordController } from '@/students/StudentRecordController';
import { signInForTest } from '@/test/session';
import { holdRecords } from '@/test/studentRecords';

const openNamed = vi.fn();
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => ({ openNamed }),
}));
vi.mock('@/students/requests', () => ({ fetchStudentSubjects: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const subjectsStub = vi.mocked(fetchStudentSubjects);

beforeEach(async () => {
  forgetAllControllers();
  vi.clearAllMocks();
  await signInForTest({ userId: 4, roleId: '2', token: 'token-1' });
  subjectsStub.mockResolvedValue([
    { id: 7, subjectName: 'Art', teacherName: 'Lucia Ferreira', subjectType: 'P', subjectCode: 'ART101' },
    { subjectName: 'Choir', subjectCode: '' },
  ]);
});

function open(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AttendanceSubjectChoiceScreen />
    </MemoryRouter>,
  );
}

const RECORDS = [
  { id: 45, className: 'One', sectionName: 'A' },
  { id: 46, className: 'Two', sectionName: 'B' },
];

describe('the subject choice', () => {
  it("opens on the first record and a subject opens the student's month in it", async () => {
    holdRecords(123, RECORDS);
    // Chosen on another screen: this one opens on the first record all the same.
    act(() => studentRecordController().selectRecord(studentRecordController().records[1] ?? {}));
    open('/attendance-subject-choice?userId=123');
    fireEvent.click(await screen.findByRole('button', { name: /^Art/ }));
    expect(subjectsStub).toHaveBeenCalledExactlyOnceWith(123, 45, expect.any(AbortSignal));
    expect(screen.getByRole('button', { name: 'One (A)' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /^Art/ })).toHaveTextContent('Art (ART101)Lucia FerreiraLab');
    // A subject sent without a code shows an empty pair of brackets.
    expect(screen.getByRole('button', { name: /^Choir/ })).toHaveTextContent(/^Choir \(\)Lab$/);
    expect(openNamed).toHaveBeenCalledWith('subjectAttendance', {
      userId: 123,
      subjectId: 7,
      subjectName: 'Art',
      recordId: 45,
    });
    // A subject the server sent without an id opens nothing.
    expect(screen.getByRole('button', { name: /^Choir/ })).toBeDisabled();
  });

  it("another record asks for its subjects and opens its month; without a given student, the signed-in user's", async () => {
    holdRecords(4, RECORDS);
    open('/attendance-subject-choice');
    await screen.findByRole('button', { name: /^Art/ });
    expect(subjectsStub).toHaveBeenLastCalledWith(4, 45, expect.any(AbortSignal));
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    await waitFor(() => expect(subjectsStub).toHaveBeenLastCalledWith(4, 46, expect.any(AbortSignal)));
    fireEvent.click(await screen.findByRole('button', { name: /^Art/ }));
    expect(openNamed).toHaveBeenCalledWith('subjectAttendance', {
      userId: undefined,
      subjectId: 7,
      subjectName: 'Art',
      recordId: 46,
    });

    // The month page fetches the records again; the choice, come back to, stays on the same record.
    act(() => {
      runInAction(() => {
        studentRecordController().records = RECORDS.map((record) => ({ ...record }));
      });
    });
    expect(screen.getByRole('button', { name: 'Two (B)' })).toHaveAttribute('aria-pressed', 'true');
    expect(subjectsStub).not.toHaveBeenLastCalledWith(4, 45, expect.any(AbortSignal));
  });
});
