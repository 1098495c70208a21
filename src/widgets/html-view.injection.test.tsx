/*
 * Feeds every payload of the corpus to the HTML view, sets off the events a visitor or a loading
 * page could cause, and inspects what is left. Code that runs is recorded in `pwned`, and links
 * that reach the view's hook in `tapped`. Each payload gets four tests, and each of these renders
 * it anew: nothing runs, nothing navigates, nothing leaves its box, no global is shadowed.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONTENT_ID_PREFIX, sanitiseContentHtml } from './html-sanitiser';
import { HtmlView } from './html-view';
import { CLOBBERED_NAMES, HTML_PAYLOADS } from './testing/injection-corpus';

// The injection corpus through the HTML view. jsdom runs inline handlers and inserted scripts, so
// a payload that survives the view calls `pwn`.

const pwned: string[] = [];
const globals = window as unknown as Record<string, unknown>;

// The array is emptied rather than replaced, and `pwn` is in place before any render, so a handler
// that runs while the HTML is inserted is recorded too.
beforeEach(() => {
  pwned.length = 0;
  globals.pwn = (name: string) => pwned.push(name);
});
afterEach(() => {
  delete globals.pwn;
});

const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'about']);
const ADDRESS_ATTRIBUTES = [
  'href',
  'xlink:href',
  'src',
  'action',
  'formaction',
  'data',
  'poster',
  'background',
];
/**
 * Matched as elements only: an inline `style` attribute may stay and is checked on its own further
 * down.
 */
const NEVER_PRESENT = 'script, iframe, frame, object, embed, meta, base, link, style, form, template';
const TOP_LAYER_OR_AWAY = [
  'popover',
  'popovertarget',
  'command',
  'commandfor',
  'srcdoc',
  'target',
  'form',
  'autofocus',
];

/**
 * Gives the scheme in lower case, or undefined for a relative address: " JavaScript:x" gives
 * "javascript", "a/b.jpg" gives undefined.
 */
const schemeOf = (address: string) => /^\s*([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();

function renderHostile(html: string) {
  const tapped: string[] = [];
  const { container } = render(<HtmlView html={html} onLinkTap={(url) => tapped.push(url)} />);
  const view = container.querySelector('.html-view')!;
  // A fixed copy, so the loop below visits the same elements even if an event changes the tree.
  const elements = [...view.querySelectorAll('*')];
  // Everything a visitor (or the page loading) could set off.
  const defaults: boolean[] = [];
  for (const element of elements) {
    for (const type of ['mouseover', 'focus', 'load', 'error', 'toggle', 'animationend']) {
      element.dispatchEvent(new Event(type));
    }
    // `fireEvent.click` returns false when a handler called `preventDefault`. For a link, true
    // would mean that the browser goes on to follow it.
    const notCancelled = fireEvent.click(element);
    if (element.matches('a, area')) defaults.push(notCancelled);
  }
  return { view, elements, tapped, defaults };
}

describe.each(HTML_PAYLOADS.map((payload) => [`${payload.family}: ${payload.name}`, payload.html]))(
  'content HTML, %s',
  (_name, html) => {
    it('runs nothing', () => {
      renderHostile(html);
      expect(pwned).toEqual([]);
    });

    it('navigates nowhere: no frames, forms or head elements, and links only through the hook', () => {
      const { view, elements, tapped, defaults } = renderHostile(html);
      expect(view.querySelectorAll(NEVER_PRESENT)).toHaveLength(0);
      for (const element of elements) {
        for (const attribute of ADDRESS_ATTRIBUTES) {
          const address = element.getAttribute(attribute);
          if (address === null) continue;
          const scheme = schemeOf(address);
          // A data address is accepted on an img alone, where it is drawn and not navigated to.
          const picture = element.tagName === 'IMG' && scheme === 'data';
          expect(
            scheme === undefined || ALLOWED_SCHEMES.has(scheme) || picture,
            `${attribute}="${address}"`,
          ).toBe(true);
        }
      }
      // `every` also holds for an empty list, so a payload that leaves no links passes. A tapped
      // address is held to a stricter rule than an attribute: it must have a scheme, since a
      // missing one becomes '' and is not in the set.
      expect(defaults.every((notCancelled) => !notCancelled)).toBe(true);
      for (const url of tapped) expect(ALLOWED_SCHEMES.has(schemeOf(url) ?? '')).toBe(true);
    });

    it('covers nothing: no handlers, no top layer, styles stay in their box', () => {
      const { elements } = renderHostile(html);
      // The browser would apply what jsdom's style object drops: the sanitised markup counts too.
      const markup = document.createElement('template');
      // Content parsed into a template is inert, so handlers and scripts in it do not run while
      // its attributes are read.
      markup.innerHTML = sanitiseContentHtml(html);
      for (const element of [...elements, ...markup.content.querySelectorAll('*')]) {
        const names = element.getAttributeNames();
        expect(names.filter((name) => /^on/i.test(name) || TOP_LAYER_OR_AWAY.includes(name))).toEqual([]);
        expect(element.getAttribute('style') ?? '').not.toMatch(
          /position|z-index|url\s*\(|image-set|expression|\\/i,
        );
      }
    });

    it('shadows no global: content ids and names carry the content prefix', () => {
      const { elements } = renderHostile(html);
      for (const element of elements) {
        for (const attribute of ['id', 'name']) {
          const value = element.getAttribute(attribute);
          if (value !== null) expect(value.startsWith(CONTENT_ID_PREFIX)).toBe(true);
        }
      }
      // Looks names up the way a page would: an id "x" that became "user-content-x" is no longer
      // found as "x".
      for (const name of CLOBBERED_NAMES) {
        expect(document.getElementById(name)).toBeNull();
        expect(document.getElementsByName(name)).toHaveLength(0);
        // `pwn` is left out because `beforeEach` defines it on the window itself.
        if (name !== 'pwn') expect(globals[name]).toBeUndefined();
      }
    });
  },
);
