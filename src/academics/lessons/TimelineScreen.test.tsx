/*
 * Tests the timeline screen with its request, app bar and download dialog replaced by stubs. Each
 * test signs in as user 6, sets the answers of the request and opens the screen with or without a
 * userId in the address. The checks then follow the data from the requested id to the rendered
 * entries, the download dialog and the retry after a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import type { TimelineEntry } from '@/academics/lessons/records';
import { fetchTimeline } from '@/academics/lessons/requests';
import TimelineScreen from '@/academics/lessons/TimelineScreen';
import { HttpError } from '@/core/http';
import { signInForTest } from '@/test/session';

vi.mock('@/academics/lessons/requests', () => ({ fetchTimeline: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
// Stands in for the real dialog and writes the path and title it receives into its text, so a test
// can check what the row passed on. Like a closed dialog, it renders nothing until isOpen is true.
vi.mock('@/core/DownloadDialog', () => ({
  DownloadDialog: ({ isOpen, filePath, title }: { isOpen: boolean; filePath: string; title: string }) =>
    isOpen ? <div role="dialog">{`download ${filePath} as ${title}`}</div> : null,
}));

const timelineStub = vi.mocked(fetchTimeline);

const certificate: TimelineEntry = {
  title: 'Certificate of merit',
  date: '2024-03-01',
  description: 'For Mathematics',
  file: 'public/uploads/merit.pdf',
};

beforeEach(async () => {
  // Removes the answers as well as the recorded calls, so no test depends on what an earlier one
  // set up.
  timelineStub.mockReset();
  await signInForTest({ userId: 6, token: 'token-1' });
});

function openTimeline(query: string) {
  return render(
    <MemoryRouter initialEntries={[`/timeline${query}`]}>
      <TimelineScreen />
    </MemoryRouter>,
  );
}

/**
 * Reads the entries in page order. Download is reported as present or absent, which lets one
 * comparison cover both the texts and the file check.
 */
const shownEntries = () =>
  [...document.querySelectorAll('.timeline-entry')].map((entry) => ({
    title: entry.querySelector('.timeline-title')?.textContent,
    date: entry.querySelector('.timeline-date')?.textContent,
    download: entry.querySelector('.timeline-download') !== null,
  }));

describe('TimelineScreen', () => {
  it("shows the given child's entries in order, with Download only where a file may be fetched", async () => {
    // The four entries cover an accepted path, an empty one, a path that climbs out of its folder,
    // and an entry with no fields. Only the first may offer Download, and the last must still be
    // drawn.
    timelineStub.mockResolvedValue([
      certificate,
      { title: 'Trip', date: '2024-02-10', file: '' },
      { title: 'Admitted', file: '../../secret' },
      {},
    ]);
    openTimeline('?userId=5');
    await screen.findByText('Certificate of merit');
    expect(timelineStub).toHaveBeenCalledExactlyOnceWith(5, expect.any(AbortSignal));
    expect(shownEntries()).toEqual([
      { title: 'Certificate of merit', date: '2024-03-01', download: true },
      { title: 'Trip', date: '2024-02-10', download: false },
      { title: 'Admitted', date: '', download: false },
      { title: '', date: '', download: false },
    ]);

    // getByText throws when it finds several matches, so this click also relies on there being a
    // single Download button.
    fireEvent.click(screen.getByText('Download'));
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'download public/uploads/merit.pdf as Certificate of merit',
    );
  });

  it("without a user id it shows the signed-in user's own timeline", async () => {
    timelineStub.mockResolvedValue([]);
    openTimeline('');
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    // With no userId in the address, the request must carry the id of the session, 6.
    expect(timelineStub).toHaveBeenCalledWith(6, expect.any(AbortSignal));
  });

  it('a failure says so and Retry asks again', async () => {
    // The order matters: the single rejection is used up by the opening request, and Retry then
    // receives the certificate.
    timelineStub
      .mockRejectedValueOnce(new HttpError('status', 'status 500', 500))
      .mockResolvedValue([certificate]);
    openTimeline('?userId=5');
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Certificate of merit')).toBeInTheDocument();
  });
});
