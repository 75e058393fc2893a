/** The class record a student screen works with, chosen in the shared record strip. */
import { useEffect, useState } from 'react';
import { emptyStudentRecord, type StudentRecord } from '@/students/records';
import { studentRecordController } from '@/students/StudentRecordController';

export interface RecordChoice {
  /** The chosen record's id (0 for a record without one); undefined while the records are being fetched. */
  recordId: number | undefined;
  choose: (record: StudentRecord) => void;
}

/**
 * The record the screen works with: the first of the shared list on opening and whenever the list is
 * replaced, then the one the user taps. The choice is made the shared controller's too, so every
 * screen that reads it follows. Read inside an observer component.
 */
export function useRecordChoice(): RecordChoice {
  const [controller] = useState(studentRecordController);
  const { records } = controller;
  const [seenRecords, setSeenRecords] = useState(records);
  const [chosen, setChosen] = useState<StudentRecord>(() => records[0] ?? emptyStudentRecord());
  if (records !== seenRecords) {
    setSeenRecords(records);
    setChosen(records[0] ?? emptyStudentRecord());
  }
  useEffect(() => {
    controller.selectRecord(chosen);
  }, [controller, chosen]);

  const waiting = controller.isLoading && records.length === 0;
  return { recordId: waiting ? undefined : (chosen.id ?? 0), choose: setChosen };
}

/** What a screen waits on while the records it needs are still being fetched: it is replaced when they arrive. */
export function untilRecordsArrive(): Promise<never> {
  return new Promise(() => {});
}
