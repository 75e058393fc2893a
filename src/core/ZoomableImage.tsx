/**
 * A picture the user can enlarge by pinching (or with a trackpad's pinch, which a browser reports
 * as a wheel with the control key) and move about once enlarged.
 */
import { type PointerEvent, useRef, useState, type WheelEvent } from 'react';
import './ZoomableImage.css';

export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Where a gesture began: the view then, and the fingers' middle and spread. */
export interface GestureStart {
  view: ZoomView;
  middle: Point;
  spread: number;
}

export const MAX_SCALE = 5;
const UNZOOMED: ZoomView = { scale: 1, x: 0, y: 0 };

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(1, scale));

function middleOf(points: readonly Point[]): Point {
  const [a, b] = points;
  if (!a) return { x: 0, y: 0 };
  if (!b) return a;
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function spreadOf(points: readonly Point[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

export function gestureStart(view: ZoomView, points: readonly Point[]): GestureStart {
  return { view, middle: middleOf(points), spread: spreadOf(points) };
}

/**
 * The view while fingers move: two fingers scale by how far they have spread and move the picture
 * with their middle; one finger moves an enlarged picture. Back at its own size it stands centred.
 */
export function viewDuringGesture(start: GestureStart, points: readonly Point[]): ZoomView {
  const middle = middleOf(points);
  const spread = spreadOf(points);
  const scale =
    points.length >= 2 && start.spread > 0
      ? clampScale((start.view.scale * spread) / start.spread)
      : start.view.scale;
  if (scale <= 1) return UNZOOMED;
  return { scale, x: start.view.x + middle.x - start.middle.x, y: start.view.y + middle.y - start.middle.y };
}

export function ZoomableImage({
  src,
  alt,
  inList = false,
}: {
  src: string;
  alt: string;
  /** A picture among others in a scrolling list: one finger scrolls the list until it is enlarged. */
  inList?: boolean;
}) {
  const [view, setView] = useState<ZoomView>(UNZOOMED);
  const viewRef = useRef(view);
  viewRef.current = view;
  const fingers = useRef(new Map<number, Point>());
  const start = useRef<GestureStart>(gestureStart(UNZOOMED, []));

  const restart = () => {
    start.current = gestureStart(viewRef.current, [...fingers.current.values()]);
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    fingers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    restart();
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!fingers.current.has(event.pointerId)) return;
    fingers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...fingers.current.values()];
    if (points.length < 2 && viewRef.current.scale <= 1) return;
    setView(viewDuringGesture(start.current, points));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    fingers.current.delete(event.pointerId);
    restart();
  };
  const wheel = (event: WheelEvent<HTMLDivElement>) => {
    if (!event.ctrlKey) return;
    const current = viewRef.current;
    const scale = clampScale(current.scale * Math.exp(-event.deltaY / 100));
    setView(scale <= 1 ? UNZOOMED : { ...current, scale });
  };

  return (
    <div
      className="zoomable-image"
      data-scale={view.scale}
      data-page-scroll={inList ? '' : undefined}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}
