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

/** The scrolling element of the `IonContent` around `box`, once Ionic has drawn it. */
function useContentScroller(box: HTMLElement | null): HTMLElement | undefined {
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => {
    const content = box?.closest('ion-content') as HTMLIonContentElement | null | undefined;
    // Rows are measured as they are drawn; without a resize observer every row is drawn instead.
    if (!content || typeof content.getScrollElement !== 'function' || typeof ResizeObserver === 'undefined') {
      return;
    }
    let current = true;
    content.getScrollElement().then(
      (element) => current && setScroller(element),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [box]);
  return scroller;
}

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
  return (
    <div ref={setBox} className={className}>
      {scroller ? (
        <Virtuoso
          customScrollParent={scroller}
          data={items}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={(index, item) => <div style={rowStyle}>{renderItem(item, index)}</div>}
        />
      ) : (
        // Until the page's scroller is known (and where there is none), every row is drawn.
        items.map((item, index) => (
          <div key={itemKey(item, index)} style={rowStyle}>
            {renderItem(item, index)}
          </div>
        ))
      )}
    </div>
  );
}
