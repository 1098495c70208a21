/** The viewer's transformation: content point p is drawn at p × scale + (x, y). */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export const IDENTITY_TRANSFORM: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** From this scale on, a double tap zooms back out. */
export const ZOOMED_SCALE = 2;
export const DOUBLE_TAP_ZOOM_MS = 200;
const SCALE_EPSILON = 1e-6;

/**
 * Where a double tap takes the picture: back to no zoom from a scale of 2 or more (a pinch to 2.5
 * included); otherwise to 2 around the tapped point of the view, which stays under the finger.
 */
export function doubleTapZoomTarget(current: ZoomTransform, tap: Point): ZoomTransform {
  // Scales that went through float arithmetic land a hair under 2.
  if (current.scale >= ZOOMED_SCALE - SCALE_EPSILON) return IDENTITY_TRANSFORM;
  return { scale: ZOOMED_SCALE, x: -tap.x, y: -tap.y };
}

/**
 * Where a double tap takes a map: from the unzoomed view to twice the size around the tapped
 * point of the view, which stays under the finger; from any other zoom back to the unzoomed view.
 */
export function mapDoubleTapTarget(current: ZoomTransform, tap: Point): ZoomTransform {
  // A pinch that ended a hair off the whole map still counts as unzoomed.
  if (Math.abs(current.scale - 1) > 0.01) return IDENTITY_TRANSFORM;
  // The map point under the finger, and where it lands at the new scale.
  const x = (tap.x - current.x) / current.scale;
  const y = (tap.y - current.y) / current.scale;
  return { scale: ZOOMED_SCALE, x: tap.x - ZOOMED_SCALE * x, y: tap.y - ZOOMED_SCALE * y };
}

// The toolkit's double-tap limits: the second tap must come within 300 ms of the first and land
// within 100 px of it; a press that travels more than 18 px is a drag, not a tap.
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const DOUBLE_TAP_SLOP = 100;
export const TAP_SLOP = 18;

interface Press {
  id: number;
  x: number;
  y: number;
}

/**
 * Tells double taps from single taps, drags and pinches in a stream of pointer events. Positions
 * are in the caller's coordinates; up() returns the position of the second tap's press when the
 * press completes a double tap.
 */
export class DoubleTapDetector {
  private press: Press | null = null;
  private multiTouch = false;
  private lastTapUp: { time: number; x: number; y: number } | null = null;
  private secondDown: Point | null = null;

  /** `primary` is false for a further finger of a multi-touch gesture (a pinch). */
  down(id: number, x: number, y: number, time: number, primary = true): void {
    if (!primary) {
      this.multiTouch = true;
      this.press = null;
      this.secondDown = null;
      this.lastTapUp = null;
      return;
    }
    this.multiTouch = false;
    this.press = { id, x, y };
    const last = this.lastTapUp;
    const near = last && Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_SLOP;
    this.secondDown = last && near && time - last.time <= DOUBLE_TAP_TIMEOUT_MS ? { x, y } : null;
    if (!this.secondDown) this.lastTapUp = null;
  }

  move(id: number, x: number, y: number): void {
    const press = this.press;
    if (!press || press.id !== id) return;
    if (Math.hypot(x - press.x, y - press.y) > TAP_SLOP) {
      this.press = null;
      this.secondDown = null;
      this.lastTapUp = null;
    }
  }

  up(id: number, x: number, y: number, time: number): Point | null {
    const press = this.press;
    this.press = null;
    if (this.multiTouch || !press || press.id !== id) return null;
    if (this.secondDown) {
      const at = this.secondDown;
      this.secondDown = null;
      this.lastTapUp = null;
      return at;
    }
    this.lastTapUp = { time, x, y };
    return null;
  }

  cancel(): void {
    this.press = null;
    this.secondDown = null;
    this.lastTapUp = null;
  }
}

// Keyboard zoom: each press of "+" or "-" changes the scale by this much, around the middle of the
// view; each arrow press moves the zoomed picture this far.
export const KEY_ZOOM_STEP = 0.5;
export const KEY_PAN_STEP = 40;

export interface ViewSize {
  width: number;
  height: number;
}

/** Keeps the zoomed picture over the whole view: no gap shows at any edge. */
function clampToView(target: ZoomTransform, view: ViewSize): ZoomTransform {
  const clamp = (value: number, size: number) => Math.min(0, Math.max(size * (1 - target.scale), value));
  return { scale: target.scale, x: clamp(target.x, view.width), y: clamp(target.y, view.height) };
}

/**
 * Where a key takes the picture: "+" (or "=") and "-" zoom in and out around the middle of the
 * view within the limits, "0" returns to no zoom, the arrows move the zoomed picture (the right
 * arrow shows more of its right side). Null for any other key.
 */
export function keyboardZoomTarget(
  current: ZoomTransform,
  key: string,
  view: ViewSize,
  limits: { min: number; max: number },
): ZoomTransform | null {
  const zoomTo = (scale: number) => {
    const next = Math.min(limits.max, Math.max(limits.min, scale));
    // The content point under the middle of the view stays there.
    const cx = (view.width / 2 - current.x) / current.scale;
    const cy = (view.height / 2 - current.y) / current.scale;
    return clampToView({ scale: next, x: view.width / 2 - cx * next, y: view.height / 2 - cy * next }, view);
  };
  const pan = (dx: number, dy: number) =>
    clampToView({ scale: current.scale, x: current.x - dx, y: current.y - dy }, view);
  switch (key) {
    case '+':
    case '=':
      return zoomTo(current.scale + KEY_ZOOM_STEP);
    case '-':
    case '_':
      return zoomTo(current.scale - KEY_ZOOM_STEP);
    case '0':
      return IDENTITY_TRANSFORM;
    case 'ArrowLeft':
      return pan(-KEY_PAN_STEP, 0);
    case 'ArrowRight':
      return pan(KEY_PAN_STEP, 0);
    case 'ArrowUp':
      return pan(0, -KEY_PAN_STEP);
    case 'ArrowDown':
      return pan(0, KEY_PAN_STEP);
    default:
      return null;
  }
}
