/**
 * A rounded card whose header (a title and a trailing view) opens and closes its body, with a short
 * animation of the body's height, the card's shadow and the space below it. Closed at rest, the
 * body's children are not drawn at all. A tap during the animation turns it back from where it is.
 *
 * Whether a card is open is kept in the screen's card memory (`ExpandableCardMemory`) under the
 * card's key, so a card drawn again (scrolled out of a list and back) is open at once, without an
 * animation; outside a memory a card keeps it only while it is drawn.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import './ExpandableCard.css';

/** The length of every animation of the card, in milliseconds. */
export const EXPANDABLE_CARD_MS = 200;

type CardMemory = Map<string, boolean>;

const CardMemoryContext = createContext<CardMemory | null>(null);

/** Keeps which cards of a screen are open for as long as the screen is there. */
export function ExpandableCardMemory({ children }: { children?: ReactNode }) {
  const [memory] = useState<CardMemory>(() => new Map());
  return <CardMemoryContext.Provider value={memory}>{children}</CardMemoryContext.Provider>;
}

export interface ExpandableCardProps {
  /** The header's text. */
  title: ReactNode;
  /** At the start of the header (an icon). */
  leading?: ReactNode;
  /** At the end of the header (an icon); it does not turn when the card opens. */
  trailing?: ReactNode;
  /** The card's key in the screen's card memory; the title when it is a text. */
  memoryKey?: string;
  className?: string;
  children?: ReactNode;
}

export function ExpandableCard({
  title,
  leading,
  trailing,
  memoryKey,
  className,
  children,
}: ExpandableCardProps) {
  const memory = useContext(CardMemoryContext);
  const key = memoryKey ?? (typeof title === 'string' ? title : undefined);
  const remembered = key !== undefined && memory?.get(key) === true;
  const [expanded, setExpanded] = useState(remembered);
  // The children stay drawn while the card closes, and go once it is closed.
  const [bodyDrawn, setBodyDrawn] = useState(remembered);
  // Opened at once (remembered) shows no animation: the transitions start only after the first paint.
  const [animated, setAnimated] = useState(!remembered);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const bodyId = useId();

  useLayoutEffect(() => {
    if (animated) return;
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => cancelAnimationFrame(frame);
  }, [animated]);

  useEffect(() => () => clearTimeout(closing.current), []);

  function toggle() {
    const next = !expanded;
    setExpanded(next);
    clearTimeout(closing.current);
    if (next) setBodyDrawn(true);
    else closing.current = setTimeout(() => setBodyDrawn(false), EXPANDABLE_CARD_MS);
    if (key !== undefined) memory?.set(key, next);
  }

  const classes = ['expandable-card', expanded ? 'expandable-card-open' : '', animated ? '' : 'no-animation'];
  return (
    <div className={[...classes, className ?? ''].filter(Boolean).join(' ')}>
      <button
        type="button"
        className="expandable-card-header"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={toggle}
      >
        {leading ? (
          <span className="expandable-card-leading" aria-hidden="true">
            {leading}
          </span>
        ) : null}
        <span className="expandable-card-title">{title}</span>
        {trailing ? (
          <span className="expandable-card-trailing" aria-hidden="true">
            {trailing}
          </span>
        ) : null}
      </button>
      <div className="expandable-card-body" id={bodyId}>
        <div className="expandable-card-body-inner">{bodyDrawn || expanded ? children : null}</div>
      </div>
    </div>
  );
}
