/*
 * Pins the shapes paintStaffHeader returns for two area sizes, and the flat result for a height of
 * zero. The order of the shapes and of their corners is part of the comparison, since later shapes
 * are painted over earlier ones.
 */
import { paintStaffHeader } from '@/academics/staff/staffHeaderPainter';

describe('staff header painter', () => {
  it.each([
    [360, 345],
    [800, 600],
  ])('on %i x %i washes the area, then fans three violet triangles from the top corner', (w, h) => {
    // At 360 x 345 the triangles share the far corner [410, 0], and their left corners lie at
    // heights 345, 230 and 172.5.
    expect(paintStaffHeader(w, h)).toEqual([
      {
        colour: 'wash',
        opacity: 0x1a / 0xff,
        points: [
          [0, 0],
          [w, 0],
          [w, h],
          [0, h],
        ],
      },
      {
        colour: 'violet',
        opacity: 0.6,
        points: [
          [0, 0],
          [0, h],
          [w + 50, 0],
        ],
      },
      {
        colour: 'violet',
        opacity: 0.4,
        points: [
          [0, 0],
          [w + 50, 0],
          [0, h / 1.5],
        ],
      },
      {
        colour: 'violet',
        opacity: 0.8,
        points: [
          [0, 0],
          [w + 50, 0],
          [0, h / 2],
        ],
      },
    ]);
  });

  it('paints nothing visible at zero height: every corner lies on the top edge', () => {
    const corners = paintStaffHeader(360, 0).flatMap((shape) => shape.points);
    expect(corners.every(([, y]) => y === 0)).toBe(true);
  });
});
