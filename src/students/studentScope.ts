/**
 * The shown student's class records on a screen about one student, and the record that screen
 * works with. A screen reads the shared records only when they are its own student's, so nothing of
 * another student is ever drawn or asked for; it asks for them itself when they are not (a screen
 * opened for another child, a page come back to after someone else's was shown).
 */
import { useEffect, useState } from 'react';
import { type Loadable, useLoadable } from '@/core/loadable';
import { useVisit } from '@/core/visit';
import type { StudentRecord } from '@/students/records';
import { studentRecordController } from '@/students/StudentRecordController';

const NO_RECORDS: readonly StudentRecord[] = [];

export interface ShownRecords {
  /** The student's records: loading until they are in (they may be another student's still), or failed. */
  state: Loadable<StudentRecord[]>;
  /** The records once they are in; none before. */
  records: readonly StudentRecord[];
  /** The record the screen works with; none until the records are in or when the student has none. */
  chosen: StudentRecord | undefined;
  /** The chosen record's id, 0 for a student without records; undefined until the records are in. */
  recordId: number | undefined;
  choose: (record: StudentRecord) => void;
  /** Asks for the records again (the Retry of a screen whose records failed). */
  retry: () => void;
}

function find(records: readonly StudentRecord[], id: number | undefined): StudentRecord | undefined {
  return id === undefined ? undefined : records.find((record) => record.id === id);
}

/**
 * The records of the student with `userId` and the screen's own choice among them: the first (or
 * the one whose id `initialRecordId` names) when the screen opens, then the one the user taps. A
 * fresh answer for the same student keeps the choice by its id, so a screen come back to shows the
 * record it showed. The choice is made the shared controller's too while the page is shown, after
 * rendering. Read inside an observer component.
 */
export function useShownRecords(userId: number, initialRecordId?: number): ShownRecords {
  const [controller] = useState(studentRecordController);
  const visit = useVisit();
  const [picked, setPicked] = useState<StudentRecord>();
  const state = controller.recordsOf(userId);
  const records = state.status === 'ready' ? state.data : NO_RECORDS;

  let chosen: StudentRecord | undefined;
  if (picked && records.includes(picked)) chosen = picked;
  else chosen = find(records, picked?.id ?? initialRecordId) ?? records[0];

  // biome-ignore lint/correctness/useExhaustiveDependencies: every visit looks again
  useEffect(() => {
    if (visit.shown) controller.ensureStudent(userId);
  }, [controller, userId, visit.shown, visit.number]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every visit makes its choice the shared one
  useEffect(() => {
    if (visit.shown && chosen) controller.selectRecord(chosen);
  }, [controller, chosen, visit.shown, visit.number]);

  return {
    state,
    records,
    chosen,
    recordId: state.status === 'ready' ? (chosen?.id ?? 0) : undefined,
    choose: setPicked,
    retry: () => controller.retry(),
  };
}

/** What a screen waits on while the records it needs are still coming: replaced when they arrive. */
export function untilRecordsArrive(): Promise<never> {
  return new Promise(() => {});
}

export interface RecordLoadable<T> {
  shown: ShownRecords;
  /** The screen's data; the records' failure while they could not be read. */
  state: Loadable<T>;
  /** Retry and pull-to-refresh: the records again when they failed, else the screen's own data. */
  reload: () => void;
}

/**
 * One screen's data for the chosen record of the student with `userId`: asked for once the
 * student's records are in, again for every record chosen and every visit; only the newest answer
 * is shown. `deps` are the load's other inputs.
 */
export function useRecordLoadable<T>(
  userId: number,
  load: (recordId: number, signal: AbortSignal) => Promise<T>,
  deps: readonly unknown[] = [],
  initialRecordId?: number,
): RecordLoadable<T> {
  const shown = useShownRecords(userId, initialRecordId);
  const { recordId } = shown;
  const loaded = useLoadable(
    (signal) => (recordId === undefined ? untilRecordsArrive() : load(recordId, signal)),
    [userId, recordId, ...deps],
  );
  if (shown.state.status === 'failed') return { shown, state: shown.state, reload: shown.retry };
  return { shown, state: loaded.state, reload: loaded.reload };
}
