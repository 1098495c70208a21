/*
 * Draws the newsletter section in one of two layouts, both built from the same sign-up panel and
 * the same red contact block. The panel owns the typed texts and the pop-up flag: a submit hands
 * the texts to the sign-up client, and a true result opens the success dialog. The contact block
 * keeps no state; its taps build a link and pass it to the launcher. Failures on both paths go to
 * the log and show nothing to the user.
 */
import { useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { OpeningHours, OperatorContact, mailtoUrl, whatsAppChatUrl } from '../../common/operator-contact';
import { Park } from '../../parks';
import { themeText } from '../../common/theme';
import { UITextStyle, type NamedTextStyle } from '../../common/ui-text-style';
import { logError } from '../../platform/debug-log';
import { useTextScale } from '../../platform/text-scale';
import { CouldNotLaunchError, urlLauncher, type LaunchMode } from '../../platform/url-launcher';
import { argbToCss } from '../../utils/color';
import { assetUrl } from '../../utils/links';
import EmailIcon from '@material-design-icons/svg/filled/email.svg?react';
import ScheduleIcon from '@material-design-icons/svg/filled/schedule.svg?react';
import { useScreenSize } from '../screen-size';
import { NewsletterSignUp, type SignUpFields } from './newsletter-sign-up';
import { SignUpSuccessDialog } from './sign-up-success-dialog';
import './subscribe-form.css';

/**
 * Both props are optional. With variant "contact" the isJollyfield flag has no effect, because
 * that layout takes its own hours before the flag is looked at.
 */
export interface SubscribeFormProps {
  /** The fun park's home section: its own opening hours in the red block. */
  isJollyfield?: boolean;
  /** "contact": the contact screen's copy, a dark-grey form on a white card. */
  variant?: 'default' | 'contact';
}

/**
 * The bare asset path; assetUrl turns it into an address when the default layout is drawn. The
 * contact layout does not use it.
 */
export const SIGN_UP_BACKGROUND = 'assets/images/contact_image.png';
/**
 * The colours are written as ARGB, so the leading ff means opaque: 0xffd2392a is red 210, green
 * 57, blue 42. This one is shared by the submit button and the contact block.
 */
const BRAND_RED = argbToCss(0xffd2392a);
const DARK_GREY = argbToCss(0xff374151);
const MID_GREY = argbToCss(0xff6b7280);

/**
 * Indexed by the variant, so a new variant needs an entry here. The two wordings differ in
 * capitals and apostrophes, and a test compares the contact one literally.
 */
const CONSENT = {
  default: "By clicking on the “Sign Me Up!” button, I agree to Halvern Group's Privacy Policy",
  contact: 'By clicking on the “Sign me Up!” button, i agree to Halvern Group’s Privacy Policy',
} as const;

/**
 * The order here is the order on screen. Each key is both the input's name and the field of
 * SignUpFields it edits; "satisfies" checks that while "as const" keeps the literal types that
 * fields[key] relies on.
 */
const INPUTS = [
  { key: 'name', label: 'Name', autoComplete: 'name' },
  { key: 'email', label: 'Email', autoComplete: 'email' },
  { key: 'phone', label: 'Phone', autoComplete: 'tel' },
] as const satisfies readonly { key: keyof SignUpFields; label: string; autoComplete: string }[];

/**
 * Without a colour the style comes back untouched, which is how the default variant keeps its
 * white text; otherwise a copy is made and the original stays as it was.
 */
const recolour = (style: NamedTextStyle, color: string | undefined): NamedTextStyle =>
  color ? { ...style, color } : style;

/** The hint's look goes to CSS through custom properties (a placeholder has no inline style). */
function hintVariables(hint: NamedTextStyle): CSSProperties {
  // React adds no unit to custom properties, so the size gets its "px" here: 15 becomes "15px".
  // The cast is needed because CSSProperties does not know these names, which the style sheet must
  // spell the same way.
  return {
    '--subscribe-hint-size': `${hint.fontSize}px`,
    '--subscribe-hint-weight': String(hint.fontWeight),
    '--subscribe-hint-color': String(hint.color),
    '--subscribe-hint-family': String(hint.fontFamily),
  } as CSSProperties;
}

/**
 * Holds the state of one sign-up form. The variant changes only colours and the consent line;
 * sending works the same in both.
 */
function SignUpPanel({ variant }: { variant: 'default' | 'contact' }) {
  const scale = useTextScale();
  const { height } = useScreenSize();
  // The form's own client object, made once with the form and kept while it is shown.
  const [signUp] = useState(() => new NewsletterSignUp());
  // Empty strings rather than undefined keep the inputs controlled from the first render. Nothing
  // resets them after a send, so the texts stay for another try.
  const [fields, setFields] = useState<SignUpFields>({ name: '', email: '', phone: '' });
  // Only says whether the pop-up is shown: a successful send sets it and closing the dialog clears
  // it. It does not stop further sends.
  const [succeeded, setSucceeded] = useState(false);

  const textColour = variant === 'contact' ? DARK_GREY : undefined;
  const bodyStyle = recolour(UITextStyle.bodyWhite15(scale, 1.35), textColour);
  const consentStyle = recolour(UITextStyle.bodyWhite10(scale), variant === 'contact' ? MID_GREY : undefined);
  // The theme's label style is spread first so that the values below win over it. On a screen 800
  // high the bar is 32.8 pixels; a height that is infinite or not a number gives 36.
  const buttonStyle: CSSProperties = {
    ...themeText('labelLarge'),
    color: '#ffffff',
    fontWeight: 900,
    background: BRAND_RED,
    // 4.1 % of the screen height; a screen of unknown size keeps a usable bar.
    height: Number.isFinite(height) ? height * 0.041 : 36,
  };

  // Runs for the button and for Enter in a field alike, and sends the texts as they were at the
  // last render.
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a new page, losing the typed
    // texts.
    event.preventDefault();
    // No checks and no lock: the server judges the values, and a second tap sends again.
    signUp
      .signUp(fields)
      .then((ok) => {
        // A false result is an answer that does not count as success; it is neither shown nor
        // logged, unlike a rejected promise.
        if (ok) setSucceeded(true);
      })
      .catch((error: unknown) => logError(error, 'newsletter sign-up'));
  };

  // The inputs are plain text ones and the form is noValidate, so the browser holds no send back
  // over an odd e-mail or phone. The dialog sits beside the form, not inside it, so its button is
  // no part of the form.
  return (
    <div className="subscribe-form__panel">
      <h2 className="subscribe-form__heading" style={recolour(UITextStyle.titleWhite30(scale), textColour)}>
        Be In Touch With Us
      </h2>
      <p className="subscribe-form__text" style={bodyStyle}>
        Don&apos;t miss out on the excitement and exclusive perks awaiting you!
      </p>
      <p className="subscribe-form__text" style={bodyStyle}>
        Sign up for our newsletter today and unlock a world of play experiences at your fingertips!
      </p>
      <form
        className="subscribe-form__form"
        noValidate
        onSubmit={onSubmit}
        style={hintVariables(UITextStyle.hintGrey700(scale))}
      >
        {INPUTS.map(({ key, label, autoComplete }) => (
          <input
            key={key}
            className="subscribe-form__input"
            type="text"
            inputMode="text"
            name={key}
            aria-label={label}
            placeholder={label}
            autoComplete={autoComplete}
            value={fields[key]}
            onChange={(event) => {
              // Read before the update is queued, because React may run the updater after this
              // handler has returned.
              const value = event.target.value;
              // Builds on the current state, not on this render's copy, so quick changes to two
              // fields, as autofill makes, do not overwrite each other.
              setFields((current) => ({ ...current, [key]: value }));
            }}
            style={UITextStyle.textFliedGrey700(scale)}
          />
        ))}
        <button type="submit" className="subscribe-form__button jv-touch-target" style={buttonStyle}>
          SIGN ME UP!
        </button>
      </form>
      <p className="subscribe-form__consent" style={consentStyle}>
        {CONSENT[variant]}
      </p>
      {succeeded && <SignUpSuccessDialog onClose={() => setSucceeded(false)} />}
    </div>
  );
}

