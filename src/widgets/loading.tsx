import type { CSSProperties } from 'react';
import { argbToCss } from '../utils/color';
import { Palette } from '../common/theme';
import './loading.css';

const DOTS = Array.from({ length: 10 }, (_, index) => index);

/**
 * The loading picture drawn by the page itself (no download): ten dots on a ring, each swelling
 * red in turn, around the blue centre. It fills its box, square, centred; `label` names it for
 * screen readers, none leaves it to the text beside it.
 */
export function LoadingPicture({ className, label }: { className?: string; label?: string }) {
  return (
    <span
      className={['joyvista-loading-picture', className].filter(Boolean).join(' ')}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <span className="joyvista-loading-picture__ring">
        {DOTS.map((index) => (
          <span
            key={index}
            className="joyvista-loading-picture__dot"
            style={{ '--dot': index } as CSSProperties}
          />
        ))}
      </span>
    </span>
  );
}

/** The full-page wait: the loading picture, 200 × 200, centred. */
export function JoyvistaLoadingAnimation() {
  return (
    <div className="joyvista-loading" role="status" aria-live="polite">
      <LoadingPicture className="joyvista-loading__picture" label="Loading" />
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
