import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { teacherHomeworkListAnswer } from '@/homework/records';
import { fetchTeacherHomework } from '@/homework/teacher/requests';
import TeacherHomeworkListScreen from '@/homework/teacher/TeacherHomeworkListScreen';
import { signInForTest } from '@/test/session';

const open = vi.fn();
vi.mock('@/homework/teacher/requests', () => ({ fetchTeacherHomework: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => ({ open }),
}));

const fetchStub = vi.mocked(fetchTeacherHomework);

beforeEach(async () => {
  fetchStub.mockReset();
  open.mockReset();
  await signInForTest({ userId: 3, token: 'token-1' });
});

function showList(rows: object[]) {
  fetchStub.mockResolvedValue(teacherHomeworkListAnswer.parse({ data: { homeworkLists: rows } }));
  render(
    <MemoryRouter>
      <TeacherHomeworkListScreen />
    </MemoryRouter>,
  );
}

const shownRows = () =>
  [...document.querySelectorAll('.teacher-homework-row')].map((row) => ({
    values: [...row.querySelectorAll('.hw-value')].map((value) => value.textContent),
    enabled: !(row as HTMLButtonElement).disabled,
  }));

describe('TeacherHomeworkListScreen', () => {
  it("lists the signed-in teacher's homework; a tap opens it by the ids the server wrote, text or number", async () => {
    showList([
      {
        id: 7,
        class_id: '1',
        section_id: 2,
        subject_name: 'Mathematics',
        homework_date: '2024-03-05',
        marks: '20',
      },
      { id: 'x', class_id: 1, section_id: 2, subject_name: 'English', marks: null },
    ]);
    await screen.findByText('Mathematics');
    expect(fetchStub).toHaveBeenCalledWith(3, expect.any(AbortSignal));
    expect(shownRows()).toEqual([
      { values: ['2024-03-05', 'not assigned', 'not assigned', '20'], enabled: true },
      { values: ['not assigned', 'not assigned', 'not assigned', 'N/A'], enabled: false },
    ]);
    fireEvent.click(screen.getByText('Mathematics'));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ name: 'homeworkEvaluation' }), {
      classId: 1,
      sectionId: 2,
      homeworkId: 7,
    });
  });

  it('shows "No data available" for an empty list', async () => {
    showList([]);
    expect(await screen.findByText('No data available')).toBeInTheDocument();
  });
});
