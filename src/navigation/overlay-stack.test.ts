/*
 * Drives an OverlayStack directly, without rendering anything, and checks which overlay is topmost
 * and what Back closes as overlays and pages come and go. Each test gets a fresh stack from
 * stackOver, whose open helper registers overlays with a callback that only records a name. The
 * closed list therefore shows what Back closed and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { OverlayStack, type OverlayKind } from './overlay-stack';

/** A stack with pages "home" (below) and "detail" (on top). */
function stackOver(pages = ['home', 'detail']) {
  const stack = new OverlayStack();
  // The last key is the top page. Without this call the top page would stay null and overlays
  // owned by a page would not be shown.
  stack.setPages(pages[pages.length - 1], pages);
  const closed: string[] = [];
  // The callback never calls remove, so an overlay that leaves the stack on Back was taken off by
  // closeTopmost itself.
  const open = (name: string, owner: string | null, kind: OverlayKind = 'modal', closable = true) =>
    stack.open({ owner, kind, close: closable ? () => closed.push(name) : null });
  return { stack, closed, open };
}

describe('OverlayStack', () => {
  it('shows the overlays of the top page and of the app, not those of the pages below', () => {
    const { stack, open } = stackOver();
    const menu = open('menu', 'home', 'menu');
    const dialog = open('dialog', 'detail');
    const prompt = open('prompt', null);
    expect([stack.isShownFor('home'), stack.isShownFor('detail'), stack.isShownFor(null)]).toEqual([
      false,
      true,
      true,
    ]);
    expect(stack.topmost()).toBe(prompt);
    stack.remove(prompt);
    expect(stack.topmost()).toBe(dialog);
    stack.remove(dialog);
    // The home screen's menu waits under the detail page.
    expect(stack.topmost()).toBeUndefined();
    expect(stack.hasShown).toBe(false);
    stack.setPages('home', ['home']);
    expect(stack.topmost()).toBe(menu);
  });

  it('Back closes the topmost shown overlay, one per press, newest first', () => {
    const { stack, closed, open } = stackOver();
    open('menu of the page below', 'home', 'menu');
    open('first dialog', 'detail');
    open('second dialog', 'detail');
    expect(stack.closeTopmost()).toBe(true);
    expect(stack.closeTopmost()).toBe(true);
    // The menu is still registered, but its page is under "detail", so the third press finds
    // nothing to close.
    expect(stack.closeTopmost()).toBe(false);
    expect(closed).toEqual(['second dialog', 'first dialog']);
  });

  it('counts an overlay as closed once Back has asked it to close', () => {
    const { stack, open } = stackOver();
    open('dialog', 'detail');
    const changes = vi.fn();
    stack.subscribe(changes);
    stack.closeTopmost();
    expect(stack.hasShown).toBe(false);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('uses Back up on an overlay that must stay, and keeps it', () => {
    const { stack, closed, open } = stackOver();
    const prompt = open('must update', null, 'modal', false);
    // True although nothing closed: the press is used up.
    expect(stack.closeTopmost()).toBe(true);
    expect(stack.topmost()).toBe(prompt);
    expect(closed).toEqual([]);
  });

  it('tells whether a modal overlay covers the top page; a menu does not', () => {
    const { stack, open } = stackOver(['home']);
    const menu = open('menu', 'home', 'menu');
    expect(stack.hasShownModal()).toBe(false);
    const dialog = open('dialog', 'home');
    expect(stack.hasShownModal()).toBe(true);
    expect(stack.isTopmost(dialog)).toBe(true);
    expect(stack.isTopmost(menu)).toBe(false);
  });

  it('drops the overlays of pages that left the stack', () => {
    const { stack, open } = stackOver();
    open('dialog', 'detail');
    const menu = open('menu', 'home', 'menu');
    // "detail" is missing from the new list, so its dialog is dropped without its close callback
    // being called.
    stack.setPages('home', ['home']);
    expect(stack.topmost()).toBe(menu);
    stack.remove(menu);
    expect(stack.hasShown).toBe(false);
  });
});
