/*
 * Exercises the marks rule, the buttons of the details panel and the upload panel against a mocked
 * uploadHomework. Toasts are gathered through the real message channel into a shared array, which
 * is how the tests read what the user is told. The upload tests drive the real file input and
 * Submit button, then compare the toasts, the calls to the mock and the names still on screen.
 * Each test starts with an empty toast list and a reset mock, so counts and texts belong to that
 * test alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpError } from '@/core/http';
import { onMessage } from '@/core/toast';
import type { StudentHomework } from '@/homework/records';
import { uploadHomework } from '@/homework/student/requests';
import { HomeworkDetails, HomeworkUploadPanel, homeworkMarks } from '@/homework/student/StudentHomeworkRow';
import { signInForTest } from '@/test/session';

// Vitest lifts this call above the imports, so the panel receives the same mock that the tests
// import and no request goes out.
vi.mock('@/homework/student/requests', () => ({ uploadHomework: vi.fn() }));

/**
 * The default is incomplete homework with a file, a total of 20 and no evaluation yet, so a case
 * names just what differs. Because the changes are spread last, an explicit undefined overwrites
 * the default instead of being ignored.
 */
const homework = (changes: Partial<StudentHomework> = {}): StudentHomework => ({
  id: 1,
  description: 'Questions 1 to 10',
  subject_name: 'Mathematics',
  homework_date: '2026-12-27',
  submission_date: '2027-01-03',
  evaluation_date: undefined,
  file: 'public/uploads/homework/sheet.pdf',
  status: 'incompleted',
  marks: '20',
  obtained_marks: '',
  class_id: 1,
  section_id: 1,
  ...changes,
});

let toasts: string[];
let stop: () => void;
beforeEach(() => {
  toasts = [];
  // The listener pushes into whatever array the variable holds at that moment. One left subscribed
  // would write into the next test's array too and double its toasts, which is why stop runs after
  // each test.
  stop = onMessage((message) => toasts.push(message.text));
});
afterEach(() => {
  stop();
  // Drops the implementation as well as the recorded calls, so a held promise or a thrown error
  // from one test cannot reach the next.
  vi.mocked(uploadHomework).mockReset();
});

// The empty string and undefined are separate cases for obtained marks: '' shows the total,
// whereas undefined counts as evaluated and gives Obtained Marks with N/A.
test.each<[string, Partial<StudentHomework>, { label: string; value: string }]>([
  ['before evaluation, the total', {}, { label: 'Marks', value: '20' }],
  ['a total of "0"', { marks: '0' }, { label: 'Marks', value: 'N/A' }],
  ['no total', { marks: undefined }, { label: 'Marks', value: 'N/A' }],
  [
    'after evaluation, the marks obtained',
    { obtained_marks: '18' },
    { label: 'Obtained Marks', value: '18' },
  ],
  ['no obtained marks at all', { obtained_marks: undefined }, { label: 'Obtained Marks', value: 'N/A' }],
])('the marks shown %s', (_case, changes, shown) => {
  expect(homeworkMarks(homework(changes))).toEqual(shown);
});

describe('the details panel', () => {
  // The two booleans are whether Download and Upload are expected, in that order. They vary
  // independently: a parent gets Download without Upload, and a student whose homework has no file
  // gets Upload without Download.
  test.each<[string, string, Partial<StudentHomework>, boolean, boolean]>([
    ['a student with incomplete homework and a file', '2', {}, true, true],
    ['a parent', '3', {}, true, false],
    ['a student with completed homework', '2', { status: 'Completed' }, true, false],
    ['a status differing only in case', '2', { status: 'Incompleted' }, true, false],
    ['homework without a file', '2', { file: '' }, false, true],
    ['a file path naming a folder', '2', { file: 'public/uploads/' }, false, true],
  ])('for %s', async (_case, roleId, changes, download, upload) => {
    // Signing in comes before the render because the panel reads the session's role while it
    // draws.
    await signInForTest({ roleId, userId: 4 });
    render(<HomeworkDetails homework={homework(changes)} onUpload={() => {}} onDownload={() => {}} />);
    expect(screen.queryByText('Download') !== null).toBe(download);
    expect(screen.queryByText('Upload') !== null).toBe(upload);
  });
});

