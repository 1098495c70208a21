/*
 * Draws the about page in one of two layouts, chosen from the screen width. Both share the banner,
 * whose source comes from remote configuration, and the two-paragraph introduction, for which each
 * layout passes its own wording. The wide one adds the hero picture and the contact block; the
 * narrow one adds the awards and the newsletter form. The texts, the hero path and the award list
 * are exported constants.
 */
import { useId, type TouchEvent } from 'react';
import { UITextStyle } from '../../common/ui-text-style';
import { contentUrl } from '../../content';
import { useTextScale } from '../../platform/text-scale';
import { readText, RemoteConfigKey } from '../../remote-config';
import { argbToCss } from '../../utils/color';
import { isWideLayout } from '../../utils/layout';
import { assetUrl } from '../../utils/links';
import { CachedImage } from '../../widgets/cached-image';
import { PageBehindBar } from '../../widgets/detail-page';
import { dismissKeyboard } from '../../widgets/dismiss-keyboard';
import { screenVars, useScreenSize } from '../../widgets/screen-size';
import { SubscribeForm } from '../../widgets/subscribe-form/subscribe-form';
import { ContactInfoSection } from './contact-info-section';
import './about-us-screen.css';

export const ABOUT_HEADING = 'About JOYVISTA';
/**
 * Also becomes the accessible name of the awards region, through the heading's id, so rewording it
 * changes how assistive technology and role queries find that section.
 */
export const AWARDS_HEADING = 'Awards & Accolades';
/** The tablet layout's hero picture on the content server. */
export const HERO_PATH = '/web/assets/general/1_-_hero_img.png';

// The operator's introduction: the tablet's wording, then the phone's shorter one.
export const WIDE_INTRODUCTION = [
  'Joyvista brings together seven leisure parks on the shores of Halvern Cove: a tropical waterpark, a lakeside adventure park, a township park with its waterfront, a park of gardens and meadows, protected wetlands, a fun park for little ones and a brand-new water-play venue.',
  'For more than twenty years our teams have welcomed families, schools, friends and companies to days out that are easy to plan and hard to forget. Every park is run with the same care for safety, for nature and for the communities around it, and every visit helps us keep the wetlands wild and the gardens growing.',
] as const;
/**
 * The const assertion keeps this a tuple of exactly two strings, as Introduction requires. A plain
 * array would be typed string[] and rejected, and so would a third paragraph.
 */
export const NARROW_INTRODUCTION = [
  'Seven leisure parks on the shores of Halvern Cove, from a tropical waterpark to protected wetlands.',
  'Days out for families, schools, friends and companies, run with care for safety, nature and the communities around us.',
] as const;

/** The awards, in their order on the page; the fourth is the smaller certificate. */
export const AWARDS = [
  { asset: 'assets/images/award_1.png', alt: 'Best Family Park 2023' },
  { asset: 'assets/images/award_2.png', alt: 'Top Waterpark 2023' },
  { asset: 'assets/images/award_3.png', alt: 'Green Destination 2024' },
  { asset: 'assets/images/award_4.png', alt: 'Certificate of Excellence, Calverra Tourism Council 2024' },
  { asset: 'assets/images/award_5.png', alt: 'Safest Adventure Park 2024' },
] as const;

/**
 * The bytes run alpha, red, green, blue: ff is fully opaque, then e1, 01 and 00 give 225, 1 and 0.
 */
const RED = argbToCss(0xffe10100);

/** The banner named by remote configuration: a web address, or one of the app's own pictures. */
function Banner() {
  // The source is read during rendering, so the configuration has to be provided before the page
  // is drawn. The empty alt marks the picture as decoration, which screen readers pass over.
  return (
    <CachedImage
      className="about-us__banner"
      source={readText(RemoteConfigKey.aboutUsBanner)}
      alt=""
      fit="fitWidth"
      eager
    />
  );
}

/**
 * The first paragraph is the bold lead and the second has normal weight. In both, fontWeight comes
 * after the spread so that it wins over a weight the shared style may set.
 */
