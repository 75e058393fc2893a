/**
 * The class, section and subject lists a teacher or administrator chooses from, and the student
 * search. Administrators and accountants see every class; a teacher sees only the classes and
 * sections they teach, and may search only there. Students, parents and drivers are refused.
 */
import { type Context, Hono } from 'hono';
import { hasRole, isAdministration, isOwnUser, ROLE, wholeNumber, worksIn } from '../auth';
import { type AppEnv, failure } from '../context';
import { findClass, findSection, findUser, type SchoolState, type Student } from '../state';
import { studentCardAnswer } from './academics';

type Scope = 'all' | 'taught';

/** What the signed-in user may choose from, or undefined for a role that chooses nothing. */
function scopeOf(c: Context<AppEnv>): Scope | undefined {
  if (isAdministration(c)) return 'all';
  if (hasRole(c.get('user'), ROLE.teacher)) return 'taught';
  return undefined;
}

/** The class sections the user may work in, in the order the school lists them. */
function visibleClassSections(state: SchoolState, scope: Scope, userId: number) {
  return state.classSections.filter((entry) => scope === 'all' || entry.teacherUserIds.includes(userId));
}

/** The user's scope and the class and section the query names, or the refusal. */
function classSectionQuery(
  c: Context<AppEnv>,
): { scope: Scope; classId: number; sectionId: number } | Response {
  const scope = scopeOf(c);
  if (!scope) return failure(c, 403, 'Forbidden');
  const classId = wholeNumber(c.req.query('class'));
  const sectionId = wholeNumber(c.req.query('section'));
  if (classId === undefined || sectionId === undefined) {
    return failure(c, 400, 'The class and section must be whole numbers');
  }
  return { scope, classId, sectionId };
}

function classSectionText(state: SchoolState, classId: number, sectionId: number): string {
  const className = findClass(state, classId)?.name ?? '';
  const sectionName = findSection(state, sectionId)?.name ?? '';
  return `${className} (${sectionName})`;
}

function foundStudentAnswer(state: SchoolState, student: Student, classId: number, sectionId: number) {
  return studentCardAnswer(state, student, classSectionText(state, classId, sectionId));
}

export function searchRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The forms differ by role: administrators' classes carry "id", teachers' "class_id".
  routes.get('/teacher-class-list', (c) => {
    const scope = scopeOf(c);
    if (!scope || !isOwnUser(c, c.req.query('id'))) return failure(c, 403, 'Forbidden');
    const { state } = c.get('school');
    const classIds = new Set(
      visibleClassSections(state, scope, c.get('user').id).map((entry) => entry.classId),
    );
    const classes = state.classes.filter((entry) => classIds.has(entry.id));
    const teacherClasses =
      scope === 'all'
        ? classes.map((entry) => ({ id: entry.id, class_name: entry.name }))
        : classes.map((entry) => ({ class_id: entry.id, class_name: entry.name }));
    return c.json({ success: true, data: { teacher_classes: teacherClasses }, message: 'Class list' });
  });

  routes.get('/teacher-section-list', (c) => {
    const scope = scopeOf(c);
    if (!scope || !isOwnUser(c, c.req.query('id'))) return failure(c, 403, 'Forbidden');
    const classId = wholeNumber(c.req.query('class'));
    if (classId === undefined) return failure(c, 400, 'The class must be a whole number');
    const { state } = c.get('school');
    const sections = visibleClassSections(state, scope, c.get('user').id)
      .filter((entry) => entry.classId === classId)
      .map((entry) => state.sections.find((section) => section.id === entry.sectionId))
      .filter((section) => section !== undefined)
      .map((section) => ({ section_id: section.id, section_name: section.name }));
    return c.json({ success: true, data: { teacher_sections: sections }, message: 'Section list' });
  });

  // The whole answer is the list.
  routes.post('/class-section-subjectList', (c) => {
    const query = classSectionQuery(c);
    if (query instanceof Response) return query;
    const { classId, sectionId } = query;
    const { state } = c.get('school');
    if (!worksIn(state, c.get('user'), classId, sectionId)) return failure(c, 403, 'Forbidden');
    const subjects = state.classSectionSubjects
      .filter((entry) => entry.classId === classId && entry.sectionId === sectionId)
      .map((entry) => state.routines.subjects.find((subject) => subject.id === entry.subjectId))
      .filter((subject) => subject !== undefined)
      .map((subject) => ({
        id: subject.id,
        subject_name: subject.name,
        subject_code: subject.code,
        subject_type: subject.type,
      }));
    return c.json(subjects);
  });

  // By name (any part, any case), else by roll number, else the whole class and section.
  routes.get('/search-student', (c) => {
    const query = classSectionQuery(c);
    if (query instanceof Response) return query;
    const { classId, sectionId } = query;
    const subjectText = c.req.query('subject');
    if (subjectText !== undefined && wholeNumber(subjectText) === undefined) {
      return failure(c, 400, 'The subject must be a whole number');
    }
    const { state } = c.get('school');
    if (!worksIn(state, c.get('user'), classId, sectionId)) return failure(c, 403, 'Forbidden');
    const name = c.req.query('name')?.trim().toLowerCase();
    const roll = c.req.query('roll_no')?.trim();
    const students = state.students
      .filter((student) =>
        student.records.some((record) => record.classId === classId && record.sectionId === sectionId),
      )
      .filter((student) => {
        if (name !== undefined) {
          return (findUser(state, student.userId)?.fullName.toLowerCase() ?? '').includes(name);
        }
        return roll === undefined || String(student.rollNo) === roll;
      })
      .sort((a, b) => a.rollNo - b.rollNo)
      .map((student) => foundStudentAnswer(state, student, classId, sectionId));
    return c.json({ success: true, data: { students }, message: 'Students' });
  });

  return routes;
}
