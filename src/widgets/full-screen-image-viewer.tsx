import { useRef, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import 'react-zoom-pan-pinch/dist/styles.css';
import { assetUrl } from '../utils/links';
import { CachedImage } from './cached-image';
import { TAP_SLOP, doubleTapZoomTarget } from './double-tap-zoom';
import { ModalDialog } from './modal-dialog';
import { useScreenSize } from './screen-size';
import { useZoomGestures } from './use-zoom-gestures';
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
  const gestures = useZoomGestures(zoom, {
    doubleTap: doubleTapZoomTarget,
    view: { width, height },
    limits: { min: minScale, max: maxScale },
  });

  return (
    <ModalDialog
      label={alt ? `Picture: ${alt}` : 'Picture'}
      description={VIEWER_KEYS_HINT}
      onClose={onClose}
      fullScreen
    >
      <div className="image-viewer" data-testid="image-viewer" {...gestures}>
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
