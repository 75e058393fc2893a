/*
 * Renders the lesson detail from fixture answers that go through the real period parser first, so
 * parser and component are checked together. Most cases alter one field of the raw answer, render,
 * and read the rows back from the page as label and value pairs. The download dialog is replaced
 * by a line of text and the link launcher by a fake, so a tap's effect shows as rendered text, a
 * recorded call or a toast message.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LessonDetail } from '@/academics/lessons/LessonDetail';
import { parseLessonPlanPeriods } from '@/academics/lessons/records';
import { changed, type Json, period, periodsText, planTopic } from '@/academics/lessons/testAnswers';
import { type Message, onMessage } from '@/core/toast';
import { setLinkLauncherForTests } from '@/platform/launcher';

// The stub prints its path and title, which lets a test check what would be saved without a
// download. It renders nothing while closed, so finding the dialog role proves the tap opened it.
vi.mock('@/core/DownloadDialog', () => ({
  DownloadDialog: ({ isOpen, filePath, title }: { isOpen: boolean; filePath: string; title: string }) =>
    isOpen ? <div role="dialog">{`download ${filePath} as ${title}`}</div> : null,
}));

// The launcher is set outside the rendered tree, so unmounting does not take the fake away;
// without this reset it would reach the next test.
afterEach(() => setLinkLauncherForTests(null));

function showDetail(answer: Json) {
  // Only the first parsed period is used. The check below also narrows `plan` to a present value
  // for the component's props.
  const [read] = parseLessonPlanPeriods(periodsText(answer));
  if (!read?.plan) throw new Error('the fixture has no plan');
  return render(<LessonDetail period={read} plan={read.plan} />);
}

/** Each row's label and the texts of its value, in order. */
function rows() {
  // `textContent` joins nested elements without a separator, which is why neighbouring topics or
  // links run together in the expected values.
  return [...document.querySelectorAll('.lesson-detail-row')].map((row) => [
    row.querySelector('.lesson-detail-label')?.textContent,
    row.querySelector('.lesson-detail-value')?.textContent,
  ]);
}

/**
 * The sub-topic title sits on the topic itself, the topic title one level down under `topic_name`,
 * hence two nested changes.
 */
const topic = (title: string, subTopic: string) =>
  changed(changed(planTopic(), [], 'sub_topic_title', subTopic), ['topic_name'], 'topic_title', title);

describe('LessonDetail', () => {
  it('shows the rows in order: topics each with its comma, links numbered, the document and the note', () => {
    const answer = changed(period(), ['plan'], 'topics', [
      topic('A', 'a1'),
      topic('B', 'b1'),
      topic('C', 'c1'),
    ]);
    showDetail(answer);
    // The second link keeps its leading space here: the row prints links as given, so "2)" is
    // followed by two spaces.
    expect(rows()).toEqual([
      ['Subject', 'Mathematics'],
      ['Date', 'Thu, Mar 07'],
      ['Lesson', 'Fractions'],
      ['Topics', 'A,B,C,'],
      ['Subtopic', 'a1b1c1'],
      ['Lecture Youtube link', '1) https://v.test/a2)  https://v.test/b'],
      ['Document', 'Download'],
      ['Note', 'Bring paper'],
    ]);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['absent', undefined],
  ])('leaves out the sub-topics when their flag is %s', (_case, flag) => {
    // The row needs the flag to be exactly `true`; an absent flag hides it just as `false` does.
    showDetail(changed(period(), [], 'subTopicEnabled', flag));
    expect(rows().map(([label]) => label)).not.toContain('Subtopic');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['empty', ''],
    ['outside the server', 'https://elsewhere.test/notes.pdf'],
  ])('offers no document when the attachment is %s', (_case, attachment) => {
    showDetail(changed(period(), ['plan'], 'attachment', attachment));
    expect(rows().map(([label]) => label)).not.toContain('Document');
  });

  it('an absent note shows nothing beside its label', () => {
    showDetail(changed(period(), ['plan'], 'note', undefined));
    expect(rows().at(-1)).toEqual(['Note', '']);
  });

  it('a link opens trimmed outside the app; "Download" asks before saving the document', async () => {
    const open = vi.fn(async () => true);
    setLinkLauncherForTests({ canOpen: async () => true, open });
    showDetail(period());
    // The accessible name collapses white space, so one space matches here although the text holds
    // two.
    fireEvent.click(screen.getByRole('button', { name: '2) https://v.test/b' }));
    // The launcher is reached only after asynchronous work, so the call has to be waited for.
    await waitFor(() => expect(open).toHaveBeenCalledExactlyOnceWith('https://v.test/b'));

    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('download public/uploads/notes.pdf as Fractions');
  });

  it.each<[string, string, boolean]>([
    ['nothing on the phone opens', 'https://v.test/a', false],
    ['the link is no web page', 'javascript:alert(1)', true],
  ])('a link that cannot be opened (%s) gives the "Unable to open" warning', async (_case, link, canOpen) => {
    const open = vi.fn(async () => true);
    // In the second case the launcher would accept anything, so the refusal has to come from the
    // link itself.
    setLinkLauncherForTests({ canOpen: async () => canOpen, open });
    const messages: Message[] = [];
    const stop = onMessage((message) => messages.push(message));
    try {
      showDetail(changed(period(), ['plan'], 'lecture_youube_link', link));
      fireEvent.click(screen.getByRole('button', { name: `1) ${link}` }));
      await waitFor(() => expect(messages).toHaveLength(1));
      expect(messages[0]).toMatchObject({
        kind: 'snackbar',
        tone: 'warning',
        title: 'Warning',
        text: 'Unable to open',
      });
      // Checked after the warning has arrived, when the attempt has already been decided; earlier
      // it would pass too soon.
      expect(open).not.toHaveBeenCalled();
    } finally {
      stop();
    }
  });
});
