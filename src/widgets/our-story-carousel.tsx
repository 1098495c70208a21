/*
 * Shows a titled story with a strip of pictures, laid out side by side on a wide screen and
 * stacked on a narrow one. The strip keeps one page index that both the carousel's own events and
 * the dots update, and from it come the highlighted dot and the page left visible to screen
 * readers. Screen size sets the layout and the strip's height.
 */
import { useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { themeText } from '../common/theme';
import { useTextScale } from '../platform/text-scale';
import { isWideLayout } from '../utils/layout';
import { CachedImage } from './cached-image';
import { useScreenSize } from './screen-size';
import { useTimedSlide } from './timed-slide';
import './our-story-carousel.css';

export interface OurStoryCarouselProps {
  title: string;
  description: string;
  imageUrls: string[];
}

/** A tapped dot slides the strip to its page in this time. */
export const DOT_SLIDE_MS = 500;

/**
 * The height has to be given in pixels, because the pictures fill their page at 100% and take no
 * height of their own.
 */
function PictureStrip({ imageUrls, title, height }: { imageUrls: string[]; title: string; height: number }) {
  const [viewport, carousel] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  const [current, setCurrent] = useState(0);
  const container = useRef<HTMLDivElement>(null);
  // The carousel and the container are both handed over: one makes the jump, the other carries the
  // class under which the slide is drawn.
  const slide = useTimedSlide(carousel, container, 'story-strip__pages--sliding', DOT_SLIDE_MS);

  // The carousel is undefined until it has attached to the viewport, so the effect runs again once
  // it exists. Listening to reInit as well keeps the index right when the carousel rebuilds its
  // snap points, for example after a resize.
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setCurrent(carousel.selectedScrollSnap());
    carousel.on('select', onSelect).on('reInit', onSelect);
    return () => {
      carousel.off('select', onSelect).off('reInit', onSelect);
    };
  }, [carousel]);

  // The carousel jumps to the page and the strip's transition draws the slide, so that it takes
  // exactly DOT_SLIDE_MS.
  const goTo = (index: number) => {
    // The dot changes only when the slide was accepted; otherwise the index stays on the page
    // still shown.
    if (slide(index)) setCurrent(index);
  };

  return (
    <div className="story-strip">
      <div
        className="story-strip__viewport"
        ref={viewport}
        style={{ height }}
        role="group"
        aria-roledescription="carousel"
        aria-label={`${title}: pictures`}
      >
        <div className="story-strip__pages" ref={container}>
          {imageUrls.map((url, index) => (
            <div
              className="story-strip__page"
              key={`${index}-${url}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${imageUrls.length}`}
              aria-hidden={index !== current}
            >
              <CachedImage
                source={url}
                alt=""
                fit="fitWidth"
                width="100%"
                height="100%"
                eager={index === 0}
              />
            </div>
          ))}
        </div>
      </div>
      <div className="story-strip__dots">
        {imageUrls.map((url, index) => (
          <button
            type="button"
            key={`${index}-${url}`}
            className={`story-strip__dot jv-touch-target${index === current ? ' story-strip__dot--current' : ''}`}
            aria-label={`Show picture ${index + 1} of ${imageUrls.length}`}
            aria-current={index === current ? 'true' : undefined}
            onClick={() => goTo(index)}
          />
        ))}
      </div>
    </div>
  );
}

/** The "Our Story" block of the park pages: picture strip with dots, heading and paragraph. */
export function OurStoryCarousel({ title, description, imageUrls }: OurStoryCarouselProps) {
  const { width, height } = useScreenSize();
  const scale = useTextScale();
  const wide = isWideLayout(width);
  // The font size is divided by the text scale, so it is 28 at scale 1 and 14 at scale 2.
  const heading = (
    <h2 className="our-story__title" style={{ ...themeText('headlineMedium'), fontSize: 28 / scale }}>
      {title}
    </h2>
  );
  const paragraph = (
    <p className="our-story__description" style={themeText('bodyLarge')}>
      {description}
    </p>
  );
  // A quarter of the screen height: 200 on a screen 800 high. The two layouts place the strip
  // under different parents, so crossing the wide limit mounts it anew and it starts at the first
  // picture again.
  const strip = <PictureStrip imageUrls={imageUrls} title={title} height={height / 4} />;

  return (
    <section className={`our-story our-story--${wide ? 'wide' : 'narrow'}`} aria-label={title}>
      {wide ? (
        <div className="our-story__row">
          <div className="our-story__half">{strip}</div>
          <div className="our-story__half our-story__text">
            {heading}
            {paragraph}
          </div>
        </div>
      ) : (
        <>
          {strip}
          {heading}
          {paragraph}
        </>
      )}
      <hr className="our-story__rule" />
    </section>
  );
}
