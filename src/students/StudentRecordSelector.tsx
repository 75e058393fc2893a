import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { recordLabel, type StudentRecord } from '@/students/records';
import { studentRecordController } from '@/students/StudentRecordController';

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
  /** The screen makes the tapped record the chosen one and loads its data; the strip changes nothing. */
  onRecordSelected: (record: StudentRecord) => void;
}

/** The strip of class-and-section chips, one per record of the shared controller. */
export const StudentRecordSelector = observer(function StudentRecordSelector({
  onRecordSelected,
}: StudentRecordSelectorProps) {
  const [controller] = useState(studentRecordController);
  const { records, selectedRecord } = controller;
  return (
    <div className="student-record-selector" style={stripStyle}>
      {records.map((record, index) => {
        const selected = record === selectedRecord;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: two records may share every field; the order is their identity
            key={index}
            type="button"
            aria-pressed={selected}
            style={selected ? selectedChipStyle : otherChipStyle}
            onClick={() => onRecordSelected(record)}
          >
            {recordLabel(record)}
          </button>
        );
      })}
    </div>
  );
});
