/**
 * Study content: staff publish it ("teacher-upload-content"), list and delete it; students and their
 * parents read the assignments, syllabuses and other downloads of one class record. The notices the
 * app asks for after a publication are only written to the journal: nothing is sent anywhere.
 */
import { type Context, Hono } from 'hono';
import { ADMINISTRATION_ROLES, isStaff, readableStudent } from '../auth';
import { type AppEnv, failure } from '../context';
import { recordForReading } from '../noRecord';
import type { ContentEntry, SchoolState } from '../state';
import { storeUpload, teachesClass } from './homeworkTeacher';

/**
 * The same three codes are passed to `materials` by the reading routes at the end. An upload with
 * a code added here alone would be accepted, but no student route would return it.
 */
const CONTENT_TYPES: ReadonlySet<string> = new Set(['as', 'sy', 'ot']);
/**
 * 10 × 1024 × 1024 = 10485760 bytes; a file of exactly that size is still accepted.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;

/**
 * Digits only: "12" gives 12 and "007" gives 7, while "", "-1", "1.5", a missing field or an
 * uploaded file give undefined.
 */
const wholeNumber = (text: unknown): number | undefined =>
  typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * Text made only of spaces counts as missing, and the trimmed form is what gets stored.
 */
const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

function listRow(entry: ContentEntry) {
  return {
    id: entry.id,
    title: entry.title,
    type: entry.type,
    available_for: entry.availableFor,
    upload_date: entry.uploadDate,
    description: entry.description,
    upload_file: entry.file,
  };
}

/**
 * The reader's row uses other keys than the staff row: the title goes out as `content_title`, and
 * the id, type and audience are left out.
 */
function materialRow(entry: ContentEntry) {
  return {
    content_title: entry.title,
    upload_date: entry.uploadDate,
    description: entry.description,
    upload_file: entry.file,
    source_url: entry.sourceUrl,
  };
}

/** An administrator sees all content; a teacher what they published. */
function listedFor(c: Context<AppEnv>, entry: ContentEntry): boolean {
  const user = c.get('user');
  // Deleting applies this same rule, so changing it changes what a teacher can remove as well as
  // what they see.
  return ADMINISTRATION_ROLES.has(user.roleId) || entry.createdBy === user.id;
}

function materials(c: Context<AppEnv>, type: ContentEntry['type']) {
  const { state } = c.get('school');
  const student = readableStudent(c, c.req.param('userId'));
  // `readableStudent` gives either the student or a finished refusal, which has to be returned as
  // it is before any student data is used.
  if (student instanceof Response) return student;
  const record = recordForReading(student, c.req.param('recordId'));
  if (!record) return failure(c, 404, 'Record not found');
  // An entry for all classes is stored with null class and section, so its flag is tested before
  // the ids. Otherwise both ids must match: an entry for class 3, section 2 reaches a record in
  // 3/2 but not one in 3/1. Content for the "admin" audience never appears here.
  const shown = state.content.contents.filter(
    (entry) =>
      entry.type === type &&
      entry.availableFor === 'student' &&
      (entry.allClasses || (entry.classId === record.classId && entry.sectionId === record.sectionId)),
  );
  return c.json({ success: true, data: { uploadContents: shown.map(materialRow) }, message: null });
}

function newContentId(state: SchoolState): number {
  // One above the highest id in use: ids 1, 2 and 5 give 6. The extra 0 makes an empty list give
  // 1, where `Math.max` without arguments would give -Infinity.
  return Math.max(0, ...state.content.contents.map((entry) => entry.id)) + 1;
}

