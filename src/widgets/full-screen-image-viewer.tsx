import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import 'react-zoom-pan-pinch/dist/styles.css';
import { assetUrl } from '../utils/links';
import { CachedImage } from './cached-image';
import {
  DOUBLE_TAP_ZOOM_MS,
  DoubleTapDetector,
  TAP_SLOP,
  doubleTapZoomTarget,
  keyboardZoomTarget,
  type Point,
  type ZoomTransform,
} from './double-tap-zoom';
import { ModalDialog } from './modal-dialog';
import { useScreenSize } from './screen-size';
import './full-screen-image-viewer.css';

export interface FullScreenImageViewerProps {
  /** The picture: a web address or an asset path. */
  image: string;
  minScale?: number;
  maxScale?: number;
  alt?: string;
  onClose: () => void;
}

/** A strip where a vertical drag in one direction closes the viewer. */
function CloseStrip({
  edge,
  height,
  onClose,
}: {
  edge: 'top' | 'bottom';
  height: number;
  onClose: () => void;
}) {
  const start = useRef<{ id: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) {
      start.current = null;
      return;
    }
    start.current = { id: event.pointerId, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dy = event.clientY - from.y;
    // Down from the top strip, up from the bottom one; the other way does nothing.
    if ((edge === 'top' && dy > TAP_SLOP) || (edge === 'bottom' && dy < -TAP_SLOP)) {
      start.current = null;
      onClose();
    }
  };
  const end = () => {
    start.current = null;
  };
  return (
    <div
      className={`image-viewer__strip image-viewer__strip--${edge}`}
      style={{ height }}
      data-testid={`image-viewer-strip-${edge}`}
      aria-hidden="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}

/** Read out with the viewer: what the keyboard does in it. */
export const VIEWER_KEYS_HINT = 'Plus and minus zoom, the arrow keys move the zoomed picture, Escape closes.';

/**
 * One picture over the whole screen, in a dialog: pinch to zoom between the limits, double tap to
 * zoom to 2 around the tap and back, drag down from the top or up from the bottom to close. The
 * keyboard zooms too ("+", "-", "0") and moves the zoomed picture (the arrows).
 */
export function FullScreenImageViewer({
  image,
  minScale = 1,
  maxScale = 3,
  alt = '',
  onClose,
}: FullScreenImageViewerProps) {
  const { width, height } = useScreenSize();
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const view = useRef<HTMLDivElement>(null);
  const [detector] = useState(() => new DoubleTapDetector());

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
  const zoomFrom = (at: Point) => zoomWith((current) => doubleTapZoomTarget(current, at));

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // With a modifier the keys are the browser's own (its page zoom among them).
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const limits = { min: minScale, max: maxScale };
    if (zoomWith((current) => keyboardZoomTarget(current, event.key, { width, height }, limits))) {
      event.preventDefault();
    }
  };

  const local = (event: PointerEvent) => {
    const box = view.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  return (
    <ModalDialog
      label={alt ? `Picture: ${alt}` : 'Picture'}
      description={VIEWER_KEYS_HINT}
      onClose={onClose}
      fullScreen
    >
      <div
        ref={view}
        className="image-viewer"
        data-testid="image-viewer"
        onKeyDown={onKeyDown}
        onPointerDownCapture={(event) => {
          const at = local(event);
          detector.down(event.pointerId, at.x, at.y, event.timeStamp, event.isPrimary);
        }}
        onPointerMoveCapture={(event) => {
          const at = local(event);
          detector.move(event.pointerId, at.x, at.y);
        }}
        onPointerUpCapture={(event) => {
          const at = local(event);
          const doubleTap = detector.up(event.pointerId, at.x, at.y, event.timeStamp);
          // After the zoom library has seen the touch end (which stops its own animations).
          if (doubleTap) window.setTimeout(() => zoomFrom(doubleTap), 0);
        }}
        onPointerCancelCapture={() => detector.cancel()}
      >
        <TransformWrapper
          ref={zoom}
          minScale={minScale}
          maxScale={maxScale}
          doubleClick={{ disabled: true }}
          wheel={{ step: 0.2 }}
        >
          <TransformComponent
            disableStyleInjection
            wrapperStyle={{ width, height }}
            contentStyle={{ width, height }}
          >
            <CachedImage source={image} alt={alt} fit="contain" width={width} height={height} eager />
          </TransformComponent>
        </TransformWrapper>
        <CloseStrip edge="top" height={height / 3.5} onClose={onClose} />
        <CloseStrip edge="bottom" height={height / 3} onClose={onClose} />
        {/* The whole square around the white circle takes taps: the drag strips lie under it. */}
        <button type="button" className="image-viewer__close" aria-label="Close" onClick={onClose}>
          <span className="image-viewer__close-disc">
            <img src={assetUrl('assets/icons/cancel.png')} width={32} height={32} alt="" />
          </span>
        </button>
      </div>
    </ModalDialog>
  );
}
