/**
 * Online exams of the demo students, in every state a student meets: open to be taken (one with
 * every kind of question, one timed per question, one without a time limit and a one-minute one for
 * the clock's end), not open yet, already submitted (passed, failed and not yet marked) and closed.
 * Windows and attempts count from the seed's moment, so the states hold on any day.
 *
 * Oliver (student 57) has record 101 in One (A) and 102 in Two (B); Amelia (student 58) has record
 * 103 in One (B).
 */
import { readFileSync } from 'node:fs';
import {
  type OnlineExamAttempt,
  type OnlineExamEntry,
  type OnlineExamOption,
  type OnlineExamQuestionEntry,
  type OnlineExamTables,
  type OnlineQuestionKind,
  PUBLIC_FILE,
  type StoredFile,
} from '../state';

/**
 * The plans give windows in hours and time limits in minutes; these constants turn both into the
 * milliseconds that dates are calculated in.
 */
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const OLIVER = 57;
const AMELIA = 58;

/**
 * The literal types of this list make up Shape. A new shape also needs a caption in CAPTIONS,
 * which the compiler demands, and a picture file named after it, which is only missed when
 * onlineExamFiles runs.
 */
const SHAPES = ['circle', 'square', 'triangle', 'diamond'] as const;
type Shape = (typeof SHAPES)[number];

/** The picture of a shape, as the questions name it. */
export function shapeImagePath(shape: Shape): string {
  // Both the stored files and the question options get their path here, so the two always match.
  return `public/uploads/onlineexam/${shape}.png`;
}

/**
 * Reads the pictures from disk on each call, not at import, so a missing one throws here. Paths
 * are resolved against this module.
 */
export function onlineExamFiles(): [string, StoredFile][] {
  return SHAPES.map((shape) => [
    shapeImagePath(shape),
    {
      contentType: 'image/png',
      bytes: new Uint8Array(readFileSync(new URL(`../files/onlineexam-${shape}.png`, import.meta.url))),
      // The questions show them in image tags.
      readers: PUBLIC_FILE,
    },
  ]);
}

/** Exam ids the tests and journeys name; the list shows the exams in the order of `plans`. */
export const ONLINE_EXAM = {
  everyKind: 1,
  perQuestion: 2,
  untimed: 3,
  oneMinute: 4,
  waiting: 5,
  passed: 6,
  closed: 7,
  failed: 8,
  unmarked: 9,
  secondRecordOpen: 10,
  secondRecordPassed: 11,
  ameliaOpen: 12,
  ameliaWaiting: 13,
  ameliaPassed: 14,
  ameliaClosed: 15,
  ameliaFailed: 16,
} as const;

/**
 * Fills in what a kind of question does not need: options become an empty list, and the answer is
 * left off. The letters 'T' and 'F' have two uses. As a kind, 'T' is a true-or-false statement and
 * 'F' a gap to fill; as the answer of a 'T' question they mean true and false. The answer of an
 * 'F' question is the text itself, such as '4'.
 */
function question(
  id: number,
  kind: OnlineQuestionKind,
  text: string,
  marks: number,
  extra: { options?: OnlineExamOption[]; answer?: string } = {},
): OnlineExamQuestionEntry {
  // Without an answer the key is absent, not undefined. The test is for truthiness, so an empty
  // answer is dropped as well.
  return {
    id,
    kind,
    text,
    marks,
    options: extra.options ?? [],
    ...(extra.answer ? { answer: extra.answer } : {}),
  };
}

/**
 * Numbers the options upwards from firstId and marks those whose text is in `correct`. With 1041,
 * the texts 2, 3, 8, 11 and the correct ones 2 and 8, options 1041 and 1043 are correct. The match
 * is exact, so a correct text spelt differently from its option marks nothing and raises no error.
 * First ids are the question's id followed by 1, which keeps the options of neighbouring questions
 * apart.
 */
const choices = (firstId: number, texts: readonly string[], correct: readonly string[]): OnlineExamOption[] =>
  texts.map((text, index) => ({ id: firstId + index, text, correct: correct.includes(text) }));

/**
 * Works like `choices`, but matches by shape. Question 106 gets options 1061 to 1063, of which
 * only 1062, the circle, is correct. Without captions the text key is left out, as in question
 * 105.
 */
const pictures = (
  firstId: number,
  shapes: readonly Shape[],
  correct: readonly Shape[],
  captions?: Readonly<Record<Shape, string>>,
): OnlineExamOption[] =>
  shapes.map((shape, index) => ({
    id: firstId + index,
    image: shapeImagePath(shape),
    ...(captions ? { text: captions[shape] } : {}),
    correct: correct.includes(shape),
  }));

/**
 * There is no `correct` flag here: the right match is the name and the picture held by the same
 * option. The name is the shape with a capital first letter, so 'circle' gives 'Circle'.
 */
