import type { ReactNode } from 'react';
import { ServerText } from '@/core/ServerText';

export interface LabelledColumn {
  label: string;
  value: ReactNode;
  /** Relative width; 1 by default. */
  weight?: number;
}

/** Columns side by side, each a one-line label over a value of at most two lines, in its own direction. */
export function LabelledColumns({ columns }: { columns: readonly LabelledColumn[] }) {
  return (
    <div className="exam-columns">
      {columns.map((column) => (
        <div key={column.label} className="exam-column" style={{ flex: `${column.weight ?? 1} 1 0` }}>
          <div className="exam-column-label captionStyle">{column.label}</div>
          <div className="exam-column-value darkBodyStyle">
            {typeof column.value === 'string' || typeof column.value === 'number' ? (
              <ServerText>{column.value}</ServerText>
            ) : (
              column.value
            )}
          </div>
        </div>
      ))}
    </div>
  );
}
