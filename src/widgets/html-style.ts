import type { CSSProperties } from 'react';
import { argbToCss } from '../utils/color';

/** Selector → style, as the HTML view takes them. */
export type HtmlStyleTable = Readonly<Record<string, Readonly<CSSProperties>>>;

function table(entries: Record<string, CSSProperties>): HtmlStyleTable {
  return Object.freeze(
    Object.fromEntries(Object.entries(entries).map(([key, style]) => [key, Object.freeze(style)])),
  );
}

let newsDetail: HtmlStyleTable | undefined;
let disclaimer: HtmlStyleTable | undefined;

/** The two style tables for HTML embedded in other screens; each is built on first use and shared. */
export const HtmlStyle = {
  /** Opening hours of two park home sections; the activity detail's description. */
  get newsDetailHtmlRenderStyles(): HtmlStyleTable {
    newsDetail ??= table({
      img: { margin: 0, paddingTop: 10, paddingBottom: 10, textAlign: 'center' },
      body: { margin: 0, padding: 0, textAlign: 'center' },
      a: {
        color: argbToCss(0xffd2392a),
        textDecoration: 'none',
        backgroundColor: 'transparent',
        textAlign: 'center',
      },
    });
    return newsDetail;
  },

  /** Opening hours of the fun park's home section. */
  get disclaimerHtmlRenderStyles(): HtmlStyleTable {
    disclaimer ??= table({
      body: { margin: 0, padding: 20 },
      h3: { borderBottom: `2px solid ${argbToCss(0xffd5182a)}` },
    });
    return disclaimer;
  },
};
