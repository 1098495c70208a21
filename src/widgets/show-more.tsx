import { UITextStyle } from '../common/ui-text-style';
import { useTextScale } from '../platform/text-scale';
import { useScreenSize } from './screen-size';
import './show-more.css';

/**
 * The outlined "SHOW MORE" under a list that already shows everything: it has no effect, so it
 * is drawn but not offered to assistive technology as an action.
 */
export function ShowMoreOutline() {
  const scale = useTextScale();
  const { width } = useScreenSize();
  return (
    <div className="show-more" aria-hidden="true" style={{ minWidth: width / 2 || undefined }}>
      <span style={UITextStyle.bodyGrey40015(scale)}>SHOW MORE</span>
    </div>
  );
}
