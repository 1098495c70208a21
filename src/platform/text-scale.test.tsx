/*
 * Checks that the web keeps a factor of 1 and that a component using useTextScale follows the
 * provided scale. Facilities are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetFacilities } from './facility';
import { platformInfo } from './platform-info';
import { FixedPlatformInfo } from './testing/platform-info';
import { CapacitorTextScale, textScale, useTextScale } from './text-scale';
import { MemoryTextScale } from './testing/text-scale';

afterEach(() => {
  resetFacilities();
});

function Probe() {
  return <span>{useTextScale()}</span>;
}

describe('text scale', () => {
  it('is 1 on the web', async () => {
    platformInfo.provide(new FixedPlatformInfo('web'));
    const scale = new CapacitorTextScale();
    // The web is not native, so load answers before it reaches the TextZoom plugin.
    expect(await scale.load()).toBe(1);
    expect(scale.factor).toBe(1);
  });

  it('gives components the loaded factor and re-renders them when it changes', async () => {
    const scale = new MemoryTextScale(1.3);
    textScale.provide(scale);
    render(<Probe />);
    expect(screen.getByText('1.3')).toBeInTheDocument();
    // act flushes the re-render caused by the notification before the screen is read.
    act(() => scale.set(2));
    expect(screen.getByText('2')).toBeInTheDocument();
    // sane turns NaN into 1, which differs from the current 2, so listeners are notified.
    act(() => scale.set(Number.NaN));
    expect(screen.getByText('1')).toBeInTheDocument();
  });
});
