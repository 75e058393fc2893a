/*
 * Draws a thin horizontal rule filled with the theme's divider gradient.
 */
import type { CSSProperties } from 'react';

const style: CSSProperties = {
  height: 0.5,
  margin: '5px 0',
  border: 'none',
  background: 'var(--app-divider-gradient)',
};

export function GradientDivider() {
  return <hr style={style} />;
}
