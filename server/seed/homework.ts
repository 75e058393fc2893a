/**
 * Homework the demo teacher and administrator have set, with the students' submissions: photographed
 * pages (images) and a PDF, some already evaluated. Dates count from the seed's day, so the homework is
 * always current.
 */
import { DEFAULT_PHOTO_PATH, seedFiles } from '../files';
import { type FileReaders, type HomeworkTables, PUBLIC_FILE, type StoredFile } from '../state';
import { dayText, simplePdf } from './lessons';

const DAY_MS = 86_400_000;

export const HOMEWORK_WORKSHEET_PATH = 'public/uploads/homework/fractions_worksheet.pdf';
export const SUBMISSION_PAGE_PATHS = [
  'public/uploads/homeworkcontent/oliver_fractions_1.jpg',
  'public/uploads/homeworkcontent/oliver_fractions_2.jpg',
] as const;
export const SUBMISSION_PDF_PATH = 'public/uploads/homeworkcontent/noah_fractions.pdf';
const AMELIA_PAGE_PATH = 'public/uploads/homeworkcontent/amelia_story.jpg';

const TEACHER_USER_ID = 3;
const ADMINISTRATOR_USER_ID = 1;

export function seedHomework(now: Date): HomeworkTables {
  const day = (offset: number) => dayText(new Date(now.getTime() + offset * DAY_MS));
  return {
    homework: [
      {
        id: 1,
        classId: 1,
        sectionId: 1,
        subjectId: 1,
        createdBy: TEACHER_USER_ID,
        homeworkDate: day(-3),
        submissionDate: day(4),
        evaluationDate: null,
        marks: '20',
        description: 'Fractions worksheet: questions 1 to 10.',
        file: HOMEWORK_WORKSHEET_PATH,
      },
      {
        id: 2,
        classId: 1,
        sectionId: 2,
        subjectId: 2,
        createdBy: TEACHER_USER_ID,
        homeworkDate: day(-10),
        submissionDate: day(-5),
        evaluationDate: day(-4),
        marks: '10',
        description: 'Write a short story of one page.',
        file: null,
      },
      {
        id: 3,
        classId: 3,
        sectionId: 3,
        subjectId: 7,
        createdBy: ADMINISTRATOR_USER_ID,
        homeworkDate: day(-2),
        submissionDate: day(5),
        evaluationDate: null,
        marks: '15',
        description: 'Draw a still life.',
        file: null,
      },
    ],
    submissions: [
      {
        id: 1,
        homeworkId: 1,
        studentId: 57,
        files: [...SUBMISSION_PAGE_PATHS],
        marks: null,
        teacherComments: null,
        completeStatus: null,
      },
      {
        id: 2,
        homeworkId: 1,
        studentId: 301,
        files: [SUBMISSION_PDF_PATH],
        marks: '18',
        teacherComments: 'G',
        completeStatus: 'C',
      },
      {
        id: 3,
        homeworkId: 2,
        studentId: 58,
        files: [AMELIA_PAGE_PATH],
        marks: '7',
        teacherComments: 'NG',
        completeStatus: 'NC',
      },
    ],
  };
}

/**
 * Photographed pages show the seed's one picture. The teacher's screen shows them in image tags,
 * which carry no token, so they go to anyone.
 */
function pagePhoto(): StoredFile {
  const photo = seedFiles().get(DEFAULT_PHOTO_PATH);
  if (!photo) throw new Error('the seed has no photo');
  return { ...photo, readers: PUBLIC_FILE };
}

/** The worksheet goes to One (A), whose homework it is; Noah's PDF to those who may read Noah. */
export function homeworkFiles(): [string, StoredFile][] {
  const pdf = (readers: FileReaders, lines: string[]): StoredFile => ({
    contentType: 'application/pdf',
    bytes: simplePdf(lines),
    readers,
  });
  return [
    [
      HOMEWORK_WORKSHEET_PATH,
      pdf({ kind: 'classSection', classId: 1, sectionId: 1 }, ['Fractions worksheet', 'Questions 1 to 10']),
    ],
    [SUBMISSION_PAGE_PATHS[0], pagePhoto()],
    [SUBMISSION_PAGE_PATHS[1], pagePhoto()],
    [
      SUBMISSION_PDF_PATH,
      pdf({ kind: 'student', studentId: 301 }, ['Noah Whitfield', 'Fractions worksheet answers']),
    ],
    [AMELIA_PAGE_PATH, pagePhoto()],
  ];
}

/** A "yyyy-MM-dd" day that exists, kept as the text; anything else reads as absent. */
export function readDayText(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && dayText(date) === value ? value : undefined;
}
