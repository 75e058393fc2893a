/*
 * Renders ProfileContent in jsdom and checks what a student's profile shows and opens. The usual
 * path through a test is that showProfile edits a sample answer, passes it through the real
 * decoder, resolves the mocked request with it and waits for the tabs; then openTab switches tabs
 * and rowTexts or role queries read the result. The request and the download dialog are doubles,
 * while decoding, rows and link rules are the real ones. The request mock and the link launcher
 * are shared between tests, so both are reset. The last group needs no rendering and calls
 * contactLink directly.
 */
import { IonContent } from '@ionic/react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { ProfileContent } from '@/academics/profile/ProfileContent';
import { contactLink } from '@/academics/profile/ProfileRows';
import { DEFAULT_FATHER_AVATAR, decodeStudentProfileResponse } from '@/academics/profile/records';
import { profileWith } from '@/academics/profile/testProfile';
import { baseAddress } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import { setLinkLauncherForTests } from '@/platform/launcher';

/**
 * Vitest lifts vi.mock calls above the imports, so a mock that a factory refers to must be created
 * with vi.hoisted; a plain const would not be initialised yet.
 */
const doubles = vi.hoisted(() => ({ fetchStudentProfile: vi.fn() }));

vi.mock('@/academics/profile/requests', () => ({ fetchStudentProfile: doubles.fetchStudentProfile }));
// The double writes its props out as text, so one assertion can check the path, the title and the
// `translated` flag together. It renders nothing while closed, so finding a dialog also proves
// that it was opened.
vi.mock('@/core/DownloadDialog', () => ({
  DownloadDialog: ({
    isOpen,
    filePath,
    title,
    translated,
  }: {
    isOpen: boolean;
    filePath?: string;
    title?: string;
    translated?: boolean;
  }) =>
    isOpen ? (
      <div role="dialog">{`download ${filePath} as "${title}"${translated ? ", in the user's language" : ''}`}</div>
    ) : null,
}));

/**
 * Taken from the callback that profileWith accepts, so the edits in these tests stay in step with
 * that helper's own type.
 */
type Data = Parameters<Parameters<typeof profileWith>[0]>[0];

const renderProfile = () =>
  render(
    <MemoryRouter>
      <IonContent>
        <ProfileContent profileKey="4" />
      </IonContent>
    </MemoryRouter>,
  );

/**
 * `change` edits the answer under the server's keys before decoding, so null, missing and empty
 * values go through the same defaults as in a real load. The request resolves asynchronously;
 * without the wait for the tab list, the synchronous queries that follow would run against the
 * loading state.
 */
async function showProfile(change: (data: Data) => void = () => {}) {
  doubles.fetchStudentProfile.mockResolvedValue(decodeStudentProfileResponse(profileWith(change)));
  renderProfile();
  await screen.findByRole('tablist');
}

const openTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
/**
 * Gives one [label, value] pair for each row of the open tab. A missing value still has its cell,
 * so it appears as '' and not as a shorter pair.
 */
const rowTexts = () =>
  [...screen.getByRole('tabpanel').querySelectorAll('.profile-row')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );
/**
 * Returns the object inside the answer, not a copy, so assigning to its fields changes what gets
 * decoded.
 */
const parents = (data: Data) => (data.user as { parents: Record<string, unknown> }).parents;

// The launcher outlives a render, so one set by a test would otherwise still be in place for the
// next.
afterEach(() => setLinkLauncherForTests(null));

