/**
 * What taking a day's attendance reads and sends: the day's records of a class section (or of one
 * subject of it), the store items that carry each student's mark back, the marks of the day being
 * taken, and the store body built from them.
 */
import { makeAutoObservable, observable } from 'mobx';
import { z } from 'zod';
import { HOLIDAY_CODE } from '@/attendance/records';
import { optionalText } from '@/core/recordFields';

/** The one check message with a meaning for the app. */
export const NOT_DONE_YET = 'Student attendance not done yet';

/** Ids go back to the server as their text form ("12"); a record without them could not be stored. */
const idValue = z.union([z.number(), z.string()]).transform((value) => String(value));

/**
 * Only the ids sent back are required. "id" (kept by the server, never used here), "roll_no" and
 * "user_id" may be left out, and are not kept.
 */
const classDayRecordFields = {
  record_id: idValue,
  student_id: idValue,
  student_photo: optionalText,
  full_name: optionalText,
  class_id: idValue,
  section_id: idValue,
  class_name: optionalText,
  section_name: optionalText,
  /** Kept as sent: a text outside the five codes is shown without a choice, not refused. */
  attendance_type: optionalText,
};

/** One student's record of the day; `subject` only on a subject's day. */
export interface DayRecord {
  /** The text form of the student's class record id: the key of the student's mark. */
  key: string;
  student: string;
  class: string;
  section: string;
  subject?: string;
  photo?: string;
  fullName?: string;
  className?: string;
  sectionName?: string;
  /** The stored code; absent when the student's day has not been taken. */
  code?: string;
}

const classDayRecordSchema = z.object(classDayRecordFields).transform(
  (row): DayRecord => ({
    key: row.record_id,
    student: row.student_id,
    class: row.class_id,
    section: row.section_id,
    photo: row.student_photo,
    fullName: row.full_name,
    className: row.class_name,
    sectionName: row.section_name,
    code: row.attendance_type,
  }),
);

const subjectDayRecordSchema = z
  .object({ ...classDayRecordFields, subject_id: idValue, subject_name: optionalText })
  .transform(
    (row): DayRecord => ({
      key: row.record_id,
      student: row.student_id,
      class: row.class_id,
      section: row.section_id,
      subject: row.subject_id,
      photo: row.student_photo,
      fullName: row.full_name,
      className: row.class_name,
      sectionName: row.section_name,
      code: row.attendance_type,
    }),
  );

/** The answer of a day's check: its message and the students of the day, in the server's order. */
export interface DayCheck {
  message?: string;
  records: DayRecord[];
}

function checkSchema(record: z.ZodType<DayRecord, unknown>): z.ZodType<DayCheck, unknown> {
  return z
    .object({ message: optionalText, data: z.array(record) })
    .transform((answer) => ({ message: answer.message, records: answer.data }));
}

export const classDayCheckSchema = checkSchema(classDayRecordSchema);
export const subjectDayCheckSchema = checkSchema(subjectDayRecordSchema);

/**
 * How a checked day stands. It counts as taken only when every student has a code, and as a holiday
 * only when every code is "H"; a day without students is taken unless the server says otherwise.
 */
export type DayStanding = 'notTaken' | 'taken' | 'holiday';

export function dayStanding(check: DayCheck): DayStanding {
  const { records } = check;
  if (records.length === 0) return check.message === NOT_DONE_YET ? 'notTaken' : 'taken';
  if (records.some((record) => record.code === undefined)) return 'notTaken';
  return records.every((record) => record.code === HOLIDAY_CODE) ? 'holiday' : 'taken';
}

/** One student's mark as the server takes it back; every key is always sent, in this order. */
export interface StoreItem {
  student: string;
  class: string;
  section: string;
  subject?: string;
  /** null only when a holiday is lifted. */
  attendance_type: string | null;
  note: string | null;
}

export function storeItemOf(record: DayRecord, code: string | null): StoreItem {
  const ids = { student: record.student, class: record.class, section: record.section };
  const subject = record.subject === undefined ? {} : { subject: record.subject };
  return { ...ids, ...subject, attendance_type: code, note: null };
}

/** One student's entry of a store body: the record key and the student's item. */
export type StoreEntry = readonly [key: string, item: StoreItem];

/** The day's marks as they go to the server, the students in the order they were first added. */
export interface StoreBody {
  date: string;
  attendance: readonly StoreEntry[];
}

/**
 * The JSON text of a store body: "date", then "attendance" holding each student's item under its
 * record key, in the body's order. Record keys are integer-like, which `JSON.stringify` would sort.
 */
export function storeBodyText(body: StoreBody): string {
  const entries = body.attendance.map(([key, item]) => `${JSON.stringify(key)}:${JSON.stringify(item)}`);
  return `{"date":${JSON.stringify(body.date)},"attendance":{${entries.join(',')}}}`;
}

/**
 * The marks of the day being taken, by record key, in the order the students were first added. One
 * belongs to one opening of a taking screen, so marks never pass to another day or section.
 */
export class DayMarks {
  private readonly items = observable.map<string, StoreItem>();

  constructor() {
    makeAutoObservable(this);
  }

  /** Every student of the day with their stored code, or "P" when the day has none for them. */
  fill(records: readonly DayRecord[], defaultCode: string): void {
    this.items.clear();
    for (const record of records) this.items.set(record.key, storeItemOf(record, record.code ?? defaultCode));
  }

  choose(record: DayRecord, code: string): void {
    this.items.set(record.key, storeItemOf(record, code));
  }

  codeOf(key: string): string | null | undefined {
    return this.items.get(key)?.attendance_type;
  }

  get size(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  bodyFor(date: string): StoreBody {
    return { date, attendance: [...this.items.entries()] };
  }
}

/** The body that marks every student of the day a holiday ("H"), or lifts it (no code). */
export function holidayBody(date: string, records: readonly DayRecord[], markHoliday: boolean): StoreBody {
  const code = markHoliday ? HOLIDAY_CODE : null;
  return { date, attendance: records.map((record) => [record.key, storeItemOf(record, code)] as const) };
}

/** The day's date text: four digits of year, two of month and two of day. */
export function dayTextOf(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
