/*
 * Renders the information pages against a remote configuration held in memory and checks the three
 * ways of laying out their HTML. `configure` has to finish before `render`, because the screen
 * reads its text while it renders. The configuration is shared by the whole module, hence the
 * reset after each test.
 */
import './testing/pointer-event-shim';
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { resetFacilities } from '../platform/facility';
import { remoteConfig } from '../platform/remote-config';
import { MemoryRemoteConfigService } from '../platform/testing/remote-config';
import { remoteConfigDefaults, RemoteConfigKey } from '../remote-config';
import { HtmlPages, HtmlPageScreen } from './html-page';

/**
 * Keys missing from `values` fall back to the built-in defaults, which is how the pricing test
 * gets its HTML from a call without arguments. The configuration is provided last, once its values
 * are active.
 */
async function configure(values: Record<string, string> = {}) {
  const config = new MemoryRemoteConfigService(values);
  await config.setDefaults(await remoteConfigDefaults());
  await config.fetchAndActivate();
  remoteConfig.provide(config);
}

afterEach(() => resetFacilities());

describe('the HTML pages', () => {
  it('pricing, with the built-in HTML: the heading as text and six pictures; the third opens full screen', async () => {
    await configure();
    render(<HtmlPageScreen page={HtmlPages.pricingInformation} />);
    const page = screen.getByRole('main', { name: 'Pricing Information' });
    expect(within(page).getByRole('heading', { name: 'Pricing Information' })).toBeInTheDocument();
    // Only a picture that has not failed is a button with this name, so the count covers the
    // tappable ones.
    const pictures = within(page).getAllByRole('button', { name: /^Open picture/ });
    expect(pictures).toHaveLength(6);

    fireEvent.click(pictures[2]);
    const viewer = screen.getByRole('dialog', { name: 'Picture: Wildmere Park prices' });
    expect(within(viewer).getByAltText('Wildmere Park prices').getAttribute('src')).toMatch(
      /pricing-3\.jpg$/,
    );
  });

  it('reads its key each time it is built: a new remote value shows on the next visit', async () => {
    await configure({ [RemoteConfigKey.privacyPolicy]: '<h3>Old notice</h3>' });
    const first = render(<HtmlPageScreen page={HtmlPages.privacyPolicy} />);
    expect(screen.getByRole('heading', { name: 'Old notice' })).toBeInTheDocument();
    // Unmounting ends the first visit: the next render has to call `readText` again, and the old
    // heading cannot be mistaken for the new one.
    first.unmount();

    await configure({ [RemoteConfigKey.privacyPolicy]: '<h3>New notice</h3>' });
    render(<HtmlPageScreen page={HtmlPages.privacyPolicy} />);
    expect(screen.getByRole('heading', { name: 'New notice' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('the useful guides are laid out 1.2 screen widths wide, to be panned sideways', async () => {
    await configure({ [RemoteConfigKey.usefulGuides]: '<table><tr><td>Slide</td></tr></table>' });
    render(<HtmlPageScreen page={HtmlPages.usefulGuides} />);
    const pan = screen.getByRole('region', { name: /scrolls sideways/ });
    // The same product as in the page, so both sides round alike: a window 1000 px wide gives
    // 1200px. The first child of the panned region is the element that carries the width.
    expect((pan.firstElementChild as HTMLElement).style.width).toBe(`${1.2 * window.innerWidth}px`);
    expect(within(pan).getByText('Slide')).toBeInTheDocument();
  });
});