const pairs = (firstId: number, shapes: readonly Shape[]): OnlineExamOption[] =>
  shapes.map((shape, index) => ({
    id: firstId + index,
    text: shape[0]?.toUpperCase() + shape.slice(1),
    image: shapeImagePath(shape),
  }));

/**
 * No caption names its own shape, since that would give away the answer to the question about the
 * circle.
 */
const CAPTIONS: Readonly<Record<Shape, string>> = {
  circle: 'Round, with no corners',
  square: 'Four equal sides',
  triangle: 'Three sides',
  diamond: 'A square standing on a corner',
};

/** One question of each kind. */
const everyKindQuestions = (): OnlineExamQuestionEntry[] => [
  question(101, 'SA', '<p>Write the name of a shape with <strong>three</strong> sides.</p>', 2),
  question(102, 'SUBQ', '<p>Describe, in a few sentences, where you see circles at home.</p>', 4),
  question(103, 'F', '<p>A square has ____ equal sides.</p>', 1, { answer: '4' }),
  question(104, 'M', '<p>Which of these numbers are <em>even</em>?</p>', 2, {
    options: choices(1041, ['2', '3', '8', '11'], ['2', '8']),
  }),
  question(105, 'MI', '<p>Choose every shape that has corners.</p>', 2, {
    options: pictures(1051, ['square', 'circle', 'triangle', 'diamond'], ['square', 'triangle', 'diamond']),
  }),
  question(106, 'IMQ', '<p>Which picture shows a circle?</p>', 2, {
    options: pictures(1061, ['square', 'circle', 'triangle'], ['circle'], CAPTIONS),
  }),
  question(107, 'T', '<p>A triangle has four corners.</p>', 1, { answer: 'F' }),
  question(108, 'PM', '<p>Match each name with its shape.</p>', 3, {
    options: pairs(1081, ['circle', 'square', 'triangle']),
  }),
];

/**
 * An exam with times relative to the seeding. seedOnlineExams replaces opensIn and openFor with
 * dates, lifts the fields of `timing` to the top level and copies the rest unchanged, so those
 * field names must match the ones of OnlineExamEntry.
 */
interface ExamPlan {
  id: number;
  title: string;
  classId: number;
  sectionId: number;
  subjectId: number;
  /** Hours from the seed's moment to the opening, and the hours the window stays open. */
  opensIn: number;
  openFor: number;
  /**
   * One of the two minute values is null, depending on durationType. WHOLE and PER_QUESTION build
   * the matching combinations.
   */
  timing: {
    durationType: 'exam' | 'question';
    durationMinutes: number | null;
    questionMinutes: number | null;
  };
  questions: OnlineExamQuestionEntry[];
}

/**
 * A null here makes an exam without a time limit, as in the untimed plan. The const assertion
 * keeps 'exam' a literal type, which ExamPlan requires.
 */
const WHOLE = (minutes: number | null) =>
  ({ durationType: 'exam', durationMinutes: minutes, questionMinutes: null }) as const;
/**
 * The minutes are for a single question: with 2 minutes, the three questions of the science check
 * come to 6 in total.
 */
const PER_QUESTION = (minutes: number) =>
  ({ durationType: 'question', durationMinutes: null, questionMinutes: minutes }) as const;

/**
 * Gives two questions of one mark each, so an exam made this way is worth 2 marks in total. It
 * takes up the ids firstId and firstId + 1.
 */
const twoQuick = (firstId: number, statement: string, answer: 'T' | 'F'): OnlineExamQuestionEntry[] => [
  question(firstId, 'T', `<p>${statement}</p>`, 1, { answer }),
  question(firstId + 1, 'F', '<p>Five and five make ____.</p>', 1, { answer: '10' }),
];

/**
 * Built while the module loads, so the constants and arrow functions it uses have to stay above
 * it. An exam closes opensIn + openFor hours from the seeding: -2 and 72 leave it open for another
 * 70 hours, while -74 and 48 closed it 26 hours ago. The question lists are made once and handed
 * out again at each seeding, so they must not be changed in place.
 */
