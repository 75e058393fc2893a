/*
 * Takes online exams as a student or parent would, then checks both the screen and what the server
 * received. Most of the flow runs through shared helpers: open the active exams, scroll to one,
 * start it, then act on the single question page that is not hidden. The journal supplies the
 * second half of the proof, with answers and finish compared in the order they arrived. Tests
 * about time limits move the page's clock forward instead of waiting.
 */
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, shownPage, signInAs, test } from './fixtures';

const shown = (page: Page) => shownPage(page);

async function openTile(page: Page, title: string) {
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

/**
 * Compares the whole path, so asking for "student-done-online-exam" does not also return the
 * "student-done-online-exam-fill_in_blanks" calls that carry answers.
 */
const calls = (journal: JournalEntry[], route: string) =>
  journal.filter((entry) => entry.path === `/api/onlineexam/${route}`);

/** The answers and the finish the server took, in order: where each went, its question, status and note. */
async function answersTaken(school: { journal(): Promise<JournalEntry[]> }) {
  // Journal order is kept, which lets a test prove that an answer arrived before the finish. The
  // finish has no question_id in its body, so its question comes out undefined.
  return (await school.journal())
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/onlineexam/'))
    .map((entry) => {
      const body = entry.json as Record<string, unknown>;
      return {
        to: entry.path.slice('/api/onlineexam/'.length),
        question: body.question_id,
        status: entry.status,
        note: entry.note,
      };
    });
}

const examRow = (page: Page, title: string) =>
  shown(page).locator('.online-exam-row').filter({ hasText: title });

/**
 * Goes through two tiles from the menu, so the caller must be on a dashboard that has the "Online
 * Exam" tile.
 */
async function openActiveExams(page: Page) {
  await openTile(page, 'Online Exam');
  await openTile(page, 'Active Exam');
  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');
}

/**
 * Scrolls the list, as a user does, until the exam's row is drawn: the list draws only the rows near
 * the view. Each turn looks at what the list shows before it scrolls on.
 */
async function findExam(page: Page, title: string) {
  // A locator is looked up again at each use, so this one can be made before the row exists.
  const row = examRow(page, title);
  const list = shown(page).locator('.online-exam-list');
  await expect(list).toBeVisible();
  await expect(async () => {
    // count() answers at once without waiting, so a row already drawn causes no scroll. The hover
    // puts the mouse over the list, because the wheel acts on whatever lies under it. Scrolling
    // goes downwards only, so the search has to begin above the exam.
    if ((await row.count()) === 0) {
      await list.hover();
      await page.mouse.wheel(0, 250);
    }
    // The half second gives the list time to draw after a scroll. If the row is still absent this
    // throws, and toPass runs the block again until 20 seconds are used up.
    await expect(row).toHaveCount(1, { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // A drawn row can still lie just outside the view.
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * Expects the list of active exams to be on screen. The dialog is looked up from the page itself,
 * not from the shown screen, and the closing title check keeps callers from touching questions
 * before the take screen is open.
 */
async function startExam(page: Page, title: string) {
  const row = await findExam(page, title);
  await row.getByRole('button', { name: 'Take Exam' }).click();
  await page.locator('ion-modal.start-exam-dialog').getByRole('button', { name: 'Start' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Take Exam');
}

/** The question page the student sees; the others stand beside it, hidden. */
const question = (page: Page) => shown(page).locator('.exam-pager-page[aria-hidden="false"]');

/**
 * Waits for the field to lock after submitting, so the next step does not overtake the answer. An
 * empty text cannot go through here, since it is refused and the test would wait for a lock that
 * does not come.
 */
async function typeAndSubmit(page: Page, text: string) {
  await question(page).getByRole('textbox', { name: 'Your answer' }).fill(text);
  await question(page).getByRole('button', { name: 'Submit Answer' }).click();
  await expect(question(page).getByRole('textbox', { name: 'Your answer' })).toBeDisabled();
}

/**
 * The number is that of the page being moved to, not the current one. The slash in the pattern
 * ends the number, so 1 would not match "Question 10/".
 */
async function next(page: Page, number: number) {
  await question(page).getByRole('button', { name: 'Next' }).click();
  await expect(shown(page).getByText(new RegExp(`^Question ${number}/`))).toBeVisible();
}

/** Drags the picture at place `from` of a pair-match question to place `to`. */
async function movePicture(page: Page, from: number, to: number) {
  const handles = question(page).locator('ion-reorder');
  // Measured once the page has finished turning.
  await handles.nth(to).hover();
  // Hovering waits until an element has stopped moving, so both boxes measured next belong to a
  // page at rest.
  await handles.nth(from).hover();
  const start = await handles.nth(from).boundingBox();
  const target = await handles.nth(to).boundingBox();
  // A box is null when its handle is not visible, and the sums below need both.
  if (!start || !target) throw new Error('the pictures are not shown');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Moves straight up or down to 2 pixels below the top edge of the target handle. The twelve
  // steps produce a run of move events, as a real drag does, instead of a single leap.
  await page.mouse.move(start.x + start.width / 2, target.y + 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * Builds the path under which a picture appears in the server's note on the pair match.
 */
const picture = (shape: string) => `public/uploads/onlineexam/${shape}.png`;

test('a student takes an exam with every kind of question, moving with Next and the strip, and submits it', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openActiveExams(page);
  await startExam(page, 'Shapes and numbers');
  await expect(shown(page).getByText('Question 1/8')).toBeVisible();
  await expect(shown(page).getByRole('timer')).toContainText('Left for the exam');
  // Accepts 30:00 or anything from 29:50 to 29:59, which leaves about ten seconds for the screen
  // to open.
  await expect(shown(page).getByRole('timer')).toContainText(/^(30:00|29:5\d) min/);

  await expect(question(page)).toContainText('Short Answer');
  await typeAndSubmit(page, 'Triangle');
  await expect(shown(page).getByRole('button', { name: 'Question 1' })).toHaveAttribute(
    'data-answered',
    'true',
  );
  await next(page, 2);
  await typeAndSubmit(page, 'On clocks, plates and wheels.');
  await next(page, 3);
  // An empty field sends nothing.
  await question(page).getByRole('button', { name: 'Submit Answer' }).click();
  await expect(question(page).getByRole('alert')).toHaveText('Please type something');
  await typeAndSubmit(page, '4');
  await next(page, 4);

  await expect(question(page)).toContainText('MCQ');
  // The second press on "3" takes it back, so four presses leave "2" and "8" ticked. Each press is
  // a request of its own, which is why question 104 appears four times in the journal below.
  for (const option of ['2', '3', '8', '3'])
    await question(page).getByRole('checkbox', { name: option }).click();
  await expect(question(page).getByRole('checkbox', { name: '3' })).not.toBeChecked();
  await next(page, 5);
  // Both options stay chosen, as the kept options [1051,1053] show further down.
  await question(page).getByRole('button', { name: 'Option 1' }).click();
  await question(page).getByRole('button', { name: 'Option 3' }).click();
  await expect(question(page).getByRole('button', { name: 'Option 3' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A picture opens large on a screen of its own; back from it, the exam is where it was.
  await question(page).getByRole('button', { name: 'View image' }).first().click();
  // A blob address means the picture was already fetched by the page and is shown from memory, not
  // loaded by the image element from the server.
  await expect(shown(page).locator('.zoomable-image img')).toHaveAttribute('src', /^blob:/);
  await expect(shown(page).locator('ion-title')).toHaveText('');
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).getByText('Question 5/8')).toBeVisible();
  // Checked again after the return, because a take screen built anew could have lost the choice.
  await expect(question(page).getByRole('button', { name: 'Option 3' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await next(page, 6);
  await expect(question(page)).toContainText('Round, with no corners');
  await question(page).getByRole('button', { name: 'Option 2' }).click();
  await next(page, 7);
  await question(page).getByRole('button', { name: 'False' }).click();

  // The strip jumps straight to the pair match, and back.
  await shown(page).getByRole('button', { name: 'Question 8' }).click();
  await expect(shown(page).getByText('Question 8/8')).toBeVisible();
  await expect(question(page)).toContainText('Pair Match');
  // Drags the third picture to the first place, which moves the other two down by one. The move
  // itself sends the answer, with the whole order of pairs.
  await movePicture(page, 2, 0);
  await expect(shown(page).getByRole('button', { name: 'Question 8' })).toHaveAttribute(
    'data-answered',
    'true',
  );
  // Leaves the pair match and comes back before finishing. The journal below holds one entry for
  // question 108, so turning the pages does not send it again.
  await shown(page).getByRole('button', { name: 'Question 2' }).click();
  await expect(question(page).getByRole('button', { name: 'Next' })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Question 8' }).click();
  await question(page).getByRole('button', { name: 'Submit Exam' }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');
  const row = examRow(page, 'Shapes and numbers');
  await expect(row.locator('.exam-badge')).toHaveText('Submitted');

  const taken = await answersTaken(school);
  expect(taken.every((entry) => entry.status === 200)).toBe(true);
  // The finish has no question, so its route name takes that place in the pair. Comparing the full
  // array fixes the order, the number of requests and what was kept from each.
  expect(taken.map((entry) => [entry.question ?? entry.to, entry.note])).toEqual([
    [101, 'answer to question 101 kept: text "Triangle"'],
    [102, 'answer to question 102 kept: text "On clocks, plates and wheels."'],
    [103, 'answer to question 103 kept: text "4"'],
    [104, 'answer to question 104 kept: options [1041]'],
    [104, 'answer to question 104 kept: options [1041,1042]'],
    [104, 'answer to question 104 kept: options [1041,1042,1043]'],
    // Taking "3" back is sent too.
    [104, 'answer to question 104 kept: options [1041,1043]'],
    [105, 'answer to question 105 kept: options [1051]'],
    [105, 'answer to question 105 kept: options [1051,1053]'],
    [106, 'answer to question 106 kept: options [1062]'],
    [107, 'answer to question 107 kept: text "F"'],
    [
      108,
      `answer to question 108 kept: pairs ${JSON.stringify({
        '1081': picture('circle'),
        '1082': picture('square'),
        '1083': picture('triangle'),
      })}`,
    ],
    ['student-done-online-exam', 'exam 1 finished by the student with 8 answers, result to be marked'],
  ]);
  // find() returns the earliest match, which is the first tick on question 104, so the option is
  // 1041 alone. The comparison is strict about types: school_id is text while the other ids are
  // numbers.
  const sent = (await school.journal()).find((entry) => entry.path.endsWith('/student-submit-answer'));
  expect(sent?.json).toEqual({
    student_id: 57,
    online_exam_id: 1,
    question_id: 104,
    record_id: 101,
    school_id: '1',
    submit_value: 1041,
    option: 1041,
  });
});

test('an exam ends by its clock and the typed answer reaches the server first', async ({ page, school }) => {
  await signInAs(page, 'student');
  await openActiveExams(page);
  await startExam(page, 'One-minute quiz');
  // Accepts 01:00 or 00:50 to 00:59, so a slow start does not fail the test.
  await expect(shown(page).getByRole('timer')).toContainText(/^(01:00|00:5\d) min/);
  // Typed but not submitted on purpose: this is the text that the end of the exam has to send.
  await question(page).getByRole('textbox', { name: 'Your answer' }).fill('12');

  // Jumps one second past the minute, so the limit is reached without a real wait.
  await page.clock.fastForward(61_000);
  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');
  await expect((await findExam(page, 'One-minute quiz')).locator('.exam-badge')).toHaveText('Submitted');
  // The order is the point here. The answer comes before the finish, and the finish already counts
  // it as 1 answer.
  expect((await answersTaken(school)).map((entry) => [entry.to, entry.note])).toEqual([
    ['student-done-online-exam-fill_in_blanks', 'answer to question 401 kept: text "12"'],
    ['student-done-online-exam', 'exam 4 finished by the student with 1 answers, result to be marked'],
  ]);
});

test('the clock ends the exam while the student has left it, and closes nothing else', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openActiveExams(page);
  await startExam(page, 'One-minute quiz');
  // Left unsubmitted, while the True pressed on the next question is sent at once. The two
  // therefore reach the server at different times.
  await question(page).getByRole('textbox', { name: 'Your answer' }).fill('12');
  await next(page, 2);
  await question(page).getByRole('button', { name: 'True' }).click();
  // Leaving before the answer is registered would make the order checked at the end uncertain.
  await expect(shown(page).getByRole('button', { name: 'Question 2' })).toHaveAttribute(
    'data-answered',
    'true',
  );
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');

  // The clock goes on without the take screen and still sends what was typed there.
  await page.clock.fastForward(61_000);
  // Nothing on the list screen announces the finish, so the journal is polled until it holds
  // exactly one, with status 200.
  await expect
    .poll(async () => calls(await school.journal(), 'student-done-online-exam').map((entry) => entry.status))
    .toEqual([200]);
  // Question 402 was sent when pressed, and 401 went out when time ran out, so the second question
  // comes first. The finish follows both.
  expect((await answersTaken(school)).map((entry) => [entry.to, entry.question, entry.status])).toEqual([
    ['student-done-online-exam-fill_in_blanks', 402, 200],
    ['student-done-online-exam-fill_in_blanks', 401, 200],
    ['student-done-online-exam', undefined, 200],
  ]);
  await expect((await findExam(page, 'One-minute quiz')).locator('.exam-badge')).toHaveText('Submitted');
  // Had the ending exam closed a screen, as it does when the take screen is open, the list would
  // no longer be the one shown.
  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');
});

test('a question holding a script and an error handler shows its text and runs nothing', async ({ page }) => {
  await signInAs(page, 'student');
  await openActiveExams(page);
  await startExam(page, 'Reading at your own pace');
  await expect(question(page)).toContainText('Tell the story of your best day.');
  // No time limit: no clock, and "Next" stays.
  await expect(shown(page).getByRole('timer')).toHaveCount(0);
  await expect(question(page).getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(question(page).locator('script, [onerror]')).toHaveCount(0);
  // A script that ran could have left this flag on the window, so undefined means it was not set.
  // The cast is there because the flag is not part of the Window type.
  expect(await page.evaluate(() => (window as { examScriptRan?: boolean }).examScriptRan)).toBeUndefined();
});

test("a parent takes a child's exam and submits it", async ({ page, school }) => {
  await signInAs(page, 'parent');
  await shown(page).getByRole('button', { name: 'Child', exact: true }).click();
  await shown(page).getByText('Amelia Bennett', { exact: true }).click();
  await expect(shown(page).getByText('Amelia Bennett Dashboard')).toBeVisible();
  await openActiveExams(page);
  await startExam(page, 'Stories and shapes');
  await expect(shown(page).getByText('Question 1/4')).toBeVisible();

  // Two ticks make two requests, which is why 1201 is listed twice at the end.
  await question(page).getByRole('checkbox', { name: 'A hero' }).click();
  await question(page).getByRole('checkbox', { name: 'A giant' }).click();
  await next(page, 2);
  await question(page).getByRole('button', { name: 'True' }).click();
  await next(page, 3);
  // Typed, never submitted: the finish sends it first.
  await question(page).getByRole('textbox', { name: 'Your answer' }).fill('The Snow Queen');
  await shown(page).getByRole('button', { name: 'Question 4' }).click();
  await movePicture(page, 1, 0);
  await question(page).getByRole('button', { name: 'Submit Exam' }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');
  await expect(examRow(page, 'Stories and shapes').locator('.exam-badge')).toHaveText('Submitted');
  const taken = await answersTaken(school);
  expect(taken.every((entry) => entry.status === 200)).toBe(true);
  // Question 1203 comes after 1204 although it was filled in earlier, because its text was not
  // sent until the finish was asked for.
  expect(taken.map((entry) => entry.question ?? entry.to)).toEqual([
    1201,
    1201,
    1202,
    1204,
    1203,
    'student-done-online-exam',
  ]);
  const finish = calls(await school.journal(), 'student-done-online-exam').at(-1);
  // The body must name the child's student id and record, even though a parent is signed in.
  expect(finish?.json).toEqual({ student_id: 58, online_exam_id: 12, student_record_id: 103 });
});

test('a student starts one exam, goes back, starts another and answers its questions, and after finishing one starts another', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openActiveExams(page);
  await startExam(page, 'Reading at your own pace');
  await expect(question(page)).toContainText('Tell the story of your best day.');
  // The first exam is left without being finished, so whatever the app keeps for it is still there
  // when the second one starts.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');

  // The second exam's questions, and an answer that goes to the second exam.
  await startExam(page, 'Shapes and numbers');
  await expect(shown(page).getByText('Question 1/8')).toBeVisible();
  await expect(question(page)).toContainText('Write the name of a shape with three sides.');
  await typeAndSubmit(page, 'Triangle');
  await shown(page).getByRole('button', { name: 'Question 8' }).click();
  // Finishes with one of eight questions answered; the blank ones do not hold it back.
  await question(page).getByRole('button', { name: 'Submit Exam' }).click();
  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');
  await expect(examRow(page, 'Shapes and numbers').locator('.exam-badge')).toHaveText('Submitted');

  // After a finish, another exam opens on its first question, not on the processing panel.
  await startExam(page, 'Reading at your own pace');
  await expect(shown(page).getByText('Question 1/2')).toBeVisible();
  await expect(shown(page).getByText('Exam Result Processing. Please wait')).toHaveCount(0);
  await typeAndSubmit(page, 'The day we went to the sea.');

  // Unlike answersTaken, this keeps online_exam_id, since the test has to show which exam each
  // answer went to.
  const posted = (await school.journal())
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/onlineexam/'))
    .map((entry) => {
      const body = entry.json as Record<string, unknown>;
      return [
        entry.path.slice('/api/onlineexam/'.length),
        body.online_exam_id,
        body.question_id,
        entry.status,
      ];
    });
  // Exam 3 was opened twice but answered only the second time, so its single answer comes after
  // exam 1 has finished.
  expect(posted).toEqual([
    ['student-done-online-exam-fill_in_blanks', 1, 101, 200],
    ['student-done-online-exam', 1, undefined, 200],
    ['student-done-online-exam-fill_in_blanks', 3, 301, 200],
  ]);
});

test('a failed finish keeps the ticked choices on screen and finishes on the second try', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openActiveExams(page);
  await startExam(page, 'Shapes and numbers');
  await shown(page).getByRole('button', { name: 'Question 4' }).click();
  await question(page).getByRole('checkbox', { name: '2' }).click();
  await question(page).getByRole('checkbox', { name: '8' }).click();
  await shown(page).getByRole('button', { name: 'Question 7' }).click();
  await question(page).getByRole('button', { name: 'False' }).click();
  // The strip marks the question once its answer is registered, and the test waits for that before
  // moving on.
  await expect(shown(page).getByRole('button', { name: 'Question 7' })).toHaveAttribute(
    'data-answered',
    'true',
  );
  await next(page, 8);

  // The first finish never reaches the server.
  let refused = false;
  // Aborts the first finish and lets later ones through to the usual handling. The pattern has no
  // trailing wildcard, so the answer route with the longer name is not caught.
  await page.route('**/api/onlineexam/student-done-online-exam', async (route) => {
    if (refused) return route.fallback();
    refused = true;
    await route.abort('failed');
  });
  await question(page).getByRole('button', { name: 'Submit Exam' }).click();
  await expect(shown(page).getByRole('alert')).toBeVisible();
  await expect(shown(page).locator('ion-title')).toHaveText('Take Exam');

  await shown(page).getByRole('button', { name: 'Question 4' }).click();
  await expect(question(page).getByRole('checkbox', { name: '2' })).toBeChecked();
  await expect(question(page).getByRole('checkbox', { name: '8' })).toBeChecked();
  await expect(question(page).getByRole('checkbox', { name: '3' })).not.toBeChecked();
  // Walks page by page instead of jumping, so the pager is shown to work after the failure.
  await next(page, 5);
  await next(page, 6);
  await next(page, 7);
  await expect(question(page).getByRole('button', { name: 'False' })).toHaveAttribute('aria-pressed', 'true');
  await next(page, 8);
  // Looked up across the whole screen, not just the current question, so exactly one button must
  // be there again.
  await expect(shown(page).getByRole('button', { name: 'Submit Exam' })).toHaveCount(1);
  await question(page).getByRole('button', { name: 'Submit Exam' }).click();

  await expect(shown(page).locator('ion-title')).toHaveText('Active Exam');
  await expect(examRow(page, 'Shapes and numbers').locator('.exam-badge')).toHaveText('Submitted');
  // The aborted finish left no entry, so one is expected. It counts 2 answers: both ticks on
  // question 4 are one answer, and question 7 is the other.
  expect(
    calls(await school.journal(), 'student-done-online-exam').map((entry) => [entry.status, entry.note]),
  ).toEqual([[200, 'exam 1 finished by the student with 2 answers, result Fail']]);
});

test('in per-question mode the last question’s typed answer reaches the server when its time ends', async ({
  page,
  school,
}) => {
  await signInAs(page, 'student');
  await openActiveExams(page);
  await startExam(page, 'Science quick check');
  await expect(shown(page).getByRole('timer')).toContainText('Left for this question');
  // Jumps to the last question, so there is no later one to turn to when its time is up.
  await shown(page).getByRole('button', { name: 'Question 3' }).click();
  await expect(shown(page).getByText('Question 3/3')).toBeVisible();
  await question(page).getByRole('textbox', { name: 'Your answer' }).fill('Carbon dioxide');

  // The jump has to outlast the time given to this question.
  await page.clock.fastForward(121_000);
  await expect(shown(page).getByRole('button', { name: 'Question 3' })).toHaveAttribute(
    'data-answered',
    'true',
  );
  await expect(question(page).getByRole('textbox', { name: 'Your answer' })).toHaveValue('Carbon dioxide');
  await expect(shown(page).getByText('Question 3/3')).toBeVisible();
  // The full list holds the answer alone: running out of time here sends the text but does not
  // finish the exam.
  expect((await answersTaken(school)).map((entry) => [entry.to, entry.question, entry.note])).toEqual([
    ['student-done-online-exam-fill_in_blanks', 203, 'answer to question 203 kept: text "Carbon dioxide"'],
  ]);
});
