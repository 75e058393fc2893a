/** The pieces of the library, transport and dormitory lists: a label over its value, a status badge. */
import type { ReactNode } from 'react';
import { ServerText } from '@/core/ServerText';
import './services.css';

/**
 * A label over its value; the caller passes the label as it is to be shown. A text value is the
 * server's and keeps its own direction.
 */
export function LabelledColumn({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="service-column">
      <span className="service-column-label captionStyle">{label}</span>
      <span className="bodyStyle service-column-value">
        {typeof children === 'string' ? <ServerText>{children}</ServerText> : children}
      </span>
    </div>
  );
}

/** A coloured box filling its column; the tone names the colour ("out", "returned", "available", "full"). */
export function StatusBadge({ badge }: { badge: { label: string; tone: string } | undefined }) {
  if (!badge) return null;
  return <span className={`service-badge ${badge.tone}`}>{badge.label}</span>;
}
