import type { CSSProperties } from 'react';
import { recordLabel, type StudentRecord } from '@/students/records';
import type { ShownRecords } from '@/students/studentScope';

const stripStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  height: 35,
  margin: '0 20px 10px',
  padding: 0,
  overflowX: 'auto',
  overflowY: 'hidden',
  whiteSpace: 'nowrap',
};

const chipStyle: CSSProperties = {
  flex: '0 0 auto',
  height: 25,
  padding: '0 10px',
  borderRadius: 2,
  borderWidth: 1,
  borderStyle: 'solid',
  fontFamily: 'inherit',
  fontSize: 14,
  lineHeight: '23px',
  cursor: 'pointer',
};

const selectedChipStyle: CSSProperties = {
  ...chipStyle,
  borderColor: 'transparent',
  background: 'var(--app-action-gradient)',
  color: 'var(--app-on-accent)',
};

const otherChipStyle: CSSProperties = {
  ...chipStyle,
  borderColor: 'var(--app-grey)',
  background: 'transparent',
  color: 'var(--app-grey)',
};

export interface StudentRecordSelectorProps {
  /** The shown student's records and the screen's choice, from `useShownRecords`. */
  shown: Pick<ShownRecords, 'records' | 'chosen' | 'choose'>;
  /** Told after the tapped record was made the screen's choice. */
  onRecordSelected?: (record: StudentRecord) => void;
}

/**
 * The strip of class-and-section chips, one per record of the shown student; the screen's chosen
 * record is the highlighted one. Nothing shows while the records are not this student's.
 */
export function StudentRecordSelector({ shown, onRecordSelected }: StudentRecordSelectorProps) {
  const { records, chosen, choose } = shown;
  return (
    <div className="student-record-selector" style={stripStyle}>
      {records.map((record, index) => {
        const selected = record === chosen;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: two records may share every field; the order is their identity
            key={index}
            type="button"
            aria-pressed={selected}
            style={selected ? selectedChipStyle : otherChipStyle}
            onClick={() => {
              choose(record);
              onRecordSelected?.(record);
            }}
          >
            {recordLabel(record)}
          </button>
        );
      })}
    </div>
  );
}
