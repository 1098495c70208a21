import { ArrowBackIcon, ArrowForwardIcon } from './icons';
import './carousel-arrows.css';

export interface CarouselArrowsProps {
  /** The buttons' names: "Previous promotions", "Next outlet" … */
  previousLabel: string;
  nextLabel: string;
  onPrevious: () => void;
  onNext: () => void;
  /** Nothing further that way (a strip that does not wrap around): the button says so. */
  atStart?: boolean;
  atEnd?: boolean;
}

/**
 * The two small light grey discs at the left and right ends of a sliding strip, one page back and
 * forward. The strip around them is positioned; they sit halfway down it.
 */
export function CarouselArrows({
  previousLabel,
  nextLabel,
  onPrevious,
  onNext,
  atStart,
  atEnd,
}: CarouselArrowsProps) {
  return (
    <>
      <button
        type="button"
        className="carousel-arrow carousel-arrow--previous"
        aria-label={previousLabel}
        aria-disabled={atStart || undefined}
        onClick={onPrevious}
      >
        <ArrowBackIcon size={18} color="#000000" aria-hidden="true" />
      </button>
      <button
        type="button"
        className="carousel-arrow carousel-arrow--next"
        aria-label={nextLabel}
        aria-disabled={atEnd || undefined}
        onClick={onNext}
      >
        <ArrowForwardIcon size={18} color="#000000" aria-hidden="true" />
      </button>
    </>
  );
}
