/*
 * Drives the content list screen with its two requests mocked, through the real Ionic delete alert
 * and the app's real toast channel. Each test starts from the same three rows and a fresh list of
 * toast texts. Together the tests cover which rows offer a download, deletions whose answers
 * arrive in another order than they were asked, and a deletion the server refuses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpError } from '@/core/http';
import { onMessage } from '@/core/toast';
import ContentListScreen from '@/homework/student/ContentListScreen';
import type { ContentRecord } from '@/homework/student/records';
import { deleteContent, fetchContentList } from '@/homework/student/requests';

vi.mock('@/homework/student/requests', () => ({ fetchContentList: vi.fn(), deleteContent: vi.fn() }));
vi.mock('@/shell/CommonAppBar', () => ({ CommonAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

/**
 * The changes are spread last, so a test row names only the fields it cares about.
 */
const row = (changes: Partial<ContentRecord>): ContentRecord => ({
  id: undefined,
  title: undefined,
  type: undefined,
  available_for: 'student',
  upload_date: '2026-12-01',
  upload_file: undefined,
  ...changes,
});

/**
 * Three file cases: a path with a file name, no path, and "uploads/", a folder with no file name
 * after it.
 */
const rows: ContentRecord[] = [
  row({ id: 1, title: 'Fractions practice', type: 'as', upload_file: 'uploads/a.pdf' }),
  row({ id: 2, title: 'Mathematics syllabus', type: 'sy' }),
  row({ id: 3, title: 'Staff handbook', type: 'ot', available_for: 'admin', upload_file: 'uploads/' }),
];

const titles = () => [...document.querySelectorAll('.content-row-title')].map((title) => title.textContent);

/** Confirms the deletion of the row titled `title` in its alert. */
async function confirmDeletion(title: string) {
  const row = screen.getByText(title).closest('.content-row')!;
  fireEvent.click(row.querySelector('ion-button.content-delete')!);
  // waitFor retries for as long as the callback throws, so the throw is what makes it wait for the
  // alert.
  const alert = await waitFor(() => {
    const shown = document.querySelector('ion-alert');
    if (!shown) throw new Error('no alert yet');
    return shown;
  });
  // The alert element can be in the document before it has rendered its buttons, hence the short
  // real pause before they are searched.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const button = [...alert.querySelectorAll('button')].find(
    (candidate) => candidate.textContent?.trim() === 'Delete',
  );
  await act(async () => fireEvent.click(button!));
  // Waiting until the alert is gone matters when deletions follow each other: the next call takes
  // the first ion-alert it finds, which could otherwise be this one.
  await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
}

let toasts: string[];
let stop: () => void;
beforeEach(() => {
  toasts = [];
  // The listener is registered outside the rendered screen, so the returned function must be
  // called after each test, or old listeners would go on adding texts.
  stop = onMessage((message) => toasts.push(message.text));
  vi.mocked(fetchContentList).mockResolvedValue(rows);
});
// The reset also clears the recorded calls, which lets a test expect exactly one fetch of its own.
afterEach(() => {
  stop();
  vi.mocked(deleteContent).mockReset();
  vi.mocked(fetchContentList).mockReset();
});

test('each row offers a download only for a file, and the list is asked for once', async () => {
  render(<ContentListScreen />);
  await waitFor(() =>
    expect(titles()).toEqual(['Fractions practice', 'Mathematics syllabus', 'Staff handbook']),
  );
  const downloads = [...document.querySelectorAll('.content-row')].map(
    (row) => row.querySelector('ion-button.content-download') !== null,
  );
  expect(downloads).toEqual([true, false, false]);
  expect(fetchContentList).toHaveBeenCalledTimes(1);
});

test('two deletions answered out of order take away their own rows', async () => {
  // Holds the resolve function of each pending deletion by content id, so the test decides when
  // each is answered. A Map keeps insertion order, so its keys also show the order of the
  // requests.
  const answers = new Map<number, () => void>();
  vi.mocked(deleteContent).mockImplementation(
    (id) => new Promise<void>((resolve) => answers.set(id, resolve)),
  );
  render(<ContentListScreen />);
  await waitFor(() => expect(titles()).toHaveLength(3));

  await confirmDeletion('Fractions practice');
  await confirmDeletion('Staff handbook');
  expect([...answers.keys()]).toEqual([1, 3]);
  // Row 3 is answered before row 1. A screen that filtered the list it had when each deletion
  // began would end with rows 2 and 3, bringing "Staff handbook" back; only row 2 may remain.
  await act(async () => answers.get(3)?.());
  await act(async () => answers.get(1)?.());

  expect(titles()).toEqual(['Mathematics syllabus']);
  // Each deletion gives two toasts, and the pairs follow the order of the answers, not of the
  // requests.
  expect(toasts).toEqual([
    'Staff handbook deleted',
    'Content deleted',
    'Fractions practice deleted',
    'Content deleted',
  ]);
  expect(fetchContentList).toHaveBeenCalledTimes(1);
});

test('a refused deletion keeps the row and says why', async () => {
  vi.mocked(deleteContent).mockRejectedValue(
    new HttpError('status', 'status 404', 404, '{"message":"Content not found"}'),
  );
  render(<ContentListScreen />);
  await waitFor(() => expect(titles()).toHaveLength(3));
  await confirmDeletion('Mathematics syllabus');
  // The text comes from the message in the JSON body, not from the error's own "status 404", and
  // it is the only toast.
  await waitFor(() => expect(toasts).toEqual(['Content not found']));
  expect(titles()).toHaveLength(3);
});