describe('the profile', () => {
  // Clears recorded calls as well as queued answers, so call assertions see this test's requests
  // only.
  beforeEach(() => doubles.fetchStudentProfile.mockReset());

  it('asks for the given student and shows the header, opening on "Personal"', async () => {
    await showProfile();
    expect(doubles.fetchStudentProfile).toHaveBeenCalledWith('4', expect.any(AbortSignal));
    expect(screen.getByText('Oliver Bennett')).toBeInTheDocument();
    expect(screen.getByText('One (A)')).toBeInTheDocument();
    expect(screen.getByText('Admission : 1001')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Personal' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows "N/A" for a date of birth that is missing, and only the rows the answer has', async () => {
    await showProfile((data) => {
      data.user.date_of_birth = null;
      data.religion = null;
      delete data.blood_group;
    });
    // Exact equality proves absence too: religion as null and blood group as a missing key both
    // decode to undefined and get no row, whereas empty phone and address texts keep theirs. The
    // null date of birth decodes to '' and is the one value replaced by "N/A".
    expect(rowTexts()).toEqual([
      ['Date of birth', 'N/A'],
      ['Age', '12'],
      ['Phone number', ''],
      ['Email address', 'oliver@school.test'],
      ['Present address', ''],
      ['Permanent address', ''],
    ]);
  });

  it('shows the Others values in their text form, a number included', async () => {
    await showProfile();
    openTab('Others');
    // The decoder keeps the height as the number 142, so turning it into text is left to the
    // display.
    expect(rowTexts()[0]).toEqual(['Height', '142']);
  });

  it('shows "No data available" for a student without transport', async () => {
    await showProfile((data) => {
      data.transport = null;
    });
    openTab('Transport');
    expect(within(screen.getByRole('tabpanel')).getByText('No data available')).toBeInTheDocument();
  });

  it("shows the default father avatar, the mother's photo for a mother as guardian, and empty missing values", async () => {
    await showProfile((data) => {
      Object.assign(parents(data), { fathers_photo: '', mothers_photo: 'm.jpg', relation: 'Mother' });
    });
    openTab('Parents');
    const photoOf = (block: string) => screen.getByRole('region', { name: block }).querySelector('img')?.src;
    // An image's `src` property reads back as an absolute URL, while the avatar constant is built
    // from the app's base path, so it has to be resolved against the page first.
    expect(photoOf('Father')).toBe(new URL(DEFAULT_FATHER_AVATAR, window.location.href).href);
    expect(photoOf('Mother')).toBe(`${baseAddress}m.jpg`);
    // The relation 'Mother' decides which photo applies, so the guardian block repeats m.jpg.
    expect(photoOf('Guardian')).toBe(`${baseAddress}m.jpg`);
    const mother = within(screen.getByRole('region', { name: 'Mother' }));
    // The value half directly follows its label, so the next sibling must exist and be empty for a
    // mother without a number.
    expect(mother.getByText('Phone').nextElementSibling?.textContent).toBe('');
  });

  it('calls a parent through the link checks, and a tap on a plain row does nothing', async () => {
    const open = vi.fn(async () => true);
    setLinkLauncherForTests({ canOpen: async () => true, open });
    await showProfile((data) => {
      parents(data).fathers_mobile = '+1 555 0121';
    });
    openTab('Parents');
    fireEvent.click(
      within(screen.getByRole('region', { name: 'Father' })).getByRole('button', { name: /Phone/ }),
    );
    // The launcher is reached asynchronously after the click, hence the wait. The number keeps its
    // spaces in the link.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('tel:+1 555 0121'));
    // Rows without a link are plain divs, so the phone row is the father's single button and the
    // others have nothing to tap.
    expect(within(screen.getByRole('region', { name: 'Father' })).queryAllByRole('button')).toHaveLength(1);
  });

  it("lists the documents with a file and asks before downloading one, in the user's language", async () => {
    await showProfile((data) => {
      // Document 1 loses its file and so its row, while document 3 gains both a file and a title;
      // a title alone is not enough to be listed.
      Object.assign(data.user, {
        document_file_1: '',
        document_title_3: 'Report card',
        document_file_3: 'uploads/student/report.pdf',
      });
    });
    openTab('Documents');
    const rows = within(screen.getByRole('tabpanel')).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Report card']);
    fireEvent.click(rows[0] as HTMLElement);
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'download uploads/student/report.pdf as "Report card", in the user\'s language',
    );
  });

  it('shows a failed load with its text and "Retry", which loads again', async () => {
    // The two queued outcomes are used in order: the first load fails and the second succeeds, so
    // the profile can appear only if "Retry" really sends another request.
    doubles.fetchStudentProfile
      .mockRejectedValueOnce(new HttpError('status', 'error', 500))
      .mockResolvedValueOnce(decodeStudentProfileResponse(profileWith(() => {})));
    renderProfile();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Oliver Bennett')).toBeInTheDocument();
  });
});

describe('the contact rows', () => {
  it.each([
    ['Email', 'a@school.test', 'mailto:a@school.test'],
    ['Phone', '+15550101', 'tel:+15550101'],
    ['Phone number', '+1 555 0101', 'tel:+1 555 0101'],
    ['Mobile', '+15550101', undefined],
    ['Email', 'a+b@school.test', 'mailto:a+b@school.test'],
    ['Phone', 'a+b@school.test', 'tel:a+b@school.test'],
    ['Phone', '5550101', undefined],
  ])('%s %j opens %j', (label, value, link) => {
    expect(contactLink(label, value)).toBe(link);
  });
});
