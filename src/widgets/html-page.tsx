import type { TouchEvent } from 'react';
import { readText, RemoteConfigKey } from '../remote-config';
import { dismissKeyboard } from './dismiss-keyboard';
import { HtmlView } from './html-view';
import { HtmlWithPictures } from './html-pictures';
import { PageBehindBar } from './detail-page';
import { useScreenSize } from './screen-size';
import './html-page.css';

/** How a page lays out its HTML. */
export type HtmlPageForm =
  /** A column of blocks with the page's inset. */
  | 'column'
  /** 1.2 screen widths wide, panned sideways: room for a wide table. */
  | 'wide'
  /** Without inset; every element with a source is a picture that opens full screen. */
  | 'pictures';

export interface HtmlPageRow {
  /** The remote-configuration key that holds the page's HTML. */
  key: string;
  /** The page's name, for those who move through pages by their names. */
  title: string;
  form: HtmlPageForm;
}

/** The information pages whose body the operator keeps in remote configuration: one row each. */
export const HtmlPages = {
  privacyPolicy: { key: RemoteConfigKey.privacyPolicy, title: 'Privacy Policy', form: 'column' },
  disclaimer: { key: RemoteConfigKey.disclaimer, title: 'Disclaimer', form: 'column' },
  usefulGuides: { key: RemoteConfigKey.usefulGuides, title: 'Useful Guides', form: 'wide' },
  pricingInformation: {
    key: RemoteConfigKey.pricingInformation,
    title: 'Pricing Information',
    form: 'pictures',
  },
} as const satisfies Record<string, HtmlPageRow>;

function PageBody({ html, form }: { html: string; form: HtmlPageForm }) {
  const { width } = useScreenSize();
  switch (form) {
    case 'pictures':
      return <HtmlWithPictures html={html} rule="sources" className="html-page__html" />;
    case 'wide':
      return (
        <div className="html-page__pan" role="region" aria-label="Guide, scrolls sideways" tabIndex={0}>
          <div className="html-page__wide" style={{ width: 1.2 * width || undefined }}>
            <HtmlView html={html} className="html-page__html html-page__html--inset" />
          </div>
        </div>
      );
    default:
      return <HtmlView html={html} className="html-page__html html-page__html--inset" />;
  }
}

/**
 * One information page: its HTML, read from remote configuration each time the page is built,
 * in one scrolling column that runs behind the top bar.
 */
export function HtmlPageScreen({ page }: { page: HtmlPageRow }) {
  const html = readText(page.key);
  return (
    <PageBehindBar>
      <main
        className="html-page__scroller"
        aria-label={page.title}
        onTouchMove={(event: TouchEvent) => dismissKeyboard(event.currentTarget)}
      >
        <PageBody html={html} form={page.form} />
      </main>
    </PageBehindBar>
  );
}
