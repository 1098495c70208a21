/*
 * Runs small pieces of HTML through both picture rules and compares which pictures become buttons
 * and which text stays on the page. Further tests follow one picture into the viewer and back, and
 * through a failed load. Pictures are told apart by their `src`, read from the image inside each
 * button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import './testing/pointer-event-shim';
import { HtmlWithPictures, type PictureRule } from './html-pictures';

/**
 * Two web addresses, which `isWebPicture` accepts, and a data address, which it turns down for its
 * scheme.
 */
const A = 'https://content.test/a.jpg';
const B = 'https://content.test/b.jpg';
const DATA = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

function show(html: string, rule: PictureRule) {
  return render(<HtmlWithPictures html={html} rule={rule} />);
}

/** The pictures that open full screen, by the address they show. */
const tappable = () =>
  screen
    .queryAllByRole('button', { name: /^Open picture/ })
    .map((button) => button.querySelector('img')?.getAttribute('src'));

describe('HtmlWithPictures', () => {
  // In the second row B is only the link's address: the rule takes the `src` of the img, so A
  // alone is expected. In the last row the figure has no `src` of its own, so it is passed over
  // and the img inside it is matched instead.
  it.each<[string, PictureRule, string, (string | null)[], string[]]>([
    // html, rule, what it holds, the tappable pictures, texts still shown
    ['whitespace before the picture', 'figures', `<figure>\n  <img src="${A}" alt="A"></figure>`, [A], []],
    [
      'a picture deeper down, its caption',
      'figures',
      `<figure><a href="${B}"><img src="${A}" alt="A"></a><figcaption>Cap</figcaption></figure>`,
      [A],
      [],
    ],
    [
      'no picture at all',
      'figures',
      '<figure><figcaption>Only words</figcaption></figure>',
      [],
      ['Only words'],
    ],
    ['a picture outside a figure', 'figures', `<p>Before</p><img src="${A}" alt="A">`, [], ['Before']],
    [
      'every element with a source',
      'sources',
      `<h3>Prices</h3><figure><img src="${A}"></figure><img src="${B}">`,
      [A, B],
      ['Prices'],
    ],
  ])('%s (%s)', (_name, rule, html, pictures, texts) => {
    show(html, rule);
    // Compares the whole list, so a missing, extra or reordered picture fails too.
    expect(tappable()).toEqual(pictures);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each<PictureRule>(['figures', 'sources'])('draws no picture from another scheme (%s)', (rule) => {
    // Under "figures" the figure with a data picture is shown as it is, and its img is then
    // dropped as a stray one. Under "sources" both imgs are dropped directly. Either way the
    // caption survives.
    const { container } = show(
      `<figure><img src="${DATA}" alt="D"><figcaption>Cap</figcaption></figure><img src="${DATA}">`,
      rule,
    );
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(screen.getByText('Cap')).toBeInTheDocument();
  });

  it('a tap opens the picture full screen; closing returns to the page', () => {
    show(`<figure><img src="${A}" alt="Sunset slide"></figure>`, 'figures');
    fireEvent.click(screen.getByRole('button', { name: 'Open picture: Sunset slide' }));
    const viewer = screen.getByRole('dialog', { name: 'Picture: Sunset slide' });
    // The search stays within the viewer because the page behind still shows a picture with the
    // same alt text.
    expect(within(viewer).getByAltText('Sunset slide')).toHaveAttribute('src', A);
    fireEvent.click(within(viewer).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a picture that fails to load shows its icon and opens nothing', () => {
    show(`<img src="${A}" alt="Prices">`, 'sources');
    // The load error is fired by hand; it sets `failed`, which swaps the button for a plain
    // element.
    fireEvent.error(screen.getByAltText('Prices'));
    expect(screen.queryByRole('button', { name: /^Open picture/ })).toBeNull();
    expect(screen.getByRole('img', { name: 'Prices' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
