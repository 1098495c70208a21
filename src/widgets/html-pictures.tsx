import { useCallback, useState, type ReactNode } from 'react';
import { CachedImage } from './cached-image';
import { FullScreenImageViewer } from './full-screen-image-viewer';
import type { HtmlStyleTable } from './html-style';
import { HtmlView, type HtmlElementInfo } from './html-view';
import './html-pictures.css';

/**
 * Which elements of the HTML become pictures that open the viewer:
 * - "figures": a figure shows its first picture (an img inside it, wherever it sits);
 * - "sources": every element that carries a "src".
 */
export type PictureRule = 'figures' | 'sources';

/** Only web pictures are drawn: a picture from any other scheme is left out. */
export function isWebPicture(source: string | undefined): source is string {
  if (!source) return false;
  try {
    const { protocol } = new URL(source);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

interface Picture {
  source: string;
  alt: string;
}

/** The picture an element stands for under a rule; null for one that must not be drawn. */
export function pictureOf(element: HtmlElementInfo, rule: PictureRule): Picture | null | undefined {
  if (rule === 'figures' && element.tagName === 'figure') {
    const image = element.descendant('img');
    // Without a picture inside, the figure's content is shown as it is.
    if (!image || !isWebPicture(image.attributes.src)) return undefined;
    return { source: image.attributes.src, alt: image.attributes.alt ?? '' };
  }
  const source = element.attributes.src;
  if (rule === 'sources' && source !== undefined) {
    return isWebPicture(source) ? { source, alt: element.attributes.alt ?? '' } : null;
  }
  // A stray picture from another scheme is left out under both rules.
  if (element.tagName === 'img' && !isWebPicture(source)) return null;
  return undefined;
}

function TappablePicture({ picture, onOpen }: { picture: Picture; onOpen: (picture: Picture) => void }) {
  const [failed, setFailed] = useState(false);
  const image = (
    <CachedImage
      className="html-picture__image"
      source={picture.source}
      alt={picture.alt}
      fit="fitWidth"
      onError={() => setFailed(true)}
    />
  );
  // A picture that failed shows its icon and opens nothing.
  if (failed) return <div className="html-picture">{image}</div>;
  return (
    <button
      type="button"
      className="html-picture html-picture--tappable"
      aria-label={picture.alt ? `Open picture: ${picture.alt}` : 'Open picture'}
      onClick={() => onOpen(picture)}
    >
      {image}
    </button>
  );
}

export interface HtmlWithPicturesProps {
  html: string;
  rule: PictureRule;
  styles?: HtmlStyleTable;
  onLinkTap?: (url: string) => void;
  className?: string;
}

/**
 * Content HTML whose pictures open full screen: each picture the rule finds is loaded through the
 * image cache (a ring while it loads, the image-not-supported icon when it fails) and a tap opens
 * it in the viewer, zooming from 1 to 3.
 */
export function HtmlWithPictures({ html, rule, styles, onLinkTap, className }: HtmlWithPicturesProps) {
  const [open, setOpen] = useState<Picture | null>(null);
  const renderElement = useCallback(
    (element: HtmlElementInfo): ReactNode | undefined => {
      const picture = pictureOf(element, rule);
      if (picture === undefined) return undefined;
      if (picture === null) return null;
      return <TappablePicture picture={picture} onOpen={setOpen} />;
    },
    [rule],
  );
  return (
    <>
      <HtmlView
        html={html}
        styles={styles}
        renderElement={renderElement}
        onLinkTap={onLinkTap}
        className={className}
      />
      {open && (
        <FullScreenImageViewer
          image={open.source}
          alt={open.alt}
          minScale={1}
          maxScale={3}
          onClose={() => setOpen(null)}
        />
      )}
    </>
  );
}
