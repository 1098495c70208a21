import ArrowBackIcon from '@material-design-icons/svg/filled/arrow_back.svg?react';
import ArrowForwardIcon from '@material-design-icons/svg/filled/arrow_forward.svg?react';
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
  const arrows = [
    { side: 'previous', label: previousLabel, onClick: onPrevious, stop: atStart, Icon: ArrowBackIcon },
    { side: 'next', label: nextLabel, onClick: onNext, stop: atEnd, Icon: ArrowForwardIcon },
  ];
  return arrows.map(({ side, label, onClick, stop, Icon }) => (
    <button
      key={side}
      type="button"
      className={`carousel-arrow carousel-arrow--${side}`}
      aria-label={label}
      aria-disabled={stop || undefined}
      onClick={onClick}
    >
      <Icon size={18} color="#000000" aria-hidden="true" />
    </button>
  ));
}