const plans: readonly ExamPlan[] = [
  {
    id: ONLINE_EXAM.everyKind,
    title: 'Shapes and numbers',
    classId: 1,
    sectionId: 1,
    subjectId: 1,
    opensIn: -2,
    openFor: 72,
    timing: WHOLE(30),
    questions: everyKindQuestions(),
  },
  {
    id: ONLINE_EXAM.waiting,
    title: 'The Romans',
    classId: 1,
    sectionId: 1,
    subjectId: 5,
    opensIn: 48,
    openFor: 2,
    timing: WHOLE(20),
    questions: twoQuick(501, 'The Romans built roads.', 'T'),
  },
  {
    id: ONLINE_EXAM.passed,
    title: 'Rivers of the world',
    classId: 1,
    sectionId: 1,
    subjectId: 6,
    opensIn: -74,
    openFor: 48,
    timing: WHOLE(20),
    questions: twoQuick(601, 'The Nile is a river.', 'T'),
  },
  {
    id: ONLINE_EXAM.closed,
    title: 'Colours and paints',
    classId: 1,
    sectionId: 1,
    subjectId: 7,
    opensIn: -50,
    openFor: 24,
    timing: WHOLE(15),
    questions: twoQuick(701, 'Blue and yellow make green.', 'T'),
  },
  {
    id: ONLINE_EXAM.perQuestion,
    title: 'Science quick check',
    classId: 1,
    sectionId: 1,
    subjectId: 3,
    opensIn: -1,
    openFor: 48,
    timing: PER_QUESTION(2),
    // The typed question comes last, so its time ends with nothing after it.
    questions: [
      question(201, 'M', '<p>Which of these are living things?</p>', 2, {
        options: choices(2011, ['A tree', 'A stone', 'A cat'], ['A tree', 'A cat']),
      }),
      question(202, 'T', '<p>Water boils at 100 °C at sea level.</p>', 1, { answer: 'T' }),
      question(203, 'SA', '<p>Name the gas that plants take in from the air.</p>', 2),
    ],
  },
  {
    id: ONLINE_EXAM.untimed,
    title: 'Reading at your own pace',
    classId: 1,
    sectionId: 1,
    subjectId: 2,
    opensIn: -3,
    openFor: 96,
    timing: WHOLE(null),
    questions: [
      // Markup the app must show as text and never run: a script and an image's error handler.
      question(
        301,
        'SUBQ',
        '<p>Tell the story of your best day.</p><img src="missing.png" onerror="window.examScriptRan = true"><script>window.examScriptRan = true</script>',
        4,
      ),
      question(302, 'F', "<p>The opposite of 'hot' is ____.</p>", 1, { answer: 'cold' }),
    ],
  },
  {
    id: ONLINE_EXAM.oneMinute,
    title: 'One-minute quiz',
    classId: 1,
    sectionId: 1,
    subjectId: 1,
    opensIn: -1,
    openFor: 48,
    timing: WHOLE(1),
    questions: [
      question(401, 'SA', '<p>What is 7 + 5?</p>', 1),
      question(402, 'T', '<p>10 is greater than 12.</p>', 1, { answer: 'F' }),
    ],
  },
  {
    id: ONLINE_EXAM.failed,
    title: 'Spelling',
    classId: 1,
    sectionId: 1,
    subjectId: 2,
    opensIn: -120,
    openFor: 24,
    timing: WHOLE(10),
    questions: twoQuick(801, '"Recieve" is spelt right.', 'F'),
  },
  {
    id: ONLINE_EXAM.unmarked,
    title: 'Plants and seeds',
    classId: 1,
    sectionId: 1,
    subjectId: 3,
    opensIn: -30,
    openFor: 72,
    timing: PER_QUESTION(1),
    questions: [
      question(901, 'SUBQ', '<p>Explain how a seed grows into a plant.</p>', 5),
      question(902, 'T', '<p>Plants need light.</p>', 1, { answer: 'T' }),
    ],
  },
  {
    id: ONLINE_EXAM.secondRecordOpen,
    title: 'Fractions',
    classId: 2,
    sectionId: 2,
    subjectId: 1,
    opensIn: -2,
    openFor: 48,
    timing: WHOLE(20),
    questions: [
      question(1001, 'SA', '<p>Write one half as a fraction.</p>', 1),
      question(1002, 'M', '<p>Which fractions equal one half?</p>', 2, {
        options: choices(10021, ['2/4', '1/3', '3/6'], ['2/4', '3/6']),
      }),
    ],
  },
  {
    id: ONLINE_EXAM.secondRecordPassed,
    title: 'Castles',
    classId: 2,
    sectionId: 2,
    subjectId: 5,
    opensIn: -100,
    openFor: 24,
    timing: WHOLE(15),
    questions: twoQuick(1101, 'Castles had walls.', 'T'),
  },
  {
    id: ONLINE_EXAM.ameliaOpen,
    title: 'Stories and shapes',
    classId: 1,
    sectionId: 2,
    subjectId: 2,
    opensIn: -2,
    openFor: 48,
    timing: WHOLE(15),
    questions: [
      question(1201, 'M', '<p>Which of these are story characters?</p>', 2, {
        options: choices(12011, ['A hero', 'A comma', 'A giant'], ['A hero', 'A giant']),
      }),
      question(1202, 'T', '<p>A story has a beginning.</p>', 1, { answer: 'T' }),
      question(1203, 'SA', '<p>Write the title of a story you like.</p>', 2),
      question(1204, 'PM', '<p>Match each name with its shape.</p>', 2, {
        options: pairs(12041, ['square', 'diamond']),
      }),
    ],
  },
  {
    id: ONLINE_EXAM.ameliaWaiting,
    title: 'Weather',
    classId: 1,
    sectionId: 2,
    subjectId: 3,
    opensIn: 26,
    openFor: 3,
    timing: WHOLE(20),
    questions: twoQuick(1301, 'Rain falls from clouds.', 'T'),
  },
  {
    id: ONLINE_EXAM.ameliaPassed,
    title: 'Maps',
    classId: 1,
    sectionId: 2,
    subjectId: 1,
    opensIn: -80,
    openFor: 24,
    timing: WHOLE(20),
    questions: twoQuick(1401, 'A map shows places.', 'T'),
  },
  {
    id: ONLINE_EXAM.ameliaClosed,
    title: 'Drawing',
    classId: 1,
    sectionId: 2,
    subjectId: 7,
    opensIn: -60,
    openFor: 12,
    timing: WHOLE(20),
    questions: twoQuick(1501, 'Pencils can draw.', 'T'),
  },
  {
    id: ONLINE_EXAM.ameliaFailed,
    title: 'Times tables',
    classId: 1,
    sectionId: 2,
    subjectId: 1,
    opensIn: -150,
    openFor: 24,
    timing: WHOLE(20),
    questions: twoQuick(1601, 'Three times three is ten.', 'F'),
  },
];

