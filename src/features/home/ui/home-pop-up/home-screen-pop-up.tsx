import { useState, type MouseEvent } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { logError } from '../../../../platform/debug-log';
import { launchUrlChecked } from '../../../../platform/url-launcher';
import { assetUrl } from '../../../../utils/links';
import { CachedImage } from '../../../../widgets/cached-image';
import { autoplayPlugin, useCarouselAutoplay } from '../../../../widgets/carousel-autoplay';
import PauseIcon from '@material-design-icons/svg/filled/pause.svg?react';
import PlayArrowIcon from '@material-design-icons/svg/filled/play_arrow.svg?react';
import { JoyvistaCircularProgressIndicator } from '../../../../widgets/loading';
import { ModalDialog } from '../../../../widgets/modal-dialog';
import { homePopUpSlides, type HomePopUp } from './home-pop-up';
import './home-screen-pop-up.css';

/** The carousel moves on by itself after this long on a slide. */
export const POP_UP_AUTOPLAY_MS = 3000;

// The carousel's own easing settles a slide in about 800 ms, fast at first and gently at the end.
const SLIDE_DURATION = 28;

const CLOSE_ICON = 'assets/icons/cancel.png';

export interface HomeScreenPopUpProps {
  onClose: () => void;
}

/** Opens a slide's link after asking whether it can be opened; a refusal is only logged. */
function openSlide(slide: HomePopUp): void {
  const link = slide.link;
  if (link === undefined) return;
  launchUrlChecked(link, 'platformDefault').catch((error: unknown) => logError(error));
}

function SlidePicture({ slide, label }: { slide: HomePopUp; label: string }) {
  return (
    <CachedImage
      className="home-pop-up__picture"
      source={slide.url ?? ''}
      alt={label}
      fit="fill"
      width={420}
      height={390}
      eager
      placeholder={() => (
        <span className="home-pop-up__waiting">
          <JoyvistaCircularProgressIndicator />
        </span>
      )}
    />
  );
}

/**
 * The home pop-up: the operator's slides (or the built-in one) in a carousel 390 high that moves
 * on by itself every 3 seconds and wraps around. It waits while a slide is touched, hovered or
 * focused, has a control to pause it, and starts paused when the system asks for less motion.
 * A tap on a slide with a link opens it.
 */
export function HomeScreenPopUp({ onClose }: HomeScreenPopUpProps) {
  const [slides] = useState(homePopUpSlides);
  const several = slides.length > 1;
  const [plugins] = useState(() => [autoplayPlugin(POP_UP_AUTOPLAY_MS)]);
  const [viewport, carousel] = useEmblaCarousel(
    { loop: several, watchDrag: several, duration: SLIDE_DURATION, align: 'start' },
    plugins,
  );
  const autoplay = useCarouselAutoplay(carousel, several);

  // The dialog has no margins: a tap beside the carousel is a tap outside it.
  const onBackdrop = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onClose();
  };

  return (
    <ModalDialog label="Announcements" onClose={onClose} fullScreen className="home-pop-up__dialog">
      <div className="home-pop-up" onClick={onBackdrop}>
        <div className="home-pop-up__frame" data-autoplay={autoplay.moving ? 'moving' : 'still'}>
          {/* First in the dialog, so that opening it puts the focus here, not on a slide. */}
          <button
            type="button"
            className="home-pop-up__close jv-touch-target"
            aria-label="Close"
            onClick={onClose}
          >
            <img src={assetUrl(CLOSE_ICON)} width={32} height={32} alt="" />
          </button>
          {several && (
            <button
              type="button"
              className="home-pop-up__pause jv-touch-target"
              aria-label={autoplay.paused ? 'Play slides' : 'Pause slides'}
              onClick={autoplay.toggle}
            >
              {autoplay.paused ? (
                <PlayArrowIcon size={22} aria-hidden="true" />
              ) : (
                <PauseIcon size={22} aria-hidden="true" />
              )}
            </button>
          )}
          <div
            className="home-pop-up__viewport"
            ref={viewport}
            role="group"
            aria-roledescription="carousel"
            aria-label="Announcements"
            {...autoplay.holdHandlers}
          >
            <div className="home-pop-up__slides">
              {slides.map((slide, index) => {
                const label = `Announcement ${index + 1} of ${slides.length}`;
                return (
                  <div className="home-pop-up__slide" key={index} role="group" aria-roledescription="slide">
                    {slide.link === undefined ? (
                      <SlidePicture slide={slide} label={label} />
                    ) : (
                      <button type="button" className="home-pop-up__link" onClick={() => openSlide(slide)}>
                        <SlidePicture slide={slide} label={label} />
                      </button>
                    )}
                  </div>
                );
              })}
            </div>
          </div>
        </div>
      </div>
    </ModalDialog>
  );
}
