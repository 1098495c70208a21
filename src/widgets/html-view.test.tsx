/*
 * Renders HtmlView into a test DOM and checks what survives of hostile, styled and linked content,
 * then calls containedStyle and reads the HtmlStyle tables directly. Markup passes through the
 * sanitiser first and the element replacement of the view second, so most assertions look at the
 * combined result in the DOM. The launcher test provides in-memory doubles before it clicks, and
 * these facilities are shared state that is reset after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetFacilities } from '../platform/facility';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { urlLauncher } from '../platform/url-launcher';
import { MemoryUrlLauncher } from '../platform/testing/url-launcher';
import { containedStyle } from './html-sanitiser';
import { HtmlStyle } from './html-style';
import { HtmlView } from './html-view';

afterEach(() => {
  resetFacilities();
  // The payloads below write to window, which outlives a test's render, so a value left here would
  // make a later toBeUndefined check fail for the wrong reason.
  delete (window as unknown as Record<string, unknown>).hacked;
});

describe('HtmlView', () => {
  it('drops scripts, event-handler attributes and script links', () => {
    const { container } = render(
      <HtmlView
        html={`<p onclick="window.hacked=1" onmouseover="window.hacked=2">Hello</p>
          <img src="x.png" onerror="window.hacked=3" alt="x">
          <script>window.hacked = 4</script>
          <a href="javascript:window.hacked=5">bad</a>
          <svg><script>window.hacked=6</script></svg>`}
      />,
    );
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    for (const element of container.querySelectorAll('*')) {
      // React attaches its listeners without writing attributes, so the view's own click handler
      // on links does not show up in this sweep; an "on…" attribute found here can only have come
      // from the content.
      for (const attribute of element.getAttributeNames()) expect(attribute).not.toMatch(/^on/i);
    }
    // The anchor and its text stay and only the address goes. In the view such a link then falls
    // back to about:blank when tapped.
    expect(screen.getByText('bad').getAttribute('href')).toBeNull();
    fireEvent.click(screen.getByText('Hello'));
    expect((window as unknown as Record<string, unknown>).hacked).toBeUndefined();
  });

  it("styles elements from the selector table, the element's own style winning", () => {
    const { container } = render(
      <HtmlView
        html={'<h3>Hours</h3><p class="note" style="color: blue">Open</p><img src="a.png" alt="a">'}
        styles={{
          h3: { borderBottom: '2px solid red' },
          'p.note, h4': { color: 'green', fontSize: 20 },
          img: { paddingTop: 10 },
          body: { padding: 20 },
        }}
      />,
    );
    expect(screen.getByText('Hours').style.borderBottom).toBe('2px solid red');
    // The merge is per property: the "p.note, h4" entry supplies green and 20px, then the
    // paragraph's own blue replaces the green while the font size stays. A numeric 20 becomes 20px
    // through React.
    expect(screen.getByText('Open')).toHaveStyle({ color: 'rgb(0, 0, 255)', fontSize: '20px' });
    expect(screen.getByAltText('a')).toHaveStyle({ paddingTop: '10px' });
    // The content has no body element; the "body" key is applied to the wrapping div that the view
    // itself renders.
    expect(container.firstElementChild).toHaveStyle({ padding: '20px' });
  });

  it('lets a per-element hook render an element its own way', () => {
    render(
      <HtmlView
        html="<p>Plain</p><h2>Title</h2>"
        renderElement={(element) =>
          element.tagName === 'h2' ? <button type="button">{element.text}</button> : undefined
        }
      />,
    );
    // The button's name comes from element.text, the collected text of the h2. For the paragraph
    // the hook returns undefined, which means default rendering, so it stays a P.
    expect(screen.getByRole('button', { name: 'Title' })).toBeInTheDocument();
    expect(screen.getByText('Plain').tagName).toBe('P');
  });

  it('opens only http, https, mailto and tel links, through the launcher', async () => {
    const launcher = new MemoryUrlLauncher();
    const log = new MemoryDebugLog();
    urlLauncher.provide(launcher);
    debugLog.provide(log);
    render(
      <HtmlView
        html={`<a href="https://example.com/a">web</a> <a href="mailto:a@example.com">mail</a>
          <a href="ftp://example.com/f">ftp</a> <a>none</a>`}
      />,
    );
    // No onLinkTap is passed, so each click goes through the default handler, which starts an
    // asynchronous launch and returns at once. Failures reach the log later, hence the waitFor
    // below.
    for (const name of ['web', 'mail', 'ftp', 'none']) fireEvent.click(screen.getByText(name));
    await waitFor(() =>
      expect(log.lines.filter((line) => line.includes('Could not launch'))).toHaveLength(2),
    );
    expect(launcher.opened.map((open) => open.url)).toEqual([
      'https://example.com/a',
      'mailto:a@example.com',
    ]);
    expect(log.lines.join('\n')).toContain('Could not launch ftp://example.com/f');
    // An anchor without an href is given about:blank, which is refused in the same way as ftp.
    // These two make up the two failure lines awaited above.
    expect(log.lines.join('\n')).toContain('Could not launch about:blank');
  });

  it("never navigates the app's own page: image-map areas go to the link hook, forms are dropped", () => {
    const tapped: string[] = [];
    const { container } = render(
      <HtmlView
        html={`<img src="map.png" usemap="#m" alt="map">
          <map name="m"><area shape="rect" coords="0,0,10,10" href="https://example.com/zone" target="_top" alt="Zone"></map>
          <form action="https://elsewhere.test/"><input name="q"><button>Send</button></form>
          <p>After</p>`}
        onLinkTap={(url) => tapped.push(url)}
      />,
    );
    const area = container.querySelector('area')!;
    // The content asked for "_top"; the view deletes target from every link it renders.
    expect(area.hasAttribute('target')).toBe(false);
    // The tap's default action is what would navigate; the view must have cancelled it.
    expect(fireEvent.click(area)).toBe(false);
    // The given hook replaces the launcher entirely, so this test needs no launcher double.
    expect(tapped).toEqual(['https://example.com/zone']);
    // A form is replaced by an empty fragment without rendering its children, so the field and the
    // button vanish with it, while the paragraph that follows is kept.
    expect(container.querySelector('form, input, button')).toBeNull();
    expect(screen.getByText('After')).toBeInTheDocument();
  });
});

describe('contained content', () => {
  // Each row holds a name, the style text given and the exact text expected back, separators
  // included. Filtering is by declaration: "top: 0" stays although the position beside it goes.
  // The row with escapes expects nothing to remain, not even the color: red that has a comment
  // beside it. Spelling is preserved, so "Color: Red" keeps its capitals.
  it.each([
    [
      'keeps the look',
      'color: rgb(1, 2, 3); text-align: center; font-weight: bold',
      'color: rgb(1, 2, 3); text-align: center; font-weight: bold',
    ],
    ['drops placing and stacking', 'position: fixed; top: 0; z-index: 9; color: red', 'top: 0; color: red'],
    ['drops any address', 'background: url(x.png); cursor: URL ( y ); color: red', 'color: red'],
    ['drops image sets', 'background-image: -webkit-image-set(a 1x); border-image: image(x)', ''],
    ['drops escapes, quotes and comments', 'po\\73 ition: fixed; font-family: "a;b"; color: red /* x */', ''],
    ['drops custom properties and odd names', '--x: 1; *zoom: 1; Color: Red', 'color: Red'],
  ])('an inline style %s', (_name, style, expected) => {
    expect(containedStyle(style)).toBe(expected);
  });

  // The prefix keeps content ids apart from the app's own. Table authors still write "#top",
  // because selector matching compares the name with contentId of the attribute, not with the
  // prefixed value in the DOM.
  it('prefixes content ids and names, and the tables still style them by their own id', () => {
    const { container } = render(
      <HtmlView html={'<p id="top">Top</p><a name="anchor">A</a>'} styles={{ '#top': { color: 'green' } }} />,
    );
    expect(screen.getByText('Top')).toHaveAttribute('id', 'user-content-top');
    expect(screen.getByText('Top')).toHaveStyle({ color: 'rgb(0, 128, 0)' });
    expect(screen.getByText('A')).toHaveAttribute('name', 'user-content-anchor');
    expect(container.querySelector('#top')).toBeNull();
  });
});

describe('HtmlStyle', () => {
  it('builds each table once and shares it', () => {
    // toBe compares identity, so a getter that built a new table on each read would fail. It
    // matters to HtmlView, which parses its content again whenever the styles reference changes.
    expect(HtmlStyle.newsDetailHtmlRenderStyles).toBe(HtmlStyle.newsDetailHtmlRenderStyles);
    expect(HtmlStyle.disclaimerHtmlRenderStyles).toBe(HtmlStyle.disclaimerHtmlRenderStyles);
    expect(HtmlStyle.newsDetailHtmlRenderStyles.a).toMatchObject({
      color: 'rgba(210, 57, 42, 1)',
      textDecoration: 'none',
    });
    expect(HtmlStyle.disclaimerHtmlRenderStyles.h3).toEqual({
      borderBottom: '2px solid rgba(213, 24, 42, 1)',
    });
  });
});