describe('the upload panel', () => {
  const MB = 1024 * 1024;
  // Sets the files on the hidden input directly, standing in for the system's file chooser. A call
  // stands for one complete pick, however many names it has.
  const pick = (names: string[]) => {
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    fireEvent.change(input, { target: { files: names.map((name) => new File(['x'], name)) } });
  };
  // The text lies inside the ion-button, and it is that element which carries the disabled
  // attribute.
  const submitButton = () => screen.getByText('Submit').closest('ion-button')!;
  const submit = () => fireEvent.click(submitButton());

  beforeEach(() => signInForTest({ roleId: '2', userId: 4 }));

  test('without a pick it warns and sends nothing', async () => {
    render(<HomeworkUploadPanel homework={homework()} onUploaded={() => {}} />);
    submit();
    await waitFor(() => expect(toasts).toEqual(['Please select homework file before submit']));
    expect(uploadHomework).not.toHaveBeenCalled();
  });

  test('a second pick replaces the first; one tap sends once, under the files own names', async () => {
    // The mock's promise stays open until the test calls answer, which keeps the panel busy for as
    // long as the second tap needs.
    let answer: (taken: boolean) => void = () => {};
    vi.mocked(uploadHomework).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onUploaded = vi.fn();
    render(<HomeworkUploadPanel homework={homework()} onUploaded={onUploaded} />);
    pick(['old.jpg']);
    pick(['page 1.jpg', 'page 2.jpg']);
    expect(screen.getByText('0 - page 1.jpg')).toBeInTheDocument();
    expect(screen.queryByText(/old\.jpg/)).toBeNull();

    // Both taps fall before the answer, so the second meets a send in progress and must neither
    // call the mock nor show a toast.
    submit();
    submit();
    expect(uploadHomework).toHaveBeenCalledTimes(1);
    // The fourth argument, the progress callback, is left out of the comparison.
    const [userId, homeworkId, files] = vi.mocked(uploadHomework).mock.calls[0]!;
    expect([userId, homeworkId, files.map((file) => file.name)]).toEqual([
      4,
      1,
      ['page 1.jpg', 'page 2.jpg'],
    ]);
    // act lets the state updates that follow the answer settle before the assertions read the
    // toasts.
    await act(async () => answer(true));
    expect(toasts).toEqual(['Homework Upload successfully']);
    expect(onUploaded).toHaveBeenCalledTimes(1);
  });

  // Three ways to fail: the request resolves to false, the server rejects with a message in its
  // body, or it rejects with a bare status. The last column is the toast expected from each.
  test.each<[string, () => Promise<boolean>, string]>([
    ['a refusal', async () => false, 'Some error occurred'],
    [
      "the server's refusal with its reason",
      async () => {
        throw new HttpError(
          'status',
          'status 422',
          422,
          '{"message":"Each page must be a picture of at most 10 MB"}',
        );
      },
      'Each page must be a picture of at most 10 MB',
    ],
    [
      'a failure',
      async () => {
        throw new HttpError('status', 'status 500', 500);
      },
      'Internal server error',
    ],
  ])('%s says so and keeps the files picked', async (_case, run, text) => {
    vi.mocked(uploadHomework).mockImplementation(run);
    const onUploaded = vi.fn();
    render(<HomeworkUploadPanel homework={homework()} onUploaded={onUploaded} />);
    pick(['page.jpg']);
    submit();
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(onUploaded).not.toHaveBeenCalled();
    expect(screen.getByText('0 - page.jpg')).toBeInTheDocument();
    // The toast alone does not prove that the panel can be used again, so the test also waits for
    // Submit to be enabled, which a second attempt needs.
    await waitFor(() => expect(submitButton()).not.toHaveAttribute('disabled'));
  });

  // The numbers sit just past round values: 11 files, and one file of 20 * 1,048,576 + 1 =
  // 20,971,521 bytes. The files are built inside functions, so the large buffer is allocated when
  // its own case runs.
  test.each([
    [
      'more files than one upload may carry',
      () => Array.from({ length: 11 }, (_, i) => new File(['x'], `${i}.jpg`)),
      'Choose at most {{limit}} files',
    ],
    [
      'a page over the size limit',
      () => [new File([new Uint8Array(20 * MB + 1)], 'big.jpg')],
      '"{{name}}" is larger than {{limit}}',
    ],
  ])('%s is refused before anything is sent', async (_case, picked, text) => {
    render(<HomeworkUploadPanel homework={homework()} onUploaded={() => {}} />);
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    fireEvent.change(input, { target: { files: picked() } });
    submit();
    // Drawn without a translation table, the text is its key.
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(uploadHomework).not.toHaveBeenCalled();
  });
});
