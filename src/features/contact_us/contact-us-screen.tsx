/*
 * Lays out the contact page under the shared top bar: the operator's details first, then the
 * sign-up form in its contact variant. The texts come from OperatorContact, and their styles are
 * computed from the current text scale on each render.
 */
import { OperatorContact } from '../../common/operator-contact';
import { UITextStyle } from '../../common/ui-text-style';
import { useTextScale } from '../../platform/text-scale';
import { assetUrl } from '../../utils/links';
import { AppBarsWidget } from '../../widgets/search-bar';
import { SubscribeForm } from '../../widgets/subscribe-form/subscribe-form';
import './contact-us-screen.css';

/** The contact page: who the operator is and where, the sign-up form and the red contact block. */
export function ContactUsScreen() {
  // A hook, so it must stay at the top level of the component and run on every render.
  const scale = useTextScale();
  // Set on the address element once; the line spans inside inherit it.
  const addressStyle = UITextStyle.bodyGrey12(scale, 1.4);
  // The logo has an empty alt because the company name follows as text, while the social icons are
  // named, having no text beside them. Address lines use their own text as key, so no two may be
  // equal.
  return (
    <div className="contact-us">
      <AppBarsWidget.appBar />
      <main className="contact-us__body">
        <div className="contact-us__operator">
          <h1 className="contact-us__heading" style={UITextStyle.titleGrey30(scale)}>
            Contact Us
          </h1>
          <img className="contact-us__logo" src={assetUrl('assets/icons/halvern_land_icon.png')} alt="" />
          <p className="contact-us__company" style={UITextStyle.bodyGrey15(scale)}>
            {OperatorContact.companyName}
          </p>
          <p
            className="contact-us__registration"
            style={{ ...UITextStyle.bodyGrey10(scale), fontWeight: 500 }}
          >
            {OperatorContact.registrationNumber}
          </p>
          <address className="contact-us__address" style={addressStyle}>
            {OperatorContact.addressLines.map((line) => (
              <span key={line} className="contact-us__address-line">
                {line}
              </span>
            ))}
          </address>
          <div className="contact-us__social">
            <img
              className="contact-us__social-icon"
              src={assetUrl('assets/icons/fb_icon.png')}
              alt="Facebook"
            />
            <img
              className="contact-us__social-icon"
              src={assetUrl('assets/icons/ins_icon.png')}
              alt="Instagram"
            />
          </div>
        </div>
        <SubscribeForm variant="contact" />
      </main>
    </div>
  );
}
