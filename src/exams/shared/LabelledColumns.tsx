import type { ReactNode } from 'react';

export interface LabelledColumn {
  label: string;
  value: ReactNode;
  /** Relative width; 1 by default. */
  weight?: number;
}

/** Columns side by side, each a one-line label over a value of at most two lines. */
export function LabelledColumns({ columns }: { columns: readonly LabelledColumn[] }) {
  return (
    <div className="exam-columns">
      {columns.map((column) => (
        <div key={column.label} className="exam-column" style={{ flex: `${column.weight ?? 1} 1 0` }}>
          <div className="exam-column-label captionStyle">{column.label}</div>
          <div className="exam-column-value darkBodyStyle">{column.value}</div>
        </div>
      ))}
    </div>
  );
}