// The section's chat and mail links open without asking first; a refusal is only logged.
function openDirect(url: string, mode: LaunchMode): void {
  // The launcher is looked up at each tap, so the one provided at that moment is used.
  urlLauncher()
    .open(url, mode)
    .then((opened) => {
      // A refusal arrives as false, not as a rejection, so it is turned into an error here to
      // reach the log with its address.
      if (!opened) logError(new CouldNotLaunchError(url));
    })
    .catch((error: unknown) => logError(error));
}

/**
 * Both labels are always given, but only one is used: openLabel for the button, label for the
 * picture.
 */
interface ContactIconProps {
  tappable: boolean;
  /** What the picture shows, when it opens nothing. */
  label: string;
  /** What a tap does, when it opens its link. */
  openLabel: string;
  onOpen: () => void;
  children: ReactNode;
}

/** A contact icon: a button that opens its link, or only a picture in the contact screen's variant. */
function ContactIcon({ tappable, label, openLabel, onOpen, children }: ContactIconProps) {
  // The accessible name sits on the wrapper, so the children must be decorative (an empty alt or
  // aria-hidden), or screen readers could announce the icon twice.
  return tappable ? (
    <button type="button" className="subscribe-form__icon-button" aria-label={openLabel} onClick={onOpen}>
      {children}
    </button>
  ) : (
    <span className="subscribe-form__icon" role="img" aria-label={label}>
      {children}
    </span>
  );
}

