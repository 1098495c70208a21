/*
 * Draws the operator's contact block from the values in OperatorContact and opens its links
 * through the app's own launcher. LinkRow lays out one icon-and-text row and passes its address on
 * to LinkTo, which also wraps the two social icons directly, so a tap on either kind ends in
 * openContactLink. A launch that fails is logged there and goes no further. The block keeps no
 * state; the text scale read while drawing sets the heading's size.
 */
import { useId, type MouseEvent, type ReactNode } from 'react';
import { FaFacebook, FaInstagram, FaWhatsapp } from 'react-icons/fa';
import { OperatorContact, mailtoUrl, telUrl, whatsAppShortUrl } from '../../common/operator-contact';
import { themeText } from '../../common/theme';
import { logError } from '../../platform/debug-log';
import { useTextScale } from '../../platform/text-scale';
import { launchUrlChecked } from '../../platform/url-launcher';
import EmailIcon from '@material-design-icons/svg/filled/email.svg?react';
import PhoneIcon from '@material-design-icons/svg/filled/phone.svg?react';
import './contact-info-section.css';

const RED = '#d2392a';
const GREY = '#666666';

/** Asks the launcher first; an address it cannot open raises "Could not launch …", only logged. */
export function openContactLink(url: string): Promise<void> {
  // Catching here turns a failed launch into a promise that still resolves, so a caller may drop
  // the result without causing an unhandled rejection.
  return launchUrlChecked(url).catch((error: unknown) => logError(error));
}

function LinkTo({
  url,
  label,
  className,
  children,
}: {
  url: string;
  /**
   * Read out in place of the children. The social links need it, since their icons are hidden from
   * assistive technology and leave the link without a name.
   */
  label?: string;
  className: string;
  children: ReactNode;
}) {
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // The href stays on the anchor so it remains a real link that can be focused and copied.
    // Without this call the browser would follow it as well, next to the launcher.
    event.preventDefault();
    void openContactLink(url);
  };
  return (
    <a className={className} href={url} aria-label={label} onClick={onClick}>
      {children}
    </a>
  );
}

function LinkRow({ url, icon, label, text }: { url: string; icon: ReactNode; label: string; text: string }) {
  return (
    <li className="contact-info__row">
      <span className="contact-info__row-icon" aria-hidden="true">
        {icon}
      </span>
      <LinkTo url={url} label={label} className="contact-info__link">
        {text}
      </LinkTo>
    </li>
  );
}

/** The about page's contact block: the operator, its address and the ways to reach it. */
export function ContactInfoSection() {
  // Divides the heading's size: at a scale of 1.5, 24 becomes 16.
  const scale = useTextScale();
  const headingId = useId();
  const { companyName, addressLines, email, phoneNumber, phoneDigits, facebookPage, instagramPage } =
    OperatorContact;
  return (
    <section className="contact-info" aria-labelledby={headingId}>
      <h2
        id={headingId}
        className="contact-info__heading"
        style={{ ...themeText('headlineSmall'), fontSize: 24 / scale, fontWeight: 700, color: RED }}
      >
        CONTACT
      </h2>
      <p className="contact-info__company" style={{ fontWeight: 700, color: GREY }}>
        {companyName}
      </p>
      <address className="contact-info__address" style={{ fontWeight: 300, color: GREY }}>
        {addressLines.join('\n')}
      </address>
      <ul className="contact-info__rows">
        <LinkRow
          url={mailtoUrl(email)}
          icon={<EmailIcon size={22} color={RED} />}
          label={`E-mail ${email}`}
          text={email}
        />
        <LinkRow
          url={whatsAppShortUrl(phoneDigits)}
          icon={<PhoneIcon size={22} color={RED} />}
          label={`Chat with ${phoneNumber}`}
          text={phoneNumber}
        />
        <LinkRow
          url={telUrl(phoneDigits)}
          icon={<FaWhatsapp size={22} color={RED} />}
          label={`Call ${phoneNumber}`}
          text={phoneNumber}
        />
      </ul>
      <div className="contact-info__social">
        <LinkTo url={facebookPage} label="Facebook" className="contact-info__social-link">
          <FaFacebook size={28} color={GREY} aria-hidden="true" />
        </LinkTo>
        <LinkTo url={instagramPage} label="Instagram" className="contact-info__social-link">
          <FaInstagram size={28} color={GREY} aria-hidden="true" />
        </LinkTo>
      </div>
      <div className="contact-info__inset" aria-hidden="true" />
    </section>
  );
}
