/*
 * Covers three functions that work from one content draft: the check before sending, the form data
 * that is sent and the notice that goes with it. Each table case changes a few fields of a valid
 * draft, so a result can be traced to those fields. The cases concentrate on how the audience, the
 * all-students flag and the class choice interact.
 */
import {
  CHECK_ALL_FIELDS,
  CHOOSE_AUDIENCE,
  CHOOSE_CLASS_AND_SECTION,
  type ContentDraft,
  contentDraftProblem,
  contentForm,
  contentNotice,
} from '@/homework/student/contentForm';

/**
 * Valid as it stands: students of class 1, section 2, with a date and no file. The changes are
 * spread last, so an explicit undefined removes a default value.
 */
const draft = (changes: Partial<ContentDraft> = {}): ContentDraft => ({
  contentType: 'sy',
  title: 'Chapter one',
  description: 'Read it',
  availableFor: 'student',
  allStudents: false,
  classId: 1,
  sectionId: 2,
  uploadDate: '2026-12-31',
  file: undefined,
  ...changes,
});

describe('the add-content check', () => {
  // An expected undefined means that the draft may be sent. A class and a section are demanded
  // only of a draft for students that does not address them all, and a description of two spaces
  // counts as empty.
  test.each<[string, Partial<ContentDraft>, string | undefined]>([
    ['one class and section', {}, undefined],
    [
      'all students without a class',
      { allStudents: true, classId: undefined, sectionId: undefined },
      undefined,
    ],
    ['the administrators without a class', { availableFor: 'admin', classId: undefined }, undefined],
    ['no date and no file', { uploadDate: undefined }, undefined],
    ['an empty title', { title: '' }, CHECK_ALL_FIELDS],
    ['a blank description', { description: '  ' }, CHECK_ALL_FIELDS],
    ['no audience', { availableFor: undefined }, CHOOSE_AUDIENCE],
    ['students of no class', { classId: undefined }, CHOOSE_CLASS_AND_SECTION],
    ['students of a class without a section', { sectionId: undefined }, CHOOSE_CLASS_AND_SECTION],
  ])('%s', (_case, changes, problem) => {
    expect(contentDraftProblem(draft(changes))).toBe(problem);
  });
});

describe('what the form sends', () => {
  const signedIn = { schoolId: 1, userId: 3 };
  // Flattens the form into a plain object for comparison. A file becomes text such as
  // 'file:plan.pdf:application/octet-stream', which lets its name and type be checked without
  // reading its content.
  const fields = (form: FormData) =>
    Object.fromEntries(
      [...form].map(([key, value]) => [
        key,
        typeof value === 'string' ? value : `file:${value.name}:${value.type}`,
      ]),
    );

  // Form values are text, so a missing class is expected as the word 'null', while a missing date
  // or file is an empty string.
  test.each<[string, Partial<ContentDraft>, Record<string, string>]>([
    ['one class', {}, { class: '1', section: '2', all_classes: '0', available_for: 'student' }],
    // The chosen class and section go whatever the audience.
    ['all students', { allStudents: true }, { class: '1', section: '2', all_classes: '1' }],
    // "All Student" ticked and then "All Admin" chosen: every class counts only for students.
    [
      'the administrators',
      { availableFor: 'admin', allStudents: true },
      { class: '1', section: '2', all_classes: '0', available_for: 'admin' },
    ],
    [
      'no class chosen',
      { availableFor: 'admin', classId: undefined, sectionId: undefined },
      { class: 'null', section: 'null' },
    ],
    ['no date and no file', { uploadDate: undefined }, { upload_date: '', attach_file: '' }],
    [
      'a file, under its own name as octet-stream',
      { file: new File(['x'], 'plan.pdf', { type: 'application/pdf' }) },
      {
        attach_file: 'file:plan.pdf:application/octet-stream',
        content_type: 'sy',
        content_title: 'Chapter one',
        created_by: '3',
      },
    ],
  ])('for %s', (_case, changes, expected) => {
    // toMatchObject checks just the fields a case names; the others in the form may hold anything.
    expect(fields(contentForm(draft(changes), signedIn))).toMatchObject(expected);
  });

  // The audience outranks the all-students flag: a draft for administrators with the flag set
  // gives group 1, not 2. Without the flag, a student draft is addressed by its class and section
  // and has no group.
  test.each<[string, Partial<ContentDraft>, ReturnType<typeof contentNotice>]>([
    ['the administrators', { availableFor: 'admin', allStudents: true }, { group: 1 }],
    ['all students', { allStudents: true }, { group: 2 }],
    ['one class', {}, { classId: 1, sectionId: 2 }],
  ])('the notice for %s', (_case, changes, notice) => {
    // toEqual treats a property set to undefined like an absent one, so these cases do not tell
    // the two apart.
    expect(contentNotice(draft(changes))).toEqual(notice);
  });
});
