/*
 * Renders each park's activities section over a registry from createRootRegistry and checks that
 * it shows its own park's activity alone. The list runs from a memory transport through the
 * content repository and the park's holder to the rendered articles. Every section gets the same
 * mixed list, so the holder's filtering is what tells them apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BlocRegistryProvider } from '../bloc';
import { ContentPaths, contentUrl } from '../content';
import { ContentRepository } from '../content/repository';
import { NinebrookActivitiesSection } from '../features/ninebrook/pages';
import { VyntaraActivitiesSection } from '../features/vyntara/pages';
import { SwetActivitiesSection } from '../features/wetlands/pages';
import { WildmereParkActivitiesSection } from '../features/wildmere/pages';
import { activityItem } from '../model/testing/content-items';
import type { Navigator } from '../navigation/navigator';
import { NavigatorContext } from '../navigation/navigator-context';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { resetFacilities } from '../platform/facility';
import { MemoryHttpTransport } from '../platform/testing/http';
import { createRootRegistry } from './root-holders';

afterEach(() => resetFacilities());

// Each park page places its section without props: the section finds its park's root holder.
describe('the park activities sections', () => {
  // The last column is the park value as the content list spells it; it can't be derived from the
  // section's name, as the wetlands row shows.
  it.each<[string, ComponentType, string]>([
    ['VyntaraActivitiesSection', VyntaraActivitiesSection, 'vyntara'],
    ['NinebrookActivitiesSection', NinebrookActivitiesSection, 'ninebrook'],
    ['SwetActivitiesSection', SwetActivitiesSection, 'selvanaWildmereWetlands'],
    ['WildmereParkActivitiesSection', WildmereParkActivitiesSection, 'wildmerePark'],
  ])('%s shows its own park from the shared list', async (_name, Section, park) => {
    debugLog.provide(new MemoryDebugLog());
    // One item per park: filtering by a wrong value would show another title, and no filtering
    // would show four articles.
    const list = ['vyntara', 'ninebrook', 'selvanaWildmereWetlands', 'wildmerePark'].map((value) =>
      activityItem(`Only at ${value}`, value, 'adventure'),
    );
    const transport = new MemoryHttpTransport().on(contentUrl(ContentPaths.webActivities), {
      body: { data: list },
    });
    const registry = createRootRegistry(new ContentRepository({ transport: transport.fetch }));
    // The navigator is reduced to a push that does nothing, as the test opens no item.
    render(
      <NavigatorContext.Provider value={{ push: () => {} } as unknown as Navigator}>
        <BlocRegistryProvider registry={registry}>
          <Section />
        </BlocRegistryProvider>
      </NavigatorContext.Provider>,
    );
    // The list loads asynchronously, so this look-up waits for the article; the checks after it
    // can then read at once.
    expect(await screen.findByRole('article')).toHaveAccessibleName(`Only at ${park}`);
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(transport.requests).toHaveLength(1);
  });
});
