/**
 * The decoration behind a staff member's name and photo: a pale wash over the whole area, then
 * three violet triangles fanning out from the top-left corner, each reaching 50 past the right edge.
 */

export interface PaintedShape {
  /** Corners in drawing order, each [x, y]; a rectangle is given by its four corners. */
  points: readonly (readonly [number, number])[];
  /** "wash" is white, "violet" the header's violet. */
  colour: 'wash' | 'violet';
  opacity: number;
}

const REACH_PAST_RIGHT = 50;
/** 0x1A of 0xFF. */
const WASH_OPACITY = 0x1a / 0xff;

/** What to paint, in order, on an area of `width` x `height`. */
export function paintStaffHeader(width: number, height: number): PaintedShape[] {
  const farTop = [width + REACH_PAST_RIGHT, 0] as const;
  return [
    {
      colour: 'wash',
      opacity: WASH_OPACITY,
      points: [
        [0, 0],
        [width, 0],
        [width, height],
        [0, height],
      ],
    },
    { colour: 'violet', opacity: 0.6, points: [[0, 0], [0, height], farTop] },
    { colour: 'violet', opacity: 0.4, points: [[0, 0], farTop, [0, height / 1.5]] },
    { colour: 'violet', opacity: 0.8, points: [[0, 0], farTop, [0, height / 2]] },
  ];
}
