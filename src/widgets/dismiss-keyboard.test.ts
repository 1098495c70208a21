/*
 * Gives dismissKeyboard a tap target on a page with one focused text field, and reads from the
 * active element whether the field was blurred.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dismissKeyboard } from './dismiss-keyboard';

function fixture() {
  document.body.innerHTML = `
    <input id="field" type="text" aria-controls="list" />
    <ul id="list"><li role="option"><span id="suggestion">Cabana Row</span></li></ul>
    <button id="button"><span id="inside-button">Go</span></button>
    <div id="page"><p id="text">Tidewhirl</p></div>`;
  const field = document.getElementById('field') as HTMLInputElement;
  // dismissKeyboard looks at the active element alone, so without this focus it would return early
  // and there would be nothing to blur.
  field.focus();
  return field;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a tap beside a text field', () => {
  it.each([
    ['on the page', 'text', false],
    ['on the field itself', 'field', true],
    ['on one of its suggestions', 'suggestion', true],
    ['on a button', 'inside-button', true],
  ])('%s: the field keeps the focus = %s', (_, id, kept) => {
    const field = fixture();
    dismissKeyboard(document.getElementById(id));
    expect(document.activeElement === field).toBe(kept);
  });
});
