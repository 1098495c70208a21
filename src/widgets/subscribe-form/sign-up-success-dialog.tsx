import { UITextStyle } from '../../common/ui-text-style';
import { useTextScale } from '../../platform/text-scale';
import { argbToCss, shadeForContrast } from '../../utils/color';
import { ModalDialog } from '../modal-dialog';
import './sign-up-success-dialog.css';

// The green 0xFF4CAF50 carries white "OK" at 2.8 : 1 only: a darker green of its hue.
const OK_GREEN = argbToCss(shadeForContrast(0xff4caf50));

/** "Sign up success" over a green "OK" bar that closes it. */
export function SignUpSuccessDialog({ onClose }: { onClose: () => void }) {
  const scale = useTextScale();
  return (
    <ModalDialog label="Sign up success" onClose={onClose} className="sign-up-success">
      <p className="sign-up-success__text" style={UITextStyle.bodyGrey15(scale)}>
        Sign up success
      </p>
      <button
        type="button"
        className="sign-up-success__ok jv-touch-target"
        style={{ ...UITextStyle.titleWhite15(scale), background: OK_GREEN }}
        onClick={onClose}
      >
        OK
      </button>
    </ModalDialog>
  );
}
