import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import MeetingListScreen from '@/communication/virtualClasses/MeetingListScreen';
import type { MeetingListResponse, VirtualMeeting } from '@/communication/virtualClasses/records';
import { fetchBbbRoomAddress, fetchMeetings } from '@/communication/virtualClasses/requests';
import { config } from '@/core/config';
import { HttpError } from '@/core/http';
import { webPageHandoff } from '@/core/screenOpeners';
import { showShortToast } from '@/core/toast';
import { type LinkLauncher, setLinkLauncherForTests } from '@/platform/launcher';
import { pending } from '@/test/pending';
import { signInWithRecords } from '@/test/studentRecords';

const openNamed = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => ({ openNamed }),
}));
vi.mock('@/communication/virtualClasses/requests', () => ({
  fetchMeetings: vi.fn(),
  fetchBbbRoomAddress: vi.fn(),
}));
vi.mock('@/core/toast', () => ({ showShortToast: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const meetingsStub = vi.mocked(fetchMeetings);
const roomStub = vi.mocked(fetchBbbRoomAddress);
const launcher = { canOpen: vi.fn(async () => false), open: vi.fn(async () => true) } satisfies LinkLauncher;

const meeting = (fields: Partial<VirtualMeeting>): VirtualMeeting => ({
  startTime: new Date(2031, 2, 5, 9, 0),
  endTime: new Date(2031, 2, 5, 9, 45),
  ...fields,
});
const answer = (...meetings: VirtualMeeting[]): MeetingListResponse => ({ success: true, meetings });

const FRACTIONS = meeting({
  meetingId: '81234567890',
  topic: 'Fractions live',
  status: 'join',
  duration: 45,
  meetingDuration: '1 hour',
  attendeePassword: 'read123',
});
const SPELLING = meeting({ meetingId: '81234567891', topic: 'Spelling bee', status: 'waiting' });

beforeEach(() => {
  meetingsStub.mockReset();
  roomStub.mockReset();
  openNamed.mockReset();
  vi.mocked(showShortToast).mockReset();
  launcher.canOpen.mockReset().mockResolvedValue(false);
  launcher.open.mockClear();
  setLinkLauncherForTests(launcher);
});
afterEach(() => setLinkLauncherForTests(null));

async function openList(
  roleId: string,
  query: string,
  records: { id: number; className: string; sectionName: string }[] = [],
) {
  await signInWithRecords({ userId: 4, roleId, schoolId: 1, token: 'token-1' }, records);
  return render(
    <MemoryRouter initialEntries={[`/meeting-list?${query}`]}>
      <MeetingListScreen />
    </MemoryRouter>,
  );
}

const topics = () => [...document.querySelectorAll('.meeting-row-topic')].map((topic) => topic.textContent);
const statusButton = (name: string) => screen.getByRole('button', { name });

describe('the class and meeting lists', () => {
  it.each([
    [
      'a teacher’s classes, asked for without a record',
      '4',
      'module=jitsi&kind=class',
      ['jitsi', 'class', undefined],
    ],
    ['a teacher’s meetings', '4', 'module=zoom&kind=meeting', ['zoom', 'meeting', undefined]],
    ['a student’s classes of the first record', '2', 'module=bbb&kind=class', ['bbb', 'class', 12]],
    ['a student’s meetings, of no record', '2', 'module=bbb&kind=meeting', ['bbb', 'meeting', undefined]],
    ['any kind but "class" as meetings', '1', 'module=zoom&kind=other', ['zoom', 'meeting', undefined]],
  ])('%s', async (_case, roleId, query, asked) => {
    meetingsStub.mockResolvedValue(answer(FRACTIONS));
    await openList(roleId, query, [{ id: 12, className: 'One', sectionName: 'A' }]);
    await screen.findAllByText('Fractions live');
    expect(meetingsStub).toHaveBeenCalledExactlyOnceWith(...asked, expect.any(AbortSignal));
    expect(screen.getByRole('heading').textContent).toBe(
      asked[1] === 'class' ? 'Virtual Class' : 'Virtual Meeting',
    );
  });

  it('a student without records reads the classes of record 0', async () => {
    meetingsStub.mockResolvedValue(answer());
    await openList('2', 'module=jitsi&kind=class');
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(meetingsStub).toHaveBeenCalledWith('jitsi', 'class', 0, expect.any(AbortSignal));
  });

  it('shows the answer for the record chosen last, whichever answers first', async () => {
    const first = pending<MeetingListResponse>();
    meetingsStub.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer(SPELLING));
    await openList('2', 'module=zoom&kind=class', [
      { id: 12, className: 'One', sectionName: 'A' },
      { id: 13, className: 'Two', sectionName: 'B' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Two (B)' }));
    await screen.findAllByText('Spelling bee');
    await act(async () => first.resolve(answer(FRACTIONS)));
    expect(topics()).toEqual(['Spelling bee']);
    expect(meetingsStub.mock.calls.map((call) => call[2])).toEqual([12, 13]);
  });

  it('a failed list shows its failure with Retry, never "No data available"', async () => {
    meetingsStub
      .mockRejectedValueOnce(new HttpError('status', 'status 403', 403, ''))
      .mockResolvedValueOnce(answer());
    await openList('4', 'module=zoom&kind=class');
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    expect(screen.queryByText('No data available')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('No data available')).toBeInTheDocument();
  });

  it('rows show each service’s duration and, for BigBlueButton only, the attendees’ password', async () => {
    meetingsStub.mockResolvedValue(answer(FRACTIONS));
    const { unmount } = await openList('4', 'module=zoom&kind=class');
    await screen.findAllByText('Fractions live');
    expect(screen.getByText('1 hour')).toBeInTheDocument();
    expect(screen.queryByText('Password')).toBeNull();
    unmount();
    await openList('4', 'module=bbb&kind=class');
    await screen.findAllByText('Fractions live');
    expect(screen.getByText('45')).toBeInTheDocument();
    expect(screen.getByText('Password')).toBeInTheDocument();
    expect(screen.getByText('read123')).toBeInTheDocument();
    expect(screen.getByText('Mar 5, 2031 9:00 AM')).toBeInTheDocument();
  });
});

describe('joining', () => {
  it('only "join" and "started" join; "waiting" and any other status do nothing', async () => {
    meetingsStub.mockResolvedValue(
      answer(
        SPELLING,
        meeting({ topic: 'Old', status: 'closed' }),
        meeting({ topic: 'Loud', status: 'JOIN' }),
      ),
    );
    await openList('4', 'module=jitsi&kind=class');
    for (const name of ['Waiting', 'Closed', 'Join'])
      fireEvent.click(await screen.findByRole('button', { name }));
    expect(openNamed).not.toHaveBeenCalled();
    expect(document.querySelector('.meeting-status-waiting')?.textContent).toBe('Waiting');
    expect(document.querySelectorAll('.meeting-status-closed')).toHaveLength(2);
  });

  it('Jitsi opens the join screen with the room and the topic', async () => {
    meetingsStub.mockResolvedValue(
      answer(meeting({ meetingId: 'science-1a', topic: 'Science lab', status: 'started' })),
    );
    await openList('4', 'module=jitsi&kind=class');
    fireEvent.click(await screen.findByRole('button', { name: 'Started' }));
    await waitFor(() =>
      expect(openNamed).toHaveBeenCalledWith('jitsiJoin', { room: 'science-1a', subject: 'Science lab' }),
    );
  });

  it('Zoom opens its app when something takes the link, else the web client in the meeting page', async () => {
    meetingsStub.mockResolvedValue(answer(FRACTIONS));
    await openList('4', 'module=zoom&kind=class');
    fireEvent.click(await screen.findByRole('button', { name: 'Join' }));
    await waitFor(() =>
      expect(openNamed).toHaveBeenCalledWith('webPage', { key: expect.any(String) }, undefined),
    );
    expect(webPageHandoff.take(openNamed.mock.calls[0]?.[1].key)).toEqual({
      title: 'Fractions live',
      url: `https://${config.zoomHost}/wc/81234567890/join?prefer=1`,
    });
    expect(launcher.open).not.toHaveBeenCalled();

    openNamed.mockClear();
    launcher.canOpen.mockResolvedValue(true);
    // The first join has ended once the button is no longer busy.
    await waitFor(() => expect(statusButton('Join')).toHaveAttribute('aria-busy', 'false'));
    fireEvent.click(statusButton('Join'));
    await waitFor(() =>
      expect(launcher.open).toHaveBeenCalledWith(`zoomus://${config.zoomHost}/join?confno=81234567890`),
    );
    expect(openNamed).not.toHaveBeenCalled();
  });

  it('BigBlueButton opens the room address the server gives, once per press while it asks', async () => {
    const room = pending<string | undefined>();
    roomStub.mockReturnValueOnce(room.promise);
    meetingsStub.mockResolvedValue(
      answer(meeting({ meetingId: 'reading-circle-1a', topic: 'Reading circle', status: 'join' })),
    );
    await openList('4', 'module=bbb&kind=class');
    fireEvent.click(await screen.findByRole('button', { name: 'Join' }));
    fireEvent.click(document.querySelector('.meeting-status') as Element);
    await act(async () => room.resolve('https://school.example/demo/meeting/bbb/reading-circle-1a'));
    expect(roomStub).toHaveBeenCalledExactlyOnceWith('reading-circle-1a');
    expect(webPageHandoff.take(openNamed.mock.calls[0]?.[1].key)).toEqual({
      title: 'Reading circle',
      url: 'https://school.example/demo/meeting/bbb/reading-circle-1a',
    });
  });

  it.each([
    ['a room address the app does not allow', async () => undefined, 'Unable to open'],
    [
      'a refusal',
      async () => {
        throw new HttpError('status', 'status 404', 404, '{"message":"The meeting has not started"}');
      },
      'The meeting has not started',
    ],
  ])('BigBlueButton: %s opens nothing and says why', async (_case, answerWith, text) => {
    roomStub.mockImplementation(answerWith);
    meetingsStub.mockResolvedValue(
      answer(meeting({ meetingId: 'story-time-1b', topic: 'Story time', status: 'started' })),
    );
    await openList('4', 'module=bbb&kind=class');
    fireEvent.click(await screen.findByRole('button', { name: 'Started' }));
    await waitFor(() => expect(showShortToast).toHaveBeenCalledWith(text));
    expect(openNamed).not.toHaveBeenCalled();
  });
});
