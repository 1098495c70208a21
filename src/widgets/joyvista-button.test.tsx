/*
 * Renders JoyvistaButton and sends it pointer, key and focus events, checking the colours it shows
 * and the handlers it calls. The outline style is used because its text and fill both change with
 * the press, which makes the internal state visible in the computed style. The shim is imported
 * only for its side effect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import './testing/pointer-event-shim';
import { JoyvistaButton } from './joyvista-button';
import { JoyvistaButtonStyle } from './joyvista-button-style';

describe('JoyvistaButton', () => {
  it('follows the press: 80 % white with black text while held, back when released or left', () => {
    render(
      <JoyvistaButton buttonStyle={JoyvistaButtonStyle.whiteBorderTransparentWhiteText(300)}>
        Map
      </JoyvistaButton>,
    );
    const button = screen.getByRole('button', { name: 'Map' });
    // This is the idle look, which every way of ending a press must bring back.
    expect(button).toHaveStyle({ color: 'rgb(255, 255, 255)', backgroundColor: 'rgba(0, 0, 0, 0)' });
    fireEvent.pointerDown(button, { button: 0 });
    expect(button).toHaveStyle({ color: 'rgb(0, 0, 0)', backgroundColor: 'rgba(255, 255, 255, 0.8)' });
    fireEvent.pointerUp(button);
    expect(button).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // The first press has ended, so a new one is needed to show that leaving the button ends a
    // press even without a release.
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerLeave(button);
    expect(button).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // The space bar gives the same held look as the pointer, from key down until key up.
    fireEvent.keyDown(button, { key: ' ' });
    expect(button).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    fireEvent.keyUp(button, { key: ' ' });
    expect(button).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  // The button needs these events for its own press state, so a caller's handler could easily
  // replace the internal one or be lost to it. The test above covers the internal side and this
  // one the caller's.
  it("passes every pointer, key and focus handler on to the caller's own", () => {
    const seen: string[] = [];
    // Builds a handler that records its name, so that the list shows which handlers ran and in
    // what order.
    const note = (name: string) => () => seen.push(name);
    render(
      <JoyvistaButton
        buttonStyle={JoyvistaButtonStyle.whiteBorderTransparentWhiteText(300)}
        onPointerDown={note('pointerdown')}
        onPointerUp={note('pointerup')}
        onPointerLeave={note('pointerleave')}
        onPointerCancel={note('pointercancel')}
        onBlur={note('blur')}
        onKeyDown={note('keydown')}
        onKeyUp={note('keyup')}
      >
        Map
      </JoyvistaButton>,
    );
    const button = screen.getByRole('button', { name: 'Map' });
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerUp(button);
    // The events need not form a real gesture: leave and cancel are sent after the release, and
    // the caller must still hear of them although no press is active.
    fireEvent.pointerLeave(button);
    fireEvent.pointerCancel(button);
    fireEvent.blur(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyUp(button, { key: 'Enter' });
    // Comparing the whole list also catches a handler that is called twice or out of order.
    expect(seen).toEqual([
      'pointerdown',
      'pointerup',
      'pointerleave',
      'pointercancel',
      'blur',
      'keydown',
      'keyup',
    ]);
  });
});