export function contentRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/content-list', (c) => {
    if (!isStaff(c)) return failure(c, 403, 'Forbidden');
    const rows = c.get('school').state.content.contents.filter((entry) => listedFor(c, entry));
    return c.json({ success: true, data: { uploadContents: rows.map(listRow) }, message: null });
  });

  routes.get('/delete-content/:id', (c) => {
    if (!isStaff(c)) return failure(c, 403, 'Forbidden');
    const { state } = c.get('school');
    const id = wholeNumber(c.req.param('id'));
    // An id that is not a whole number is undefined here and matches nothing. The index is then
    // -1, the entry read with it is undefined, and the request ends in the 404 below.
    const index = state.content.contents.findIndex((entry) => entry.id === id);
    const entry = state.content.contents[index];
    // Someone else's entry gets the same answer as an absent one, so a teacher cannot learn from
    // it which ids exist.
    if (!entry || !listedFor(c, entry)) return failure(c, 404, 'Content not found');
    state.content.contents.splice(index, 1);
    return c.json({ success: true, data: null, message: 'Content deleted' });
  });

  routes.post('/teacher-upload-content', async (c) => {
    if (!isStaff(c)) return failure(c, 403, 'Forbidden');
    const { state } = c.get('school');
    const user = c.get('user');
    // A body that cannot be parsed as a form becomes undefined and is answered with 400 instead of
    // throwing.
    const form = await c.req.formData().catch(() => undefined);
    if (!form) return failure(c, 400, 'The content must be sent as form data');
    const title = filledText(form.get('content_title'));
    const description = filledText(form.get('description'));
    const type = form.get('content_type');
    const availableFor = form.get('available_for');
    if (!title || !description) return failure(c, 422, 'The title and the description are required');
    // A form field can also be a file or null, hence the test for a string before the lookup.
    if (typeof type !== 'string' || !CONTENT_TYPES.has(type)) return failure(c, 422, 'Unknown content type');
    if (availableFor !== 'admin' && availableFor !== 'student') {
      return failure(c, 422, 'The content needs its audience');
    }
    // The flag counts only for the "student" audience; content for "admin" is stored with false
    // whatever the form says.
    const allClasses = availableFor === 'student' && form.get('all_classes') === '1';
    let classId: number | null = null;
    let sectionId: number | null = null;
    if (availableFor === 'student' && !allClasses) {
      // The null test below, rather than a test for falsy values, lets an id of 0 through as a
      // number.
      classId = wholeNumber(form.get('class')) ?? null;
      sectionId = wholeNumber(form.get('section')) ?? null;
      if (classId === null || sectionId === null) return failure(c, 422, 'Choose the class and section');
      // This check runs before the file is stored, so a refused class leaves no upload behind.
      if (!teachesClass(state, user, classId, sectionId)) {
        return failure(c, 403, 'You do not teach this class and section');
      }
    }
    const dateText = form.get('upload_date');
    // The date is optional: a missing or differently written one is stored as null and the
    // publication goes on.
    const uploadDate = typeof dateText === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(dateText) ? dateText : null;
    const upload = form.get('attach_file');
    let file: string | null = null;
    // Without a file in the field, `file` stays null and the content is published as text alone.
    if (upload instanceof File) {
      if (upload.size === 0 || upload.size > MAX_FILE_BYTES) return failure(c, 422, 'The file is too large');
      file = await storeUpload(state, 'upload_contents', upload);
    }
    // The id is worked out here, after the last await, so two uploads handled at the same time
    // cannot pick the same one. `createdBy` is what `listedFor` later compares with the caller.
    state.content.contents.push({
      id: newContentId(state),
      title,
      type: type as ContentEntry['type'],
      availableFor,
      allClasses,
      classId,
      sectionId,
      uploadDate,
      description,
      file,
      sourceUrl: null,
      createdBy: user.id,
    });
    return c.json({ success: true, data: null, message: 'Upload successful' });
  });

  routes.get('/studentAssignment/:userId/:recordId', (c) => materials(c, 'as'));
  routes.get('/studentSyllabus/:userId/:recordId', (c) => materials(c, 'sy'));
  routes.get('/studentOtherDownloads/:userId/:recordId', (c) => materials(c, 'ot'));

  // The pushes to a group (after a publication, after a teacher's leave application): staff only,
  // recorded and not sent.
  routes.get('/flutter-group-token', (c) => {
    if (!isStaff(c)) return failure(c, 403, 'Forbidden');
    const { state, now } = c.get('school');
    state.communication.groupPushes.push({
      groupId: Number(c.req.query('id')),
      title: c.req.query('title') ?? '',
      body: c.req.query('body') ?? '',
      byUserId: c.get('user').id,
      at: now(),
    });
    c.set('journalNote', `push to role ${c.req.query('id') ?? ''}`);
    return c.json({ success: true, data: null, message: 'Notification sent' });
  });
  routes.get('/homework-notification-api', (c) => {
    if (!isStaff(c)) return failure(c, 403, 'Forbidden');
    // Unlike the group push above, this adds nothing to the school's state; the note is all it
    // sets.
    c.set('journalNote', `push to class ${c.req.query('class_id') ?? ''} ${c.req.query('section_id') ?? ''}`);
    return c.json({ success: true, data: null, message: 'Notification sent' });
  });

  return routes;
}
