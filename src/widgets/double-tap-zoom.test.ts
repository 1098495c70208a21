/*
 * Checks the zoom arithmetic and the tap recognition with plain numbers, without rendering
 * anything. The target functions are pure: a transform and a tap or key go in, a new transform
 * comes out. The detector keeps state between calls, so each of its tests starts with a new one
 * and feeds it presses and releases in time order.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapDetector, IDENTITY_TRANSFORM, doubleTapZoomTarget, keyboardZoomTarget } from './double-tap-zoom';

describe('doubleTapZoomTarget', () => {
  const tap = { x: 120, y: 300 };

  it('zooms an unzoomed picture to 2 around the tap, then back to 1', () => {
    const zoomed = doubleTapZoomTarget(IDENTITY_TRANSFORM, tap);
    // The offset is the negated tap, which keeps the point in place: 120 × 2 - 120 = 120 and 300 ×
    // 2 - 300 = 300.
    expect(zoomed).toEqual({ scale: 2, x: -120, y: -300 });
    // The tapped point stays under the finger.
    expect(tap.x * zoomed.scale + zoomed.x).toBe(tap.x);
    expect(tap.y * zoomed.scale + zoomed.y).toBe(tap.y);
    expect(doubleTapZoomTarget(zoomed, { x: 10, y: 10 })).toEqual(IDENTITY_TRANSFORM);
  });

  it.each([
    [2.5, IDENTITY_TRANSFORM],
    [3, IDENTITY_TRANSFORM],
    [1.9999999999, IDENTITY_TRANSFORM],
    [1.5, { scale: 2, x: -120, y: -300 }],
    [1.999, { scale: 2, x: -120, y: -300 }],
  ])('after a pinch to %s a double tap goes to %o', (scale, expected) => {
    expect(doubleTapZoomTarget({ scale, x: -40, y: -80 }, tap)).toEqual(expected);
  });
});

describe('DoubleTapDetector', () => {
  const tapAt = (detector: DoubleTapDetector, x: number, y: number, time: number, id = 1) => {
    detector.down(id, x, y, time);
    // The detector measures from the first release to the second press. Taps at 0 and 200 are thus
    // 160 ms apart, while those at 0 and 500 are 460 ms apart, over the limit of 300.
    return detector.up(id, x, y, time + 40);
  };

  it('reports the second press of two quick taps, and starts afresh after', () => {
    const detector = new DoubleTapDetector();
    expect(tapAt(detector, 100, 100, 0)).toBeNull();
    expect(tapAt(detector, 104, 98, 200)).toEqual({ x: 104, y: 98 });
    expect(tapAt(detector, 104, 98, 400)).toBeNull();
  });

  it.each([
    ['too slow', 100, 100, 500],
    ['too far apart', 260, 100, 150],
  ])('ignores taps %s', (_case, x, y, time) => {
    const detector = new DoubleTapDetector();
    tapAt(detector, 100, 100, 0);
    expect(tapAt(detector, x, y, time)).toBeNull();
  });

  it('ignores a drag and a pinch', () => {
    const detector = new DoubleTapDetector();
    tapAt(detector, 100, 100, 0);
    detector.down(1, 100, 100, 150);
    // A travel of 60 px exceeds the 18 px slop, so this drops both the press and the remembered
    // first tap.
    detector.move(1, 100, 160);
    expect(detector.up(1, 100, 160, 200)).toBeNull();

    tapAt(detector, 100, 100, 1000);
    detector.down(1, 100, 100, 1150);
    // The second finger clears the press, so lifting the first gives null although its press came
    // only 110 ms after the earlier release.
    detector.down(2, 200, 200, 1160, false);
    expect(detector.up(1, 100, 100, 1200)).toBeNull();
  });
});

describe('keyboardZoomTarget', () => {
  const view = { width: 400, height: 800 };
  const limits = { min: 1, max: 3 };

  it.each([
    // Around the middle of the view: the point under it stays there.
    ['+', { scale: 1, x: 0, y: 0 }, { scale: 1.5, x: -100, y: -200 }],
    ['=', { scale: 1, x: 0, y: 0 }, { scale: 1.5, x: -100, y: -200 }],
    ['-', { scale: 2, x: -200, y: -400 }, { scale: 1.5, x: -100, y: -200 }],
    // Within the limits.
    ['+', { scale: 3, x: -400, y: -800 }, { scale: 3, x: -400, y: -800 }],
    ['-', { scale: 1, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
    ['0', { scale: 2.5, x: -120, y: -30 }, { scale: 1, x: 0, y: 0 }],
    // The right arrow shows more of the right side; no gap opens at an edge.
    ['ArrowRight', { scale: 2, x: -200, y: -400 }, { scale: 2, x: -240, y: -400 }],
    ['ArrowLeft', { scale: 2, x: -20, y: -400 }, { scale: 2, x: 0, y: -400 }],
    ['ArrowDown', { scale: 2, x: -200, y: -790 }, { scale: 2, x: -200, y: -800 }],
    ['ArrowUp', { scale: 1, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
  ])('%s from %o goes to %o', (key, current, expected) => {
    // ArrowDown from y = -790 would reach -830 and is held at 800 × (1 - 2) = -800; ArrowLeft from
    // x = -20 would reach 20 and is held at 0.
    const target = keyboardZoomTarget(current, key, view, limits)!;
    expect(target.scale).toBeCloseTo(expected.scale);
    expect(target.x).toBeCloseTo(expected.x);
    expect(target.y).toBeCloseTo(expected.y);
  });

  it('leaves other keys alone', () => {
    expect(keyboardZoomTarget({ scale: 1, x: 0, y: 0 }, 'Tab', view, limits)).toBeNull();
  });
});
