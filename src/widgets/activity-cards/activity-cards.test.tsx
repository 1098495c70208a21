import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Activity, ActivityCategory, ParkCategory } from '../../model/activity';
import type { Navigator } from '../../navigation/navigator';
import { NavigatorContext } from '../../navigation/navigator-context';
import { ActivityCard, activityCardWidth } from './activity-card';
import { tileKeys } from './tile-keys';

const activity = new Activity(
  'Zip Line',
  'https://content.test/activities/9.json',
  'Fly over the lake.',
  ParkCategory.vyntara,
  ActivityCategory.adventure,
  '',
  'New this summer',
);

/**
 * Renders one card at a given width and returns the push mock. Push is the one navigator method
 * the card's open action calls, so the cast object needs nothing else.
 */
function renderCard(availableWidth: number) {
  const push = vi.fn();
  render(
    <NavigatorContext.Provider value={{ push } as unknown as Navigator}>
      <ActivityCard activity={activity} availableWidth={availableWidth} />
    </NavigatorContext.Provider>,
  );
  return push;
}

describe('ActivityCard', () => {
  it.each([
    [1023, 215],
    [1024, 221],
    [1300, 221],
    [1301, 241],
  ])('on a screen %i wide the wide card is %i wide', (screenWidth, width) => {
    expect(activityCardWidth(screenWidth)).toBe(width);
  });

  it('with 600 to spare: a card whose "explore now" pushes the detail with the record', () => {
    const push = renderCard(600);
    expect(screen.getByRole('article')).toHaveAttribute('data-form', 'wide');
    expect(screen.getByText('New this summer')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Explore now: Zip Line' }));
    expect(push).toHaveBeenCalledWith('/activity-detail', { extra: activity });
  });

  // One below the limit of 600. The label is a plain span hidden from assistive technology, so it
  // is found by text but not as a button, and a click on the row reaches no handler of the card.
  it('narrower: a row with the "EXPLORE NOW" label and no action of its own', () => {
    const push = renderCard(599);
    expect(screen.getByRole('article')).toHaveAttribute('data-form', 'narrow');
    expect(screen.getByText('EXPLORE NOW')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByRole('article'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('ActivityCard measuring its place', () => {
  // The hook's module keeps the first observer it creates. The fake must therefore be in place
  // before any card mounts with a ResizeObserver available, or the count below would be 0 instead
  // of 1.
  it('shares one observer among the cards of a list, and each follows its own width', () => {
    const observers: { callback: ResizeObserverCallback; observed: Element[] }[] = [];
    class FakeResizeObserver {
      observed: Element[] = [];
      constructor(readonly callback: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(element: Element) {
        this.observed.push(element);
      }
      unobserve(element: Element) {
        // Filtering makes a new array, so the test reads observer.observed afresh each time
        // instead of holding on to it.
        this.observed = this.observed.filter((other) => other !== element);
      }
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    try {
      const titles = ['Zip Line', 'Rope Course', 'Archery'];
      const view = render(
        <NavigatorContext.Provider value={{ push: vi.fn() } as unknown as Navigator}>
          {titles.map((title) => (
            <ActivityCard
              key={title}
              activity={
                new Activity(
                  title,
                  `https://content.test/${title}.json`,
                  '',
                  activity.parkCategory,
                  activity.activityCategory,
                  '',
                  undefined,
                )
              }
            />
          ))}
        </NavigatorContext.Provider>,
      );
      expect(observers).toHaveLength(1);
      const [observer] = observers;
      expect(observer.observed).toHaveLength(3);
      // Not laid out (as here): the wide form.
      const forms = () => screen.getAllByRole('article').map((card) => card.getAttribute('data-form'));
      // Elements measure 0 wide here. The hook ignores a width of 0 and stays at NaN, which the
      // layout rule reads as wide.
      expect(forms()).toEqual(['wide', 'wide', 'wide']);

      // Delivers one entry by hand, as the browser would after a layout change. The hook looks up
      // the setter by the entry's target, so only that card is updated; act applies the new state
      // before the forms are read.
      const resize = (element: Element, width: number) =>
        act(() =>
          observer.callback(
            [{ target: element, contentRect: { width } } as unknown as ResizeObserverEntry],
            observer as unknown as ResizeObserver,
          ),
        );
      resize(observer.observed[1], 389);
      expect(forms()).toEqual(['wide', 'narrow', 'wide']);
      resize(observer.observed[1], 834);
      expect(forms()).toEqual(['wide', 'wide', 'wide']);

      // Unmounting runs each card's effect cleanup, which stops observing its element. The shared
      // observer itself stays for later cards.
      view.unmount();
      expect(observer.observed).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('tileKeys', () => {
  const at = (address: string) =>
    new Activity(address, address, '', activity.parkCategory, activity.activityCategory, '', undefined);
  // The five keys number the repeats: a#0, b#0, a#1, c#0, c#1. The narrowed list b, a, c gives
  // b#0, a#0, c#0, which are entries 1, 0 and 3 of the full list.
  it('gives repeats of one address keys of their own, which stay as the list narrows', () => {
    const [a, b, c] = ['https://content.test/a.json', 'https://content.test/b.json', ''].map(at);
    const all = tileKeys([a, b, a, c, c]);
    expect(new Set(all).size).toBe(5);
    expect(tileKeys([b, a, c])).toEqual([all[1], all[0], all[3]]);
  });
});
