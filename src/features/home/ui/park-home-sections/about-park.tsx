/*
 * Draws a park's story, its opening-hours box and an optional closing block. The park table row
 * decides the layout: how the hours are shown, whether the box needs hours text, which links
 * follow and what comes below. The park's content supplies the heading, description and hours
 * text. Pin panels are the exception, as they take their hours from the fixed pin table and keep
 * their own open or closed state.
 */
import { useId, useState, type CSSProperties } from 'react';
import { UITextStyle } from '../../../../common/ui-text-style';
import { contentUrl } from '../../../../content';
import type { Park2 } from '../../../../model/park2';
import type { IndexedPark, SiteLink } from '../../../../parks';
import { MapPins, type MapPinsParkKey } from '../../../../parks/map-pins';
import { logError } from '../../../../platform/debug-log';
import { useTextScale } from '../../../../platform/text-scale';
import { launchUrlChecked } from '../../../../platform/url-launcher';
import { argbToCss, shadeForContrast } from '../../../../utils/color';
import { HtmlView } from '../../../../widgets/html-view';
import { HtmlStyle } from '../../../../widgets/html-style';
import { OPERATING_HOURS, PLAN_YOUR_VISIT, PinHoursPanelList } from '../../../../widgets/park-page';
import { CoreValuesBlock } from './core-values-block';
import { MascotsBlock } from './mascots-block';
import { OUR_STORY } from './section-texts';

// The link buttons' blue, shaded so that their white labels read on it.
const LINK_BLUE = argbToCss(shadeForContrast(0xff0394ff));
const HOURS_TEXT = argbToCss(0xff374151);

/** Opens a page of the operator's web site; one that cannot be opened is only logged. */
function openSitePage(path: string): void {
  // Nothing awaits this promise, so the catch is what keeps a failed launch from becoming an
  // unhandled rejection.
  launchUrlChecked(contentUrl(path), 'platformDefault').catch((error: unknown) => logError(error));
}

function SiteLinkButtons({ links }: { links: readonly SiteLink[] }) {
  const scale = useTextScale();
  // Without links the wrapper is left out too, so no empty element stays in the box.
  if (links.length === 0) return null;
  return (
    <div className="park-home-about__links">
      {links.map((link) => (
        <button
          key={link.path}
          type="button"
          className="park-home-about__link"
          style={{ ...UITextStyle.bodyWhite15(scale), background: LINK_BLUE }}
          onClick={() => openSitePage(link.path)}
        >
          {link.label.toUpperCase()}
        </button>
      ))}
    </div>
  );
}

/**
 * Narrows a plain string key so that MapPins can be indexed with it; a park without an entry there
 * takes the empty list below.
 */
function isPinPark(key: string): key is MapPinsParkKey {
  return key in MapPins;
}

/** The hours of each of the park's fixed pins, one panel each; the flags live with the section. */
function PinHoursPanels({ parkKey }: { parkKey: string }) {
  const scale = useTextScale();
  const pins = isPinPark(parkKey) ? MapPins[parkKey] : [];
  // One flag per pin, all closed when the section starts; a new park's section starts anew.
  const [isOpen, setIsOpen] = useState<readonly boolean[]>(() => pins.map(() => false));
  // The flags are matched to pins by position and are created only on mount, so a mounted instance
  // must keep its parkKey. A toggle copies the list and flips one place: with three closed panels,
  // index 1 gives false, true, false. Several panels can therefore be open at once.
  return (
    <>
      <p className="park-home-about__plan" style={UITextStyle.bodyGrey12(scale, 1.4)}>
        {PLAN_YOUR_VISIT}
      </p>
      <PinHoursPanelList
        className="park-home-about__panels"
        pins={pins}
        isOpen={isOpen}
        onToggle={(index) => setIsOpen((flags) => flags.map((flag, at) => (at === index ? !flag : flag)))}
        headingLevel={4}
      />
    </>
  );
}

export interface AboutParkProps {
  row: IndexedPark;
  park: Park2;
}

/** The park's story and its opening-hours box, as the park's row of the park table lays them out. */
export function AboutPark({ row, park }: AboutParkProps) {
  const scale = useTextScale();
  const headingId = useId();
  const about = row.home.section.about;
  const hours = park.operationHour;
  // Hours made of spaces alone count as missing, just like undefined or an empty string.
  const hasHours = hours !== undefined && hours.trim() !== '';
  // With onlyWithHours set, blank hours hide the whole box, links included. Without it the box is
  // drawn regardless, so blank hours still leave the heading, the links and any pin panels.
  const showBox = !about.onlyWithHours || hasHours;
  const description = park.about?.description;

  // Called as a plain function during render, not mounted as a component, so it must not use hooks
  // itself. The part that needs state, PinHoursPanels, is returned as an element and owns its
  // hooks.
  const boxContent = () => {
    switch (about.hours) {
      case 'pinPanels':
        // Does not look at hasHours, since the panels come from the pins and not from the park's
        // hours text.
        return <PinHoursPanels parkKey={row.key} />;
      case 'text':
        // When hasHours is false this returns false, which React renders as nothing.
        return (
          hasHours && (
            <p
              className="park-home-about__hours-text"
              style={{ ...UITextStyle.bodyGrey50012(scale), fontWeight: 500, color: HOURS_TEXT }}
            >
              {hours}
            </p>
          )
        );
      // Both kinds render the hours as HTML and differ only in the style set chosen below.
      case 'newsDetailHtml':
      case 'disclaimerHtml':
        return (
          hasHours && (
            <HtmlView
              className="park-home-about__hours-html"
              html={hours}
              styles={
                about.hours === 'newsDetailHtml'
                  ? HtmlStyle.newsDetailHtmlRenderStyles
                  : HtmlStyle.disclaimerHtmlRenderStyles
              }
            />
          )
        );
    }
  };

  // An empty heading falls back to OUR_STORY as a missing one does, because the test is for
  // truthiness; an empty description drops its paragraph.
  return (
    <section className="park-home-about" aria-labelledby={headingId}>
      <h2
        id={headingId}
        className="park-home-about__heading"
        style={{ ...UITextStyle.titleGrey30(scale), marginBottom: about.headingGap }}
      >
        {park.about?.heading || OUR_STORY}
      </h2>
      {description ? (
        <p
          className="park-home-about__description"
          style={UITextStyle.bodyGrey15(scale, about.descriptionLineHeight)}
        >
          {description}
        </p>
      ) : null}
      {showBox && (
        <div
          className="park-home-about__hours"
          style={{ background: argbToCss(about.hoursBox) } as CSSProperties}
        >
          <h3 className="park-home-about__hours-heading" style={UITextStyle.titleGrey30(scale)}>
            {OPERATING_HOURS}
          </h3>
          {boxContent()}
          <SiteLinkButtons links={about.links} />
        </div>
      )}
      {about.below === 'coreValues' && <CoreValuesBlock />}
      {about.below === 'mascots' && <MascotsBlock />}
    </section>
  );
}
