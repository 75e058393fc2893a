/**
 * Lesson plans for two weeks from the seed's own week, the teachers' e-mail addresses and phones, and
 * the students' timelines with a certificate to download. The plans follow the routines' periods: each
 * lesson period of a planned week teaches the next lesson of its subject's syllabus.
 */
import type {
  FileReaders,
  LessonTables,
  StoredFile,
  SyllabusLesson,
  TeacherContact,
  TimelineItem,
} from '../state';

export const TIMELINE_CERTIFICATE_PATH = 'public/uploads/student/timeline/merit_certificate.pdf';
export const LESSON_NOTES_PATH = 'public/uploads/lesson_plan/fractions_notes.pdf';

const DAY_MS = 86_400_000;

/** The day as "yyyy-MM-dd", in UTC like every date of the demo server. */
export function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The Saturday on or before the day: the school's weeks run from Saturday to Friday. */
export function weekStartOf(date: Date): Date {
  const day = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
  const daysSinceSaturday = (day.getUTCDay() + 1) % 7;
  return new Date(day.getTime() - daysSinceSaturday * DAY_MS);
}

const link = (slug: string) => `https://video.harrowfield.test/lessons/${slug}`;

type LessonExtra = Partial<Pick<SyllabusLesson, 'links' | 'attachment' | 'note'>>;

/** Makes lessons whose topics are numbered across the whole syllabus. */
function lessonMaker() {
  let nextTopicId = 1;
  return (
    id: number,
    title: string,
    topics: readonly (readonly [string, string | null])[],
    extra: LessonExtra = {},
  ): SyllabusLesson => ({
    id,
    title,
    topics: topics.map(([topic, subTopic]) => ({ id: nextTopicId++, title: topic, subTopic })),
    links: extra.links ?? null,
    attachment: extra.attachment ?? null,
    note: extra.note ?? null,
  });
}

/** Keyed by the routines' subject ids. */
function syllabus(): Record<number, SyllabusLesson[]> {
  const lesson = lessonMaker();
  return {
    1: [
      lesson(
        1,
        'Fractions',
        [
          ['Halves and quarters', 'Folding paper strips'],
          ['Equivalent fractions', 'Fraction walls'],
          ['Adding fractions', null],
        ],
        {
          // The second link comes after a blank, as teachers type them.
          links: `${link('fractions-intro')}, ${link('fraction-walls')}`,
          attachment: LESSON_NOTES_PATH,
          note: 'Bring coloured paper for the folding activity.',
        },
      ),
      lesson(2, 'Decimals', [
        ['Tenths', 'Money as decimals'],
        ['Hundredths', null],
      ]),
    ],
    2: [
      lesson(3, 'Short stories', [
        ['Characters', 'Describing a hero'],
        ['Setting', null],
      ]),
      lesson(4, 'Poetry', [['Rhyme and rhythm', 'Clapping syllables']], { links: link('rhyme-and-rhythm') }),
    ],
    3: [
      lesson(5, 'Living things', [
        ['Plants', 'Parts of a flower'],
        ['Animals', 'Food chains'],
      ]),
    ],
    4: [lesson(6, 'Measuring liquids', [['Reading a scale', null]], { note: 'Lab coats on.' })],
    5: [lesson(7, 'Ancient Egypt', [['The Nile', 'Farming by the river']])],
    6: [lesson(8, 'Maps', [['Compass points', null]], { links: link('compass-points') })],
    7: [lesson(9, 'Colour mixing', [['Primary colours', 'Making green']])],
    8: [lesson(10, 'Team games', [['Passing', null]])],
  };
}

/** Keyed by the routines' teacher ids; one teacher has no phone and one gave an empty one. */
const contacts: readonly TeacherContact[] = [
  { teacherId: 1, email: 'teacher@harrowfield.test', mobile: '+1 555 0103' },
  { teacherId: 2, email: 'thomas.hale@harrowfield.test', mobile: '' },
  { teacherId: 3, email: 'grace.ndlovu@harrowfield.test', mobile: '+1 555 0123' },
  { teacherId: 4, email: 'martin.kowalski@harrowfield.test', mobile: null },
  { teacherId: 5, email: 'lucia.ferreira@harrowfield.test', mobile: '+1 555 0125' },
  { teacherId: 6, email: 'ben.carter@harrowfield.test', mobile: '+1 555 0126' },
];

function timeline(now: Date): TimelineItem[] {
  const daysAgo = (days: number) => dayText(new Date(now.getTime() - days * DAY_MS));
  return [
    {
      id: 1,
      studentUserId: 4,
      title: 'Certificate of merit',
      date: daysAgo(3),
      description: 'Awarded for outstanding work in Mathematics this term.',
      file: TIMELINE_CERTIFICATE_PATH,
    },
    {
      id: 2,
      studentUserId: 4,
      title: 'School trip to the science museum',
      date: daysAgo(20),
      description: 'Class One (A) visited the science museum and the planetarium.',
      file: '',
    },
    {
      id: 3,
      studentUserId: 4,
      title: 'Admitted',
      date: daysAgo(200),
      description: 'Joined Harrowfield school Academy in class One.',
      file: null,
    },
    {
      id: 4,
      studentUserId: 5,
      title: 'Reading challenge',
      date: daysAgo(9),
      description: 'Read twelve books in the summer reading challenge.',
      file: null,
    },
  ];
}

export function seedLessons(now: Date): LessonTables {
  return {
    plannedFrom: dayText(weekStartOf(now)),
    plannedWeeks: 2,
    syllabus: syllabus(),
    contacts: contacts.map((contact) => ({ ...contact })),
    timeline: timeline(now),
  };
}

/** A one-page PDF showing a few lines of text, with a correct cross-reference table. */
export function simplePdf(lines: readonly string[]): Uint8Array<ArrayBuffer> {
  const escaped = lines.map((line) => line.replace(/[\\()]/g, (char) => `\\${char}`));
  const text = escaped
    .map((line, index) => `BT /F1 14 Tf 30 ${150 - index * 24} Td (${line}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 400 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body) as Uint8Array<ArrayBuffer>;
}

/** Oliver's student id: the certificate is on his timeline. */
const OLIVER_STUDENT_ID = 57;
/** The subject whose lesson plan names the notes (Mathematics). */
const NOTES_SUBJECT_ID = 1;

/** The files the lesson plans and timelines name. */
export function lessonFiles(): [string, StoredFile][] {
  const pdf = (readers: FileReaders, lines: string[]): StoredFile => ({
    contentType: 'application/pdf',
    bytes: simplePdf(lines),
    readers,
  });
  return [
    [
      TIMELINE_CERTIFICATE_PATH,
      pdf({ kind: 'student', studentId: OLIVER_STUDENT_ID }, [
        'Harrowfield school Academy',
        'Certificate of merit',
        'Oliver Bennett',
      ]),
    ],
    [
      LESSON_NOTES_PATH,
      pdf({ kind: 'subject', subjectId: NOTES_SUBJECT_ID }, [
        'Fractions',
        'Halves, quarters and equivalent fractions',
      ]),
    ],
  ];
}