/** Finished attempts: [exam, student, record, result, marks obtained]. */
const finished: readonly (readonly [number, number, number, string | null, number])[] = [
  [ONLINE_EXAM.passed, OLIVER, 101, 'Pass', 2],
  [ONLINE_EXAM.failed, OLIVER, 101, 'Fail', 0],
  [ONLINE_EXAM.unmarked, OLIVER, 101, null, 1],
  [ONLINE_EXAM.secondRecordPassed, OLIVER, 102, 'Pass', 2],
  [ONLINE_EXAM.ameliaPassed, AMELIA, 103, 'Pass', 2],
  [ONLINE_EXAM.ameliaFailed, AMELIA, 103, 'Fail', 1],
];

/**
 * Makes the exams first, because the attempts take their times from the finished exam entries.
 */
export function seedOnlineExams(now: Date): OnlineExamTables {
  // Whole minutes, so the times the list shows read as a teacher would set them.
  const base = Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS;
  // Takes the relative times and the nested timing out, so that the spread below copies only
  // fields that belong in the entry.
  const exams: OnlineExamEntry[] = plans.map(({ opensIn, openFor, timing, ...plan }) => {
    const opensAt = new Date(base + opensIn * HOUR_MS);
    // Creation is put seven days before the opening. That lies in the past for the waiting exams
    // too: one opening in 48 hours was created five days ago. An opening more than 168 hours ahead
    // would put the creation in the future.
    return {
      ...plan,
      ...timing,
      opensAt,
      closesAt: new Date(opensAt.getTime() + openFor * HOUR_MS),
      passPercentage: 50,
      instruction: 'Answer every question. Each answer is saved as soon as you give it.',
      createdAt: new Date(opensAt.getTime() - 7 * DAY_MS),
    };
  });
  // Result and marks come straight from the `finished` list; they are not worked out from answers
  // or the pass percentage. A null result stands for an attempt not yet marked.
  const attempts: OnlineExamAttempt[] = finished.map(
    ([examId, studentId, recordId, result, obtainedMarks]) => {
      // Stops the seeding when a finished row names an exam that has no plan, since the attempt
      // would have no times to build on.
      const exam = exams.find((entry) => entry.id === examId);
      if (!exam) throw new Error(`no exam ${examId}`);
      // The attempt starts an hour after the opening and ends five minutes later, so an exam
      // listed as finished must have opened at least 65 minutes before the seeding. The latest of
      // them opened 30 hours before.
      const startedAt = new Date(exam.opensAt.getTime() + HOUR_MS);
      // An exam timed per question has no durationMinutes, so its deadline falls back to ten
      // minutes after the start, as for the unmarked one. A finished exam needs a limit of at
      // least five minutes, or the attempt would end after its deadline; the shortest here is ten.
      return {
        examId,
        studentId,
        recordId,
        startedAt,
        deadline: new Date(startedAt.getTime() + (exam.durationMinutes ?? 10) * MINUTE_MS),
        finishedAt: new Date(startedAt.getTime() + 5 * MINUTE_MS),
        finishedBy: 'student',
        answers: new Map(),
        result,
        obtainedMarks,
      };
    },
  );
  return { exams, attempts };
}
