import type { CSSProperties } from 'react';

const style: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  minHeight: 100,
  textAlign: 'center',
  fontSize: 16,
  fontWeight: 400,
};

/** Every list's empty answer. The text is the same in every language. */
export function NoDataView() {
  return (
    <div className="titleStyle" style={style}>
      No data available
    </div>
  );
}
