import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

/**
 * A horizontal pager that turns only when told (never by a swipe): one page fills the view, the
 * others stand beside it out of reach. Every page stays drawn, so what was typed or chosen on it
 * is kept. `onSettled` reports the page once its turn has ended.
 */
export function QuestionPager({
  page,
  count,
  onSettled,
  children,
}: {
  page: number;
  count: number;
  onSettled: (page: number) => void;
  children: (position: number) => ReactNode;
}) {
  const track = useRef<HTMLDivElement>(null);
  const settledRef = useRef(onSettled);
  settledRef.current = onSettled;

  useEffect(() => {
    const element = track.current;
    if (!element) return;
    const settle = () => settledRef.current(page);
    const turning = Number.parseFloat(getComputedStyle(element).transitionDuration || '0') > 0;
    if (!turning) {
      settle();
      return;
    }
    element.addEventListener('transitionend', settle, { once: true });
    return () => element.removeEventListener('transitionend', settle);
  }, [page]);

  return (
    <div className="exam-pager">
      <div ref={track} className="exam-pager-track" style={{ '--exam-page': page } as CSSProperties}>
        {Array.from({ length: count }, (_, position) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per place in the shown order
            key={position}
            className="exam-pager-page"
            inert={position !== page}
            aria-hidden={position !== page}
          >
            {children(position)}
          </section>
        ))}
      </div>
    </div>
  );
}
