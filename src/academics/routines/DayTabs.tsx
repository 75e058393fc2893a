import { useEffect, useRef } from 'react';
import './routines.css';
import { ServerText } from '@/core/ServerText';

/** A row of day tabs that scrolls sideways; the chosen one carries the action gradient and is kept in view. */
export function DayTabs({
  labels,
  selected,
  onSelect,
  sticky = false,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  sticky?: boolean;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const chosen = strip.current?.children[selected];
    // Today may be past the strip's edge (Friday on a narrow phone).
    chosen?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <div ref={strip} role="tablist" className={sticky ? 'routine-day-tabs sticky' : 'routine-day-tabs'}>
      {labels.map((label, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: two days may share a name; the position is the tab
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="routine-day-tab"
          onClick={() => onSelect(index)}
        >
          <ServerText>{label}</ServerText>
        </button>
      ))}
    </div>
  );
}
