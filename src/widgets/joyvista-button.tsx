/*
 * Draws a button whose inline style is recomputed from one pressed flag, set by the primary
 * pointer button, Space or Enter and cleared on release, leave, cancel, key up or blur. The
 * handlers it sets come after the spread of rest and so replace the caller's; each one updates the
 * flag, then passes the event on.
 */
import { useState, type ButtonHTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { resolveButtonStyle, type ButtonStyle } from './joyvista-button-style';
import './joyvista-button.css';

/**
 * The style prop is left out because the component sets the inline style itself, from buttonStyle
 * and the pressed flag.
 */
export interface JoyvistaButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style'> {
  buttonStyle: ButtonStyle;
  children: ReactNode;
}

/** A button drawn in one of the JoyvistaButtonStyle looks, following its press state. */
export function JoyvistaButton({ buttonStyle, children, className, ...rest }: JoyvistaButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === ' ' || event.key === 'Enter') setPressed(true);
    rest.onKeyDown?.(event);
  };
  const onKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    release();
    rest.onKeyUp?.(event);
  };
  return (
    <button
      type="button"
      {...rest}
      className={['joyvista-button jv-touch-target', className].filter(Boolean).join(' ')}
      data-pressed={pressed || undefined}
      style={resolveButtonStyle(buttonStyle, pressed)}
      onPointerDown={(event) => {
        // Button 0 is the left mouse button or a touch, so a right-click does not draw the pressed
        // look.
        if (event.button === 0) setPressed(true);
        rest.onPointerDown?.(event);
      }}
      onPointerUp={(event) => {
        release();
        rest.onPointerUp?.(event);
      }}
      onPointerLeave={(event) => {
        release();
        rest.onPointerLeave?.(event);
      }}
      onPointerCancel={(event) => {
        release();
        rest.onPointerCancel?.(event);
      }}
      onBlur={(event) => {
        release();
        rest.onBlur?.(event);
      }}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {children}
    </button>
  );
}
