import type { CSSProperties } from 'react';

const style: CSSProperties = {
  height: 0.5,
  margin: '5px 0',
  border: 'none',
  background: 'linear-gradient(to right, #673AB7, #9C27B0)',
};

export function GradientDivider() {
  return <hr style={style} />;
}