/**
 * The caller picks the hours and whether the icons open anything; the clock icon is a picture in
 * either case.
 */
function ContactBlock({ hours, tappable }: { hours: string; tappable: boolean }) {
  const scale = useTextScale();
  const title = UITextStyle.titleWhite15(scale);
  const whatsApp = (
    <img className="subscribe-form__whatsapp" src={assetUrl('assets/icons/watch_icon.png')} alt="" />
  );
  const mail = <EmailIcon size={40} color="#ffffff" aria-hidden="true" />;
  // The links are built inside the callbacks, so only when tapped. The chat link uses the phone's
  // digits, while the line below it shows the number as formatted for reading.
  return (
    <div className="subscribe-form__contact" style={{ background: BRAND_RED }}>
      <ContactIcon
        tappable={tappable}
        label="WhatsApp"
        openLabel="Chat with us on WhatsApp"
        onOpen={() => openDirect(whatsAppChatUrl(OperatorContact.phoneDigits), 'externalApplication')}
      >
        {whatsApp}
      </ContactIcon>
      <p className="subscribe-form__line" style={title}>
        {OperatorContact.phoneNumber}
      </p>
      <hr className="subscribe-form__divider" />
      <ContactIcon
        tappable={tappable}
        label="E-mail"
        openLabel="E-mail us"
        onOpen={() => openDirect(mailtoUrl(OperatorContact.email), 'platformDefault')}
      >
        {mail}
      </ContactIcon>
      <p className="subscribe-form__line" style={title}>
        {OperatorContact.email}
      </p>
      <hr className="subscribe-form__divider" />
      <span className="subscribe-form__icon" role="img" aria-label="Opening hours">
        <ScheduleIcon size={40} color="#ffffff" aria-hidden="true" />
      </span>
      <p className="subscribe-form__line subscribe-form__hours" style={title}>
        {hours}
      </p>
      <div className="subscribe-form__tail" aria-hidden="true" />
    </div>
  );
}

/**
 * The newsletter sign-up section that closes most scrolling pages: the sign-up form over its
 * picture, then the red block with the operator's phone, e-mail and opening hours.
 */
export function SubscribeForm({ isJollyfield = false, variant = 'default' }: SubscribeFormProps) {
  // Checked first, so this layout always shows the contact screen's hours and icons that open
  // nothing.
  if (variant === 'contact') {
    return (
      <section className="subscribe-form subscribe-form--contact" aria-label="Newsletter sign-up">
        <div className="subscribe-form__card">
          <SignUpPanel variant="contact" />
        </div>
        <ContactBlock hours={OpeningHours.contactScreen} tappable={false} />
      </section>
    );
  }
  // The picture has an empty alt because it is decoration, and loads lazily because the section
  // may be far down the page. Here the icons open their links, and isJollyfield picks between the
  // park's hours and the general ones.
  return (
    <section className="subscribe-form" aria-label="Newsletter sign-up">
      <div className="subscribe-form__picture">
        <img
          className="subscribe-form__background"
          src={assetUrl(SIGN_UP_BACKGROUND)}
          alt=""
          loading="lazy"
        />
        <SignUpPanel variant="default" />
      </div>
      <ContactBlock hours={isJollyfield ? Park.jollyfield.contactHours : OpeningHours.general} tappable />
    </section>
  );
}
