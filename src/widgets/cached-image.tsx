import { useState, type CSSProperties, type ReactNode } from 'react';
import { imageSource } from '../utils/links';
import { JoyvistaCircularProgressIndicator } from './loading';
import ImageNotSupportedIcon from '@material-design-icons/svg/filled/image_not_supported.svg?react';
import './cached-image.css';

/** CSS object-fit values, plus "fitWidth": the picture's width fills the box, its height follows. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' | 'fitWidth';

export interface CachedImageProps {
  /** A web address ("http(s)://…") or an asset path ("assets/…"). */
  source: string;
  /** What the picture shows; "" for a decorative picture. */
  alt: string;
  fit?: ImageFit;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** Shown until the picture has loaded. */
  placeholder?: () => ReactNode;
  /** Shown instead of a picture that failed to load. */
  errorWidget?: () => ReactNode;
  /** Load at once even when off-screen (the first picture of a page, a dialog's picture). */
  eager?: boolean;
  /** Ahead of the page's other downloads: the picture that makes the first screen (a banner). */
  priority?: boolean;
  className?: string;
  style?: CSSProperties;
  imageStyle?: CSSProperties;
  onLoad?: () => void;
  /** The picture could not be loaded (the error widget shows). */
  onError?: () => void;
}

// Pictures this page has already shown; the browser's cache holds their bytes, so a picture
// shown again skips its placeholder instead of flashing it.
const shown = new Set<string>();

export function defaultImagePlaceholder(): ReactNode {
  return <JoyvistaCircularProgressIndicator size={24} />;
}

export function defaultImageError(): ReactNode {
  return <ImageNotSupportedIcon size={32} color="rgba(0, 0, 0, 0.54)" aria-hidden="true" />;
}

type Status = 'loading' | 'loaded' | 'error';

/** The app's image loader: network or asset picture with placeholder and error builders. */
export function CachedImage(props: CachedImageProps) {
  const src = imageSource(props.source);
  return <CachedImageBody key={src} {...props} src={src} />;
}

function CachedImageBody({
  src,
  alt,
  fit = 'cover',
  width,
  height,
  placeholder = defaultImagePlaceholder,
  errorWidget = defaultImageError,
  eager = false,
  priority = false,
  className,
  style,
  imageStyle,
  onLoad,
  onError,
}: CachedImageProps & { src: string }) {
  const [status, setStatus] = useState<Status>(() =>
    src && shown.has(src) ? 'loaded' : src ? 'loading' : 'error',
  );

  const loaded = () => {
    shown.add(src);
    setStatus('loaded');
    onLoad?.();
  };

  const fitWidth = fit === 'fitWidth';
  return (
    <div
      className={['cached-image', fitWidth ? 'cached-image--fit-width' : '', className]
        .filter(Boolean)
        .join(' ')}
      style={{ width, height, ...style }}
      data-status={status}
    >
      {status !== 'error' && (
        <img
          className="cached-image__img"
          src={src}
          alt={alt}
          loading={eager || priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          draggable={false}
          style={{
            objectFit: fitWidth ? undefined : fit,
            opacity: status === 'loaded' ? 1 : 0,
            ...imageStyle,
          }}
          ref={(img) => {
            // A picture from the cache may be complete before React attaches onLoad.
            if (img && status === 'loading' && img.complete && img.naturalWidth > 0) loaded();
          }}
          onLoad={() => {
            if (status !== 'loaded') loaded();
          }}
          onError={() => {
            setStatus('error');
            onError?.();
          }}
        />
      )}
      {status === 'loading' && (
        <div className="cached-image__overlay" aria-hidden="true">
          {placeholder()}
        </div>
      )}
      {status === 'error' && (
        <div className="cached-image__overlay" role={alt ? 'img' : undefined} aria-label={alt || undefined}>
          {errorWidget()}
        </div>
      )}
    </div>
  );
}
