import {
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
  type TouchEvent,
} from 'react';
import type { ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import {
  DOUBLE_TAP_ZOOM_MS,
  DoubleTapDetector,
  keyboardZoomTarget,
  type Point,
  type ViewSize,
  type ZoomTransform,
} from './double-tap-zoom';

export interface ZoomGestureOptions {
  /** Where a double tap at a point of the view takes the current zoom. */
  doubleTap: (current: ZoomTransform, at: Point) => ZoomTransform;
  /** The view's size, for the keys that zoom around its middle and move within it. */
  view: ViewSize;
  limits: { min: number; max: number };
}

/**
 * What a pan-and-zoom view adds to its library's pinch, wheel and drag: double taps (and double
 * clicks), told from single taps, drags and pinches, and the keys "+", "-", "0" and the arrows.
 * Spread the handlers on the element around the viewer.
 */
export function useZoomGestures(
  zoom: RefObject<ReactZoomPanPinchContentRef | null>,
  { doubleTap, view, limits }: ZoomGestureOptions,
) {
  const [detector] = useState(() => new DoubleTapDetector());
  // The touch that ended a double tap: its end is kept from turning into mouse events, whose
  // press would stop the zoom the double tap starts.
  const ending = useRef(false);

  const zoomWith = (targetOf: (current: ZoomTransform) => ZoomTransform | null): boolean => {
    const controls = zoom.current;
    if (!controls) return false;
    const { scale, positionX, positionY } = controls.instance.state;
    const target = targetOf({ scale, x: positionX, y: positionY });
    if (!target) return false;
    // A new zoom replaces the one still running.
    void controls.setTransform(target.x, target.y, target.scale, DOUBLE_TAP_ZOOM_MS, 'easeInOutQuad');
    return true;
  };

  const local = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      // With a modifier the keys are the browser's own (its page zoom among them).
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (zoomWith((current) => keyboardZoomTarget(current, event.key, view, limits))) event.preventDefault();
    },
    onPointerDownCapture: (event: PointerEvent<HTMLElement>) => {
      const at = local(event);
      detector.down(event.pointerId, at.x, at.y, event.timeStamp, event.isPrimary);
    },
    onPointerMoveCapture: (event: PointerEvent<HTMLElement>) => {
      const at = local(event);
      detector.move(event.pointerId, at.x, at.y);
    },
    onPointerUpCapture: (event: PointerEvent<HTMLElement>) => {
      const at = local(event);
      const second = detector.up(event.pointerId, at.x, at.y, event.timeStamp);
      if (!second) return;
      if (event.pointerType === 'touch') ending.current = true;
      // After the zoom library has seen the touch end (which stops its own animations).
      window.setTimeout(() => zoomWith((current) => doubleTap(current, second)), 0);
    },
    onPointerCancelCapture: () => detector.cancel(),
    onTouchEndCapture: (event: TouchEvent<HTMLElement>) => {
      if (!ending.current) return;
      ending.current = false;
      if (event.cancelable) event.preventDefault();
    },
  };
}
