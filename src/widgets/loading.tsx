import type { CSSProperties } from 'react';
import { argbToCss, lerpColor } from '../utils/color';
import { Palette } from '../common/theme';
import './loading.css';

/** The pale pink a dot fades to from the brand red as it shrinks. */
const DOT_PINK = 0xfff7d0d2;
const SMALLEST_DOT = 0.4375;

/**
 * Dot `i` sits at i tenths of the turn from the top. The one at the top has just swollen; the
 * one k places behind it swelled k tenths of a turn ago and has shrunk and faded by k tenths.
 */
const DOTS = Array.from({ length: 10 }, (_, index) => {
  const age = ((10 - index) % 10) / 10;
  return {
    index,
    style: {
      '--dot': index,
      '--dot-scale': 1 - (1 - SMALLEST_DOT) * age,
      background: argbToCss(lerpColor(Palette.brandRed, DOT_PINK, age)),
    } as CSSProperties,
  };
});

/**
 * The loading picture drawn by the page itself (no download): ten dots on a ring, each swelling
 * red in turn, around the blue centre. It fills its box, square, centred; `label` names it for
 * screen readers, none leaves it to the text beside it. The dots stand still; their ring turns a
 * tenth at a time, so each place sees the next dot swell: one element is animated, not ten.
 */
export function LoadingPicture({ className, label }: { className?: string; label?: string }) {
  return (
    <span
      className={['joyvista-loading-picture', className].filter(Boolean).join(' ')}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <span className="joyvista-loading-picture__ring">
        <span className="joyvista-loading-picture__dots">
          {DOTS.map(({ index, style }) => (
            <span key={index} className="joyvista-loading-picture__dot" style={style} />
          ))}
        </span>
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
