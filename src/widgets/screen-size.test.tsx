/*
 * Checks that components using the screen size share one pair of window listeners and that the
 * size is read only when it may have changed. A small probe component prints the size it gets; the
 * tests alter the window's dimensions, dispatch the events by hand and compare the text. The
 * measured size lives in the module and outlasts each test, so the second test sets its own
 * starting size.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useScreenSize } from './screen-size';

function Size({ name }: { name: string }) {
  const { width, height } = useScreenSize();
  return <p data-testid={name}>{`${width}×${height}`}</p>;
}

/**
 * The dimensions are set before the event, because the listener measures the window while the
 * event is being dispatched.
 */
const resizeTo = (width: number, height: number) =>
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

afterEach(() => vi.restoreAllMocks());

it('gives every user the size through one pair of window listeners, gone with the last user', async () => {
  const added = vi.spyOn(window, 'addEventListener');
  const removed = vi.spyOn(window, 'removeEventListener');
  // Other code may listen on the window as well, so only the two event types that matter here are
  // counted.
  const sizeListeners = (spy: typeof added) =>
    spy.mock.calls
      .filter(([type]) => type === 'resize' || type === 'orientationchange')
      .map(([type]) => type);

  const users = (names: string[]) => (
    <>
      {names.map((name) => (
        <Size key={name} name={name} />
      ))}
    </>
  );
  const names = ['a', 'b', 'c', 'd'];
  const view = render(users(names));
  expect(sizeListeners(added).sort()).toEqual(['orientationchange', 'resize']);

  await resizeTo(389, 844);
  for (const name of names) expect(screen.getByTestId(name)).toHaveTextContent('389×844');
  // Only orientationchange is sent, which shows that this listener works without a resize event
  // beside it.
  await act(() => {
    Object.assign(window, { innerWidth: 844, innerHeight: 389 });
    window.dispatchEvent(new Event('orientationchange'));
  });
  for (const name of names) expect(screen.getByTestId(name)).toHaveTextContent('844×389');

  // Fewer users keep the pair; none removes it.
  view.rerender(users(['a']));
  expect(sizeListeners(removed)).toEqual([]);
  await resizeTo(834, 1194);
  expect(screen.getByTestId('a')).toHaveTextContent('834×1194');
  view.unmount();
  expect(sizeListeners(removed).sort()).toEqual(['orientationchange', 'resize']);

  // A later user adds the pair again.
  render(<Size name="e" />);
  // The spy has counted since the start of the test: two listeners for the first group and two for
  // this user.
  expect(sizeListeners(added)).toHaveLength(4);
  await resizeTo(400, 800);
  expect(screen.getByTestId('e')).toHaveTextContent('400×800');
});

it('reads the window when it may have changed, not on every render (a read can force a layout)', async () => {
  await resizeTo(389, 844);
  const view = render(<Size name="a" />);
  let reads = 0;
  // Taken before the counting getter is installed, so that this read is not counted.
  const width = window.innerWidth;
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      reads += 1;
      return width;
    },
  });
  // Each render asks for the size again and must get the stored one, without touching the window.
  for (let i = 0; i < 5; i += 1) view.rerender(<Size name="a" />);
  expect(reads).toBe(0);
  // One event means one measurement. The size is the same, so the stored object is kept and
  // nothing renders again.
  window.dispatchEvent(new Event('resize'));
  expect(reads).toBe(1);
  view.unmount();
  // A size that changed while nobody listened is read again by the next user.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 600 });
  // The first render still gets the stored 389; subscribing as the first user then measures 600,
  // and the component renders again. The height is left from the resize at the start.
  render(<Size name="b" />);
  expect(screen.getByTestId('b')).toHaveTextContent('600×844');
});
