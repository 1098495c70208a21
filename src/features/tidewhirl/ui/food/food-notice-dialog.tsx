import { themeText } from '../../../../common/theme';
import type { Food } from '../../../../model/food';
import { ModalDialog } from '../../../../widgets/modal-dialog';
import { openFoodOrderPage } from './food-actions';
import './food-notice-dialog.css';

export const FOOD_NOTICE_TEXT =
  'Please check your app from time-to-time to see the status of your food readiness. Once it’s ready please proceed to the outlet to collect your meal';

/**
 * The notice before an outlet's ordering page opens. A tap beside it does not close it; "back"
 * (and Back or Escape) does. It stays open after "confirm to buy", also when the page cannot open.
 */
export function FoodNoticeDialog({ food, onClose }: { food: Food; onClose: () => void }) {
  return (
    <ModalDialog
      label="Notice!"
      description={FOOD_NOTICE_TEXT}
      dismissible={false}
      onClose={onClose}
      className="food-notice"
    >
      <h2 className="food-notice__title" style={{ ...themeText('displaySmall'), fontWeight: 400 }}>
        Notice!
      </h2>
      <p className="food-notice__text" style={themeText('bodyLarge')} aria-hidden="true">
        {FOOD_NOTICE_TEXT}
      </p>
      <button
        type="button"
        className="food-notice__pill food-notice__pill--confirm"
        style={{ ...themeText('labelLarge'), color: '#ffffff' }}
        onClick={() => void openFoodOrderPage(food)}
      >
        CONFIRM TO BUY
      </button>
      <button
        type="button"
        className="food-notice__pill food-notice__pill--back"
        style={{ ...themeText('labelLarge'), color: '#000000' }}
        onClick={onClose}
      >
        BACK
      </button>
    </ModalDialog>
  );
}
