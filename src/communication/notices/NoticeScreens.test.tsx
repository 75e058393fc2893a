import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router-dom';
import NoticeBoardScreen from '@/communication/notices/NoticeBoardScreen';
import NoticeDetailsScreen from '@/communication/notices/NoticeDetailsScreen';
import { noticeHandoff } from '@/communication/notices/noticeHandoff';
import type { Notice } from '@/communication/notices/records';
import { fetchNoticeBoard, fetchStaffNotices } from '@/communication/notices/requests';
import StaffNoticeScreen from '@/communication/notices/StaffNoticeScreen';
import { HttpError } from '@/core/http';
import { type LinkLauncher, setLinkLauncherForTests } from '@/platform/launcher';
import { signInForTest } from '@/test/session';

const openNamed = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => ({ openNamed }),
}));
vi.mock('@/communication/notices/requests', () => ({
  fetchStaffNotices: vi.fn(),
  fetchNoticeBoard: vi.fn(),
}));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const staffStub = vi.mocked(fetchStaffNotices);
const boardStub = vi.mocked(fetchNoticeBoard);

beforeEach(async () => {
  staffStub.mockReset();
  boardStub.mockReset();
  openNamed.mockReset();
  await signInForTest({ userId: 6, schoolId: 1, roleId: '3', token: 'token-1' });
});
afterEach(() => setLinkLauncherForTests(null));

const open = (page: ReactElement, path = '/') =>
  render(<MemoryRouter initialEntries={[path]}>{page}</MemoryRouter>);

const NOTICES: Notice[] = [
  { title: 'Sports day', date: '2031-03-01', message: '<p>Friday</p>' },
  { date: '2031-02-20' },
];

describe('the notice lists', () => {
  it('a parent’s board is asked for with their own id; each row shows its title and date, empty when absent', async () => {
    boardStub.mockResolvedValue(NOTICES);
    open(<NoticeBoardScreen />);
    expect(await screen.findByText('Sports day')).toBeInTheDocument();
    expect(boardStub).toHaveBeenCalledExactlyOnceWith(6, expect.any(AbortSignal));
    const rows = [...document.querySelectorAll('.notice-row')].map((row) => [
      row.querySelector('.notice-row-title')?.textContent,
      row.querySelector('.notice-row-date')?.textContent,
    ]);
    expect(rows).toEqual([
      ['Sports day', '2031-03-01'],
      ['', '2031-02-20'],
    ]);
    expect(document.querySelectorAll('.notice-divider')).toHaveLength(1);

    fireEvent.click(screen.getByText('Sports day'));
    expect(openNamed).toHaveBeenCalledWith('noticeDetails', { key: expect.any(String) });
    expect(noticeHandoff.take(openNamed.mock.calls[0]?.[1].key)).toEqual(NOTICES[0]);
  });

  it.each([
    ['a refusal', new HttpError('status', 'status 500', 500, '')],
    ['an unreadable answer', new HttpError('unreadable', 'not a notice list')],
  ])(
    'the staff list shows its failure for %s, with Retry, never "No data available"',
    async (_case, error) => {
      staffStub.mockRejectedValueOnce(error).mockResolvedValueOnce([]);
      open(<StaffNoticeScreen />);
      expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load');
      expect(screen.queryByText('No data available')).toBeNull();
      expect(staffStub).toHaveBeenCalledWith(1, expect.any(AbortSignal));
      fireEvent.click(screen.getByText('Retry'));
      expect(await screen.findByText('No data available')).toBeInTheDocument();
    },
  );
});

describe('a notice’s details', () => {
  it('shows the message formatted, with no script, handler or "javascript:" link; a web link opens outside', async () => {
    const launcher = {
      canOpen: vi.fn(async () => true),
      open: vi.fn(async () => true),
    } satisfies LinkLauncher;
    setLinkLauncherForTests(launcher);
    const key = noticeHandoff.give({
      title: 'Registers before Friday',
      date: '2031-02-27',
      message:
        '<p>Bring your <u>registers</u>.</p><script>window.taken = true</script>' +
        '<img src="x:" onerror="window.taken = true"><a href="javascript:alert(1)">office</a>' +
        '<a href="https://harrowfield.test/plan">plan</a>',
    });
    open(<NoticeDetailsScreen />, `/notice-details?key=${key}`);
    expect(screen.getByRole('heading', { name: 'Registers before Friday' })).toBeInTheDocument();
    expect(screen.getByText('2031-02-27')).toBeInTheDocument();
    const message = document.querySelector('.notice-details-message');
    expect(message?.querySelector('u')?.textContent).toBe('registers');
    expect(message?.querySelectorAll('script, img, [onerror]')).toHaveLength(0);
    expect(screen.getByText('office').getAttribute('href')).toBeNull();

    fireEvent.click(screen.getByText('plan'));
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith('https://harrowfield.test/plan'));
    expect((window as { taken?: boolean }).taken).toBeUndefined();
  });

  it('opened from an address without a notice handed over, says it failed and shows nothing', () => {
    open(<NoticeDetailsScreen />, '/notice-details?key=a1b2c3');
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load');
    expect(document.querySelector('.notice-details')).toBeNull();
  });
});
