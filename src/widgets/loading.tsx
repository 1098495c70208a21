import { assetUrl } from '../utils/links';
import { argbToCss } from '../utils/color';
import { Palette } from '../common/theme';
import './loading.css';

export const LOADING_ANIMATION_ASSET = 'assets/icons/loading.gif';

/** The full-page wait: the animated loading picture, 200 × 200, centred. */
export function JoyvistaLoadingAnimation() {
  return (
    <div className="joyvista-loading" role="status" aria-live="polite">
      <img src={assetUrl(LOADING_ANIMATION_ASSET)} width={200} height={200} alt="Loading" />
    </div>
  );
}

export interface CircularProgressProps {
  /** Diameter in logical pixels. */
  size?: number;
  strokeWidth?: number;
  color?: number;
  /** What a screen reader announces. */
  label?: string;
  className?: string;
}

/** An indeterminate ring in brand red, stroke 2.75: shown while a section or a picture loads. */
export function JoyvistaCircularProgressIndicator({
  size = 36,
  strokeWidth = 2.75,
  color = Palette.brandRed,
  label = 'Loading',
  className,
}: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  return (
    <span
      className={['joyvista-progress', className].filter(Boolean).join(' ')}
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={argbToCss(color)}
          strokeWidth={strokeWidth}
          pathLength={100}
        />
      </svg>
    </span>
  );
}
