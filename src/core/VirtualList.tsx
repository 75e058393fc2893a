/**
 * The one long list of the app: only the rows near the viewport are in the page, so lists of
 * thousands of rows stay smooth. It scrolls with the page's `IonContent`, so it must be placed inside
 * one. An empty list shows "No data available", or the screen's own empty view.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { NoDataView } from '@/core/NoDataView';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A stable key per row, so rows keep their state when the list changes. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown in place of an empty list; "No data available" by default. */
  empty?: ReactNode;
  /** Space between rows, in pixels. */
  gap?: number;
  className?: string;
}

/**
 * The scrolling element of the `IonContent` around `box` once Ionic has drawn it; "none" where there
 * is none to scroll with (no `IonContent`, or no resize observer to measure rows); undefined while
 * it is still being found.
 */
function useContentScroller(box: HTMLElement | null): HTMLElement | 'none' | undefined {
  const [scroller, setScroller] = useState<HTMLElement | 'none'>();
  useEffect(() => {
    if (!box) return;
    const content = box.closest('ion-content') as HTMLIonContentElement | null;
    // Rows are measured as they are drawn; without a resize observer every row is drawn instead.
    if (!content || typeof content.getScrollElement !== 'function' || typeof ResizeObserver === 'undefined') {
      setScroller('none');
      return;
    }
    let current = true;
    content.getScrollElement().then(
      (element) => current && setScroller(element),
      () => current && setScroller('none'),
    );
    return () => {
      current = false;
    };
  }, [box]);
  return scroller;
}

/**
 * Rows drawn while the page's scroller is still being found: enough to fill a phone's screen. All of
 * a long list would take seconds to draw on a slow phone, and would then be thrown away.
 */
const ROWS_BEFORE_SCROLLER = 20;

export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  empty,
  gap = 0,
  className,
}: VirtualListProps<T>) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const scroller = useContentScroller(box);
  const rowStyle: CSSProperties | undefined = gap > 0 ? { paddingBottom: gap } : undefined;

  if (items.length === 0) return <>{empty ?? <NoDataView />}</>;
  const drawn = scroller === undefined ? items.slice(0, ROWS_BEFORE_SCROLLER) : items;
  return (
    <div ref={setBox} className={className}>
      {scroller !== undefined && scroller !== 'none' ? (
        <Virtuoso
          customScrollParent={scroller}
          data={items}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={(index, item) => <div style={rowStyle}>{renderItem(item, index)}</div>}
        />
      ) : (
        // Where there is no scroller to measure with, every row is drawn.
        drawn.map((item, index) => (
          <div key={itemKey(item, index)} style={rowStyle}>
            {renderItem(item, index)}
          </div>
        ))
      )}
    </div>
  );
}