function Introduction({ paragraphs }: { paragraphs: readonly [string, string] }) {
  const scale = useTextScale();
  return (
    <>
      <h1 className="about-us__heading" style={UITextStyle.titleGrey90030(scale)}>
        {ABOUT_HEADING}
      </h1>
      <p className="about-us__paragraph" style={{ ...UITextStyle.bodyGrey15(scale), fontWeight: 700 }}>
        {paragraphs[0]}
      </p>
      <p className="about-us__paragraph" style={{ ...UITextStyle.bodyGrey15(scale), fontWeight: 400 }}>
        {paragraphs[1]}
      </p>
    </>
  );
}

function WideAbout() {
  // The hero goes through contentUrl because its path is relative to the content server, unlike
  // the award pictures, which are resolved with assetUrl. Source order matters: the hero precedes
  // the row that holds the banner and the introduction.
  return (
    <>
      <CachedImage className="about-us__hero" source={contentUrl(HERO_PATH)} alt="" fit="fitWidth" eager />
      <div className="about-us__row">
        <div className="about-us__banner-cell">
          <Banner />
        </div>
        <div className="about-us__text-cell">
          <Introduction paragraphs={WIDE_INTRODUCTION} />
        </div>
      </div>
      <ContactInfoSection />
    </>
  );
}

function NarrowAbout() {
  const scale = useTextScale();
  // A generated id ties the section to its heading without risk of clashing with another id on the
  // page.
  const awardsId = useId();
  // The award classes are numbered by position, from 1 for index 0 up to 5 for index 4. Reordering
  // the list therefore moves the styling to a different picture: the smaller certificate must stay
  // fourth, or its style must move with it. The asset path serves as the React key, so two awards
  // cannot share one picture.
  return (
    <>
      <Banner />
      <div className="about-us__column">
        <Introduction paragraphs={NARROW_INTRODUCTION} />
        {/* The button has no effect in this design: drawn, but not offered as an action. */}
        <div className="about-us__b2b" aria-hidden="true" style={{ background: RED }}>
          <span style={{ ...UITextStyle.bodyGrey20(scale), color: '#ffffff' }}>B2B BOOKING</span>
        </div>
      </div>
      <section className="about-us__awards" aria-labelledby={awardsId}>
        <h2 id={awardsId} className="about-us__awards-heading" style={UITextStyle.titleGrey30(scale)}>
          {AWARDS_HEADING}
        </h2>
        <ul className="about-us__award-list">
          {AWARDS.map((award, index) => (
            <li key={award.asset} className={`about-us__award about-us__award--${index + 1}`}>
              <img className="about-us__award-picture" src={assetUrl(award.asset)} alt={award.alt} />
            </li>
          ))}
        </ul>
      </section>
      <SubscribeForm />
    </>
  );
}

/** The about page: who the operator is; on a tablet with the contact block, on a phone with the awards and the newsletter form. */
export function AboutUsScreen() {
  const { width, height } = useScreenSize();
  // This one value picks both the class on the main element and the component inside it, which
  // keeps styles and content in step. The two layouts are different component types, so crossing
  // the threshold, for instance by rotating the device, unmounts one and mounts the other, and
  // state held inside the old one is lost.
  const wide = isWideLayout(width);
  // Touch moves bubble up from anywhere in the page to the main element, so dragging over the
  // content dismisses the keyboard. The handler passes currentTarget, the main element itself, and
  // not the child under the finger. The aria-label gives the landmark a name of its own, separate
  // from the h1 text.
  return (
    <PageBehindBar bar="onlyBackButton">
      <main
        className={`about-us about-us--${wide ? 'wide' : 'narrow'}`}
        aria-label="About Us"
        style={screenVars(width, height)}
        onTouchMove={(event: TouchEvent) => dismissKeyboard(event.currentTarget)}
      >
        {wide ? <WideAbout /> : <NarrowAbout />}
      </main>
    </PageBehindBar>
  );
}
