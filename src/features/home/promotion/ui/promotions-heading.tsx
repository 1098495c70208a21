/*
 * Renders a two-word title over one line of text, both styled from the current text scale; the
 * caller chooses between h1 and h2 to suit the page's outline. The line of text is exported so
 * that the teaser shows the same words.
 */
import { UITextStyle } from '../../../../common/ui-text-style';
import { useTextScale } from '../../../../platform/text-scale';
import './promotions-heading.css';

export const PROMOTIONS_LINE = 'Discover our promotions and limited-time offers.';

/** "FEATURED PROMOTIONS" and the line under it, over a list of promotions. */
export function PromotionsHeading({ level }: { level: 1 | 2 }) {
  const scale = useTextScale();
  const Heading = level === 1 ? 'h1' : 'h2';
  const style = UITextStyle.titleGrey90030(scale);
  return (
    <div className="promotions-heading">
      <Heading className="promotions-heading__title" style={style}>
        <span className="promotions-heading__line">FEATURED</span>{' '}
        <span className="promotions-heading__line">PROMOTIONS</span>
      </Heading>
      <p className="promotions-heading__text" style={{ ...UITextStyle.bodyGrey15(scale), fontWeight: 700 }}>
        {PROMOTIONS_LINE}
      </p>
    </div>
  );
}
