/** Server answers of the lesson plan, whole and valid, for tests to read or to change one key of. */

export type Json = Record<string, unknown>;

/**
 * Six decimals are sent, but a Date keeps milliseconds, so this is written back ending in .000Z.
 */
const STAMP = '2024-03-01T07:30:00.000000Z';

/**
 * The samples are functions so that each call builds a fresh object and no test can alter
 * another's data.
 */
export const topicName = (): Json => ({
  id: 11,
  lesson_id: '5',
  topic_title: 'Halves',
  completed_status: null,
  competed_date: null,
  active_status: '1',
  topic_id: '11',
  created_by: '1',
  updated_by: '1',
  school_id: '1',
  academic_id: '1',
  user_id: null,
  created_at: STAMP,
  updated_at: STAMP,
});

export const planTopic = (): Json => ({
  id: 21,
  sub_topic_title: 'Folding paper',
  topic_id: '11',
  lesson_planner_id: '301',
  created_at: STAMP,
  updated_at: STAMP,
  topic_name: topicName(),
});

/**
 * Here user_id is a numeric text and must be present, while in a topic name it may be null.
 */
export const lessonName = (): Json => ({
  id: 5,
  lesson_title: 'Fractions',
  active_status: '1',
  class_id: '1',
  section_id: '1',
  subject_id: '1',
  school_id: '1',
  academic_id: '1',
  user_id: '1',
  created_at: STAMP,
  updated_at: STAMP,
});

/**
 * The key order matters: a writer test compares it with the order the plan is written in.
 */
export const plan = (): Json => ({
  id: 301,
  day: '3',
  active_status: '1',
  created_at: STAMP,
  updated_at: STAMP,
  lesson_id: '5',
  topic_id: ['11'],
  lesson_detail_id: '5',
  topic_detail_id: '11',
  sub_topic: null,
  lecture_youube_link: 'https://v.test/a, https://v.test/b',
  lecture_vedio: null,
  attachment: 'public/uploads/notes.pdf',
  teaching_method: null,
  general_objectives: null,
  previous_knowlege: null,
  comp_question: null,
  zoom_setup: null,
  presentation: null,
  note: 'Bring paper',
  lesson_date: '2024-03-07',
  competed_date: null,
  completed_status: null,
  room_id: 4,
  teacher_id: '1',
  class_period_id: null,
  subject_id: '1',
  class_id: '1',
  section_id: '1',
  created_by: '1',
  updated_by: '1',
  routine_id: '17',
  school_id: '1',
  academic_id: '1',
  topics: [planTopic()],
  lesson_name: lessonName(),
});

export const period = (): Json => ({
  day: 'Monday',
  room: '101',
  subject: 'Mathematics',
  teacher: 'Priya Raman',
  start_time: '08:00:00',
  end_time: '08:45:00',
  break: 'No',
  plan: plan(),
  subTopicEnabled: true,
});

export const week = (): Json => ({
  this_week: 10,
  weeks: [
    { id: 1, name: 'Saturday', isWeekend: 0, date: '2024-03-02' },
    { id: 3, name: 'Monday', isWeekend: 0, date: '2024-03-04' },
  ],
});

/** A copy of `base` with one key to the object at `path` (undefined deletes the key). */
export function changed(base: Json, path: (string | number)[], key: string, value: unknown): Json {
  // The deep copy keeps the caller's object intact, nested parts included.
  const copy = structuredClone(base);
  let target: Json = copy;
  // An empty path stays at the top object. Steps are not created: a path leading nowhere throws
  // instead of quietly changing nothing. For example, ['weeks', 0] reaches the first day.
  for (const step of path) target = (target as Record<string | number, Json>)[step] as Json;
  // Deleting makes the key truly absent, which is a different case from sending null.
  if (value === undefined) delete target[key];
  else target[key] = value;
  return copy;
}

/**
 * Even a single period is wrapped in a list, as the parser requires.
 */
export const periodsText = (...periods: Json[]) => JSON.stringify(periods);
