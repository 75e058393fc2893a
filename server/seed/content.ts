/**
 * Study content the demo teacher and administrator have published: an assignment and a syllabus for
 * One (A), other downloads for every student, a syllabus for One (B) and a notice for the
 * administrators. Dates count from the seed's day.
 */
import type { ContentTables, FileReaders, StoredFile } from '../state';
import { dayText, simplePdf } from './lessons';

const DAY_MS = 86_400_000;
/**
 * Both ids repeat those of `people` in the base seed and have to be changed along with them.
 */
const TEACHER_USER_ID = 3;
const ADMINISTRATOR_USER_ID = 1;

/**
 * Each of the three paths is the `file` of a content entry and also a key in `contentFiles`, so
 * the two can't drift apart.
 */
export const CONTENT_ASSIGNMENT_PATH = 'public/uploads/upload_contents/fractions_practice.pdf';
export const CONTENT_SYLLABUS_PATH = 'public/uploads/upload_contents/mathematics_syllabus.pdf';
export const CONTENT_READING_LIST_PATH = 'public/uploads/upload_contents/reading_list.txt';

export function seedContent(now: Date): ContentTables {
  // `day(-20)` in a seed made on 30 March is 10 March.
  const day = (offset: number) => dayText(new Date(now.getTime() + offset * DAY_MS));
  // Spread first, so an entry can override it: item 1 sets its own `sourceUrl`, item 3 sets
  // `allClasses` to true and item 5 names the administrator as creator.
  const common = { allClasses: false, sourceUrl: null, createdBy: TEACHER_USER_ID };
  // The audience takes three forms: a class with its section, `allClasses` with both ids null, or
  // "admin" with both ids null. Items 4 and 5 have a null `file` and so need no pair in
  // `contentFiles`.
  return {
    contents: [
      {
        ...common,
        id: 1,
        title: 'Fractions practice',
        type: 'as',
        availableFor: 'student',
        classId: 1,
        sectionId: 1,
        uploadDate: day(-2),
        description: 'Practise halves and quarters before Friday.',
        file: CONTENT_ASSIGNMENT_PATH,
        sourceUrl: 'https://video.harrowfield.test/lessons/fractions',
      },
      {
        ...common,
        id: 2,
        title: 'Mathematics syllabus',
        type: 'sy',
        availableFor: 'student',
        classId: 1,
        sectionId: 1,
        uploadDate: day(-20),
        description: null,
        file: CONTENT_SYLLABUS_PATH,
      },
      {
        ...common,
        id: 3,
        title: 'Summer reading list',
        type: 'ot',
        availableFor: 'student',
        allClasses: true,
        classId: null,
        sectionId: null,
        uploadDate: day(-5),
        description: 'Books to read over the holidays.',
        file: CONTENT_READING_LIST_PATH,
      },
      {
        ...common,
        id: 4,
        title: 'English syllabus',
        type: 'sy',
        availableFor: 'student',
        classId: 1,
        sectionId: 2,
        uploadDate: day(-18),
        description: 'Stories, poems and letters.',
        file: null,
      },
      {
        ...common,
        id: 5,
        title: 'Staff handbook',
        type: 'ot',
        availableFor: 'admin',
        classId: null,
        sectionId: null,
        uploadDate: day(-30),
        description: 'Rules and routines for the staff.',
        file: null,
        createdBy: ADMINISTRATOR_USER_ID,
      },
    ],
  };
}

/** The assignment and syllabus go to One (A), whose content they are; the reading list to every signed-in user. */
export function contentFiles(): [string, StoredFile][] {
  // Has to name the same class and section as items 1 and 2 in `seedContent`; neither is derived
  // from the other.
  const oneA: FileReaders = { kind: 'classSection', classId: 1, sectionId: 1 };
  // Both PDFs hold the same `oneA` object as their readers, so changing it in place would affect
  // both.
  const pdf = (lines: string[]): StoredFile => ({
    contentType: 'application/pdf',
    bytes: simplePdf(lines),
    readers: oneA,
  });
  // The reading list is written out because its content type and its readers differ from those
  // `pdf` sets.
  return [
    [CONTENT_ASSIGNMENT_PATH, pdf(['Fractions practice', 'Halves and quarters'])],
    [CONTENT_SYLLABUS_PATH, pdf(['Mathematics syllabus', 'Numbers, fractions, shapes'])],
    [
      CONTENT_READING_LIST_PATH,
      {
        contentType: 'text/plain; charset=utf-8',
        bytes: new TextEncoder().encode("Charlotte's Web\nThe Secret Garden\n") as Uint8Array<ArrayBuffer>,
        readers: { kind: 'signedIn' },
      },
    ],
  ];
}
