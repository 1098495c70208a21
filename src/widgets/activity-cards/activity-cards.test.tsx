import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Activity, ActivityCategory, ParkCategory } from '../../model/activity';
import type { Navigator } from '../../navigation/navigator';
import { NavigatorContext } from '../../navigation/navigator-context';
import { ActivityCard, activityCardWidth } from './activity-card';

const activity = new Activity(
  'Zip Line',
  'https://content.test/activities/9.json',
  'Fly over the lake.',
  ParkCategory.vyntara,
  ActivityCategory.adventure,
  '',
  'New this summer',
);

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

  it('narrower: a row with the "EXPLORE NOW" label and no action of its own', () => {
    const push = renderCard(599);
    expect(screen.getByRole('article')).toHaveAttribute('data-form', 'narrow');
    expect(screen.getByText('EXPLORE NOW')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByRole('article'));
    expect(push).not.toHaveBeenCalled();
  });
});
