/*
 * Renders the child list screen with the request, the navigator and the app bar replaced, while
 * the controller, the waiting view and the cards stay real. Each test first decides how the
 * stubbed `fetchChildren` settles, then renders and waits for the text that follows from it. The
 * controllers live in a registry outside React, so they are forgotten before each test, and a new
 * session supplies the parent id that the request must carry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import ChildListScreen from '@/academics/ChildListScreen';
import type { ChildSummary } from '@/academics/records';
import { fetchChildren } from '@/academics/requests';
import { baseAddress } from '@/core/endpoints';
import { HttpError } from '@/core/http';
import { forgetAllControllers } from '@/shell/registry';
import { signInForTest } from '@/test/session';

/**
 * Made with `vi.hoisted` because `vi.mock` calls are moved above the imports. Every render gets
 * this same object, so a test can read the spies after a click.
 */
const navigator = vi.hoisted(() => ({
  open: vi.fn(),
  openRoute: vi.fn(),
  replaceAll: vi.fn(),
  back: vi.fn(),
}));

vi.mock('@/academics/requests', () => ({ fetchChildren: vi.fn() }));
vi.mock('@/core/navigation', () => ({ useNavigator: () => navigator }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const fetchChildrenStub = vi.mocked(fetchChildren);

/**
 * `id` and `userId` differ on purpose for these tests: an address built from the wrong one would
 * show 57 instead of 4.
 */
const oliver: ChildSummary = {
  id: 57,
  userId: 4,
  photo: 'public/uploads/student/4.jpg',
  fullName: 'Oliver Bennett',
  classSection: ['One (A)', 'Two (B)'],
};
const amelia: ChildSummary = { id: 58, userId: 5, photo: '', fullName: 'Amelia Bennett', classSection: [] };

beforeEach(async () => {
  forgetAllControllers();
  fetchChildrenStub.mockReset();
  // The spies live as long as the file, so calls from an earlier test would otherwise break the
  // exactly-once check.
  Object.values(navigator).forEach((spy) => {
    spy.mockReset();
  });
  await signInForTest({ token: 'token-1', userId: 6 });
});

/**
 * Queries the document on each call, so the photo test sees the card as it is after the error.
 */
const cards = () => document.querySelectorAll('.child-card');

describe('ChildListScreen', () => {
  it('shows a card per child in the server order, with photo, name and classes', async () => {
    // The third child has neither name nor photo; it must still get a card, with an empty name and
    // the default photo.
    fetchChildrenStub.mockResolvedValue([oliver, amelia, { id: 59, userId: 8, classSection: [] }]);
    render(<ChildListScreen />);

    expect(screen.getByRole('heading', { name: 'Child List' })).toBeInTheDocument();
    // Has to come before the first `await`: the stub's answer has not been handled yet, so the
    // waiting sign is still there.
    expect(screen.getByRole('status')).toBeInTheDocument();
    await screen.findByText('Oliver Bennett');
    // 6 is the user id of the session set in `beforeEach`.
    expect(fetchChildrenStub).toHaveBeenCalledWith(6, expect.any(AbortSignal));

    const shown = [...cards()].map((card) => ({
      name: card.querySelector('.child-name')?.textContent,
      classes: [...card.querySelectorAll('.child-classes span')].map((node) => node.textContent),
      photo: card.querySelector('img')?.getAttribute('src'),
    }));
    const defaultPhoto = `${baseAddress}public/uploads/staff/demo/staff.jpg`;
    expect(shown).toEqual([
      {
        name: 'Oliver Bennett',
        classes: ['One (A)', 'Two (B)'],
        photo: `${baseAddress}public/uploads/student/4.jpg`,
      },
      { name: 'Amelia Bennett', classes: [], photo: defaultPhoto },
      { name: '', classes: [], photo: defaultPhoto },
    ]);
  });

  it("a tap on a card opens that child's home by the child's user id", async () => {
    fetchChildrenStub.mockResolvedValue([oliver, amelia]);
    render(<ChildListScreen />);
    fireEvent.click(await screen.findByText('Amelia Bennett'));
    // Amelia's `userId` is 5 and her `id` 58, so `/5` proves which of the two is used. The click
    // lands on the name and bubbles up to the card.
    expect(navigator.openRoute).toHaveBeenCalledExactlyOnceWith('childHome', '/5');
  });

  it('a photo that does not load leaves the grey circle', async () => {
    fetchChildrenStub.mockResolvedValue([oliver]);
    render(<ChildListScreen />);
    await screen.findByText('Oliver Bennett');
    const photo = cards()[0]?.querySelector('img');
    // The error event makes `ChildCard` set `photoFailed`, which removes the image and leaves only
    // its round container.
    fireEvent.error(photo as HTMLImageElement);
    expect(cards()[0]?.querySelector('img')).toBeNull();
  });

  it('says "No data available" for a parent without children', async () => {
    fetchChildrenStub.mockResolvedValue([]);
    render(<ChildListScreen />);
    expect(await screen.findByText('No data available')).toBeInTheDocument();
  });

  // The text depends on the kind of failure: an unreadable answer shows the general text instead
  // of its own message, and a timeout has its own wording.
  it.each([
    [new HttpError('status', 'Failed to load', 401), 'Failed to load'],
    [new HttpError('unreadable', 'answer does not fit its record'), 'Failed to load'],
    [new HttpError('timeout', 'no answer'), 'Receive timeout in connection with API server'],
  ])('shows the failure text instead of waiting for ever (%s)', async (error, text) => {
    fetchChildrenStub.mockRejectedValue(error);
    render(<ChildListScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
