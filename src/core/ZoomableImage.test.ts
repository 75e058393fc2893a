/*
 * Checks the pinch arithmetic without rendering: gestureStart fixes the view and fingers at the
 * beginning, and viewDuringGesture works out each later view from that start.
 */
import { gestureStart, MAX_SCALE, viewDuringGesture } from '@/core/ZoomableImage';

describe('pinching the picture', () => {
  const unzoomed = { scale: 1, x: 0, y: 0 };

  it('two fingers spreading apart enlarge the picture and carry it with their middle', () => {
    const start = gestureStart(unzoomed, [
      { x: 100, y: 100 },
      { x: 200, y: 100 },
    ]);
    // The spread goes from 100 to 200, so the scale doubles; the middle goes from (150, 100) to
    // (160, 110), hence the 10s.
    expect(
      viewDuringGesture(start, [
        { x: 60, y: 110 },
        { x: 260, y: 110 },
      ]),
    ).toEqual({ scale: 2, x: 10, y: 10 });
  });

  it('never goes below its own size nor past the largest', () => {
    const start = gestureStart({ scale: 2, x: 30, y: 30 }, [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
    ]);
    // 2 × 20 / 100 gives 0.4, held at 1, which also drops the offset of 30.
    expect(
      viewDuringGesture(start, [
        { x: 40, y: 0 },
        { x: 60, y: 0 },
      ]),
    ).toEqual(unzoomed);
    // 2 × 1000 / 100 gives 20, held at MAX_SCALE.
    expect(
      viewDuringGesture(start, [
        { x: 0, y: 0 },
        { x: 1000, y: 0 },
      ]).scale,
    ).toBe(MAX_SCALE);
  });

  it('one finger moves an enlarged picture', () => {
    const start = gestureStart({ scale: 3, x: 0, y: 0 }, [{ x: 50, y: 50 }]);
    expect(viewDuringGesture(start, [{ x: 20, y: 80 }])).toEqual({ scale: 3, x: -30, y: 30 });
  });
});
