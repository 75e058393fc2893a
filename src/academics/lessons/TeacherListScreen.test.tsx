/*
 * Tests the teacher list as a parent sees it for a child, with the request and the app bar
 * replaced by stubs. The tests cover which ids are requested, which contact lines a card shows,
 * and which link a tap hands to the launcher. The launcher is replaced as well, so no mail or
 * phone app is opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { fetchTeachers } from '@/academics/lessons/requests';
import TeacherListScreen from '@/academics/lessons/TeacherListScreen';
import { setLinkLauncherForTests } from '@/platform/launcher';
import { signInWithRecords } from '@/test/studentRecords';

vi.mock('@/academics/lessons/requests', () => ({ fetchTeachers: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const teachersStub = vi.mocked(fetchTeachers);

beforeEach(async () => {
  teachersStub.mockReset();
  // A parent (6) looking at the child with user id 5.
  await signInWithRecords(
    { userId: 6, token: 'token-1', schoolId: 1 },
    [{ id: 103, className: 'One', sectionName: 'B' }],
    5,
  );
});
// The launcher is shared by the whole module, so the fake one is taken out after each test instead
// of leaking into the next.
afterEach(() => setLinkLauncherForTests(null));

function openTeachers() {
  return render(
    <MemoryRouter initialEntries={['/teacher-list?userId=5']}>
      <TeacherListScreen />
    </MemoryRouter>,
  );
}

describe('TeacherListScreen', () => {
  it('shows each teacher with e-mail and, when given, the phone; each opens its app', async () => {
    const open = vi.fn(async () => true);
    setLinkLauncherForTests({ canOpen: async () => true, open });
    teachersStub.mockResolvedValue([
      { fullName: 'Priya Raman', email: 'teacher@harrowfield.test', mobile: '+1 555 0103' },
      { fullName: 'Thomas Hale', email: 'thomas@harrowfield.test', mobile: '' },
    ]);
    openTeachers();
    await screen.findByText('Priya Raman');
    // The child's id 5 and record 103 are expected, not the parent's own id 6.
    expect(teachersStub).toHaveBeenCalledExactlyOnceWith(5, 103, expect.any(AbortSignal));
    // Collects only the contact lines, one array per card. The second teacher's empty phone must
    // leave a single line there, not a blank second one.
    const cards = [...document.querySelectorAll('.teacher-card')].map((card) =>
      [...card.querySelectorAll('.teacher-card-line')].map((line) => line.textContent),
    );
    expect(cards).toEqual([['teacher@harrowfield.test', '+1 555 0103'], ['thomas@harrowfield.test']]);

    fireEvent.click(screen.getByText('+1 555 0103'));
    fireEvent.click(screen.getByText('thomas@harrowfield.test'));
    // Opening a link is asynchronous, so the clicks return before the launcher has been called and
    // the test has to wait for both calls.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // The phone number is shown with its blanks but dialled without them: "+1 555 0103" becomes
    // "tel:+15550103".
    expect(open.mock.calls).toEqual([['tel:+15550103'], ['mailto:thomas@harrowfield.test']]);
  });

  it('says "No data available" for a class without teachers', async () => {
    teachersStub.mockResolvedValue([]);
    openTeachers();
    expect(await screen.findByText('No data available')).toBeInTheDocument();
  });
});
