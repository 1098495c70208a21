/*
 * Puts the shared text styles, buttons, pictures, HTML rendering, dialogs and icons on one page,
 * each in its own titled section. The sample content is partly fixed here and partly taken from
 * the park rows and the icon module when this module loads. The screen holds three pieces of
 * state: whether the picture viewer is open, which dialog is shown and how often the pull gesture
 * has refreshed. Buttons and the gesture set them, and the overlays at the end of the tree are
 * drawn from them. Text scale and screen width come from hooks and feed the text samples and the
 * button widths.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { UITextStyle, UI_TEXT_STYLE_NAMES } from '../../common/ui-text-style';
import { themeText } from '../../common/theme';
import { parkRows } from '../../parks';
import { useTextScale } from '../../platform/text-scale';
import { CachedImage } from '../../widgets/cached-image';
import { FullScreenImageViewer } from '../../widgets/full-screen-image-viewer';
import { HtmlStyle } from '../../widgets/html-style';
import { HtmlView } from '../../widgets/html-view';
import * as Icons from './icon-catalogue';
import type { IconType } from '../../widgets/icons';
import { JoyvistaAppBar } from '../../widgets/joyvista-app-bar';
import { JoyvistaButton } from '../../widgets/joyvista-button';
import { JoyvistaButtonStyle } from '../../widgets/joyvista-button-style';
import { JoyvistaParkWidgets } from '../../widgets/joyvista-park-widgets';
import { JoyvistaCircularProgressIndicator, JoyvistaLoadingAnimation } from '../../widgets/loading';
import { ModalDialog } from '../../widgets/modal-dialog';
import { OurStoryCarousel } from '../../widgets/our-story-carousel';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { useScreenSize } from '../../widgets/screen-size';
import { SnaplumeCapture } from '../../widgets/snaplume-capture';
import { lazySection } from '../../widgets/lazy-section';
import './gallery-screen.css';

// The food section, with its carousel, comes with the waterpark's pages.
const FoodAndBeveragesSection = lazySection(() =>
  import('../tidewhirl/pages').then((module) => module.FoodAndBeveragesSection),
);

// Pictures packed with the app: a park page's core-value pictures for the story carousel, a park
// banner for the one-picture carousel.
const STORY_PICTURES = parkRows.flatMap(({ page }) => (page?.coreValues ?? []).map((value) => value.picture));
/**
 * Takes the banner of the first park row that has one, so the order of parkRows decides which
 * picture is shown. With no banner in any row the result is an empty string, and the carousel
 * below still gets a list of one entry.
 */
const ONE_PICTURE = parkRows.find(({ config }) => config?.banner)?.config?.banner?.defaultValue ?? '';

/**
 * Ordinary markup (heading, bold text, a sized picture, web and mail links) is mixed with three
 * things that carry script: a javascript: link, an onclick attribute and a script element. Each
 * would show itself if it ran, the first two by an alert and the last by a changed page title. The
 * same text goes through HtmlView twice below, with two style sets, so differences between the two
 * frames come from the styles alone.
 */
const SAMPLE_HTML = `
<h3>Opening hours</h3>
<p>Daily <strong>10:00 – 18:00</strong>; last entry at 17:00.</p>
<p><img src="/assets/images/facilities.png" alt="Facilities" width="160"></p>
<p><a href="https://example.com/tickets">Ticket prices</a> · <a href="mailto:hello@example.com">Write to us</a>
 · <a href="javascript:alert(1)">A script link</a></p>
<p onclick="alert(1)" class="note">Tapping this line runs nothing.</p>
<script>document.title = 'changed by content'</script>
`;

/**
 * The list is read from the module's exports, so an icon added to the catalogue appears here
 * without a change to this screen. The suffix test keeps other exports out, but whatever does end
 * in "Icon" is later rendered as a component and has to be one. The keys of a module namespace
 * come in alphabetical order, which is the order of the grid. The cast is needed because filter
 * returns plain strings, which could not index Icons.
 */
const ICON_NAMES = Object.keys(Icons).filter((name) => name.endsWith('Icon')) as (keyof typeof Icons)[];

/**
 * The title is used twice: as the visible heading and as the section's aria-label, which gives the
 * region a name for assistive technology. Setting dark adds a second class beside the base one and
 * changes nothing else here, so the children have to bring colours that suit a dark ground
 * themselves.
 */
function Section({ title, children, dark = false }: { title: string; children: ReactNode; dark?: boolean }) {
  return (
    <section className={`gallery__section${dark ? ' gallery__section--dark' : ''}`} aria-label={title}>
      <h2 className="gallery__heading" style={themeText('titleLarge')}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The shared look, piece by piece, for checking at phone and tablet size. */
export function GalleryScreen() {
  const scale = useTextScale();
  const { width } = useScreenSize();
  const [viewerOpen, setViewerOpen] = useState(false);
  // One value stands for both dialogs, so they cannot be open together. The two open values share
  // the same ModalDialog below and differ in the dismissible flag and the sentence shown; "none"
  // takes the dialog out of the tree.
  const [dialog, setDialog] = useState<'none' | 'dismissible' | 'fixed'>('none');
  const [refreshes, setRefreshes] = useState(0);
  // The updater form reads the current count from React instead of from this render. That is why
  // the dependency list can be empty: the callback keeps one identity across renders and still
  // counts each call. Writing refreshes + 1 here would stay at 1 after the first pull.
  const refresh = useCallback(() => setRefreshes((count) => count + 1), []);
  // Four fifths of the screen with a ceiling of 360: a width of 400 gives 320, 450 gives exactly
  // 360, and a tablet width of 800 stays at 360 instead of 640. It is worked out on each render,
  // so the buttons follow a change of screen size.
  const buttonWidth = Math.min(width * 0.8, 360);

  // The viewer and the dialog stand after the main element, not inside the sections whose buttons
  // open them. Both are mounted only while open, so state they keep inside is dropped on closing
  // and the next opening starts anew.
  return (
    <div className="gallery">
      <JoyvistaAppBar.appBarWithBackButton />
      <main className="gallery__body">
        <h1 style={{ ...themeText('headlineSmall'), margin: '8px 0 0' }}>Shared look</h1>
        <p style={themeText('bodyMedium')}>
          Text scale {scale.toFixed(2)} · screen {Math.round(width)} wide
        </p>

        <Section title="Text styles">
          <ul className="gallery__styles">
            {UI_TEXT_STYLE_NAMES.map((name) => {
              // Each entry of UITextStyle is a function of the text scale. Calling it during
              // render lets the samples follow a changed scale.
              const style = UITextStyle[name](scale);
              // This compares text, not colours: only the exact spelling "rgba(255, 255, 255, 1)"
              // selects the dark variant. A style that wrote white another way, such as "#fff",
              // would get the plain class, so a change to how the styles spell their colour has to
              // be matched here.
              const onDark = style.color === 'rgba(255, 255, 255, 1)';
              return (
                <li key={name} className={onDark ? 'gallery__style gallery__style--dark' : 'gallery__style'}>
                  <span style={style}>{name}</span>
                </li>
              );
            })}
          </ul>
        </Section>

        <Section title="Buttons" dark>
          <div className="gallery__column">
            <JoyvistaButton buttonStyle={JoyvistaButtonStyle.whiteBorderTransparentWhiteText(buttonWidth)}>
              View park map
            </JoyvistaButton>
            <JoyvistaButton
              buttonStyle={JoyvistaButtonStyle.whiteBorderTransparentWhiteText(buttonWidth, {
                borderColor: 0xfff99300,
                textColor: 0xfff99300,
                textColorOnPressed: 0xff6b2d8f,
              })}
            >
              Plan your visit
            </JoyvistaButton>
            <JoyvistaButton buttonStyle={JoyvistaButtonStyle.coloredButtonStyle(buttonWidth)}>
              BOOK NOW
            </JoyvistaButton>
          </div>
        </Section>
        <Section title="More buttons">
          <div className="gallery__row">
            <JoyvistaButton buttonStyle={JoyvistaButtonStyle.customButtonStyle()}>Enquire</JoyvistaButton>
            <JoyvistaButton buttonStyle={JoyvistaButtonStyle.flatShareButton()}>
              <Icons.ShareIcon size={20} aria-hidden="true" />
              <span style={themeText('bodyMedium')}>Share this</span>
            </JoyvistaButton>
          </div>
        </Section>

        <Section title="Top bar with only a back button">
          <div className="gallery__bar-frame">
            <JoyvistaAppBar.appBarWithOnlyBackButton />
          </div>
        </Section>

        <Section title="Loading">
          <div className="gallery__row gallery__row--center">
            <JoyvistaCircularProgressIndicator />
            <div className="gallery__loading-frame">
              <JoyvistaLoadingAnimation />
            </div>
          </div>
        </Section>

        <Section title="Pictures">
          <div className="gallery__row">
            <button type="button" className="gallery__picture-button" onClick={() => setViewerOpen(true)}>
              <CachedImage
                source="assets/images/about_us.jpg"
                alt="The park at dusk"
                width={160}
                height={110}
              />
              <span style={themeText('bodySmall')}>Tap to view</span>
            </button>
            <div>
              <CachedImage
                source="assets/images/missing-picture.png"
                alt="A picture that fails"
                width={110}
                height={110}
              />
              <span style={themeText('bodySmall')}>Error builder</span>
            </div>
          </div>
        </Section>

        <Section title="Story carousel">
          <OurStoryCarousel
            title="Our Story"
            description="Born on the shore of a quiet lake, the park grew from one water slide into a day out for the whole family. Every season brings something new to explore."
            imageUrls={STORY_PICTURES}
          />
          <div className="gallery__gap" />
          <OurStoryCarousel
            title="About Us"
            description="One picture: one dot, always the current one."
            imageUrls={[ONE_PICTURE]}
          />
        </Section>

        <Section title="HTML">
          <div className="gallery__html">
            <HtmlView html={SAMPLE_HTML} styles={HtmlStyle.newsDetailHtmlRenderStyles} />
          </div>
          <div className="gallery__html">
            <HtmlView html={SAMPLE_HTML} styles={HtmlStyle.disclaimerHtmlRenderStyles} />
          </div>
        </Section>

        <Section title="Pull to refresh">
          <PullToRefresh onRefresh={refresh} className="gallery__refresh" label="Pull here to refresh">
            <p style={{ ...themeText('bodyMedium'), padding: 16, margin: 0 }} data-testid="refresh-count">
              Pull down here. Refreshed {refreshes} {refreshes === 1 ? 'time' : 'times'}.
            </p>
          </PullToRefresh>
        </Section>

        <Section title="Dialogs">
          <div className="gallery__row">
            <JoyvistaButton
              buttonStyle={JoyvistaButtonStyle.customButtonStyle()}
              onClick={() => setDialog('dismissible')}
            >
              Open dialog
            </JoyvistaButton>
            <JoyvistaButton
              buttonStyle={JoyvistaButtonStyle.customButtonStyle()}
              onClick={() => setDialog('fixed')}
            >
              Open fixed dialog
            </JoyvistaButton>
          </div>
        </Section>

        <Section title="Park buttons">
          <div className="gallery__row">
            {JoyvistaParkWidgets.buildEnquireNowButton()}
            {JoyvistaParkWidgets.buildSnaplumeButton()}
          </div>
        </Section>

        <Section title="Photo service">
          <SnaplumeCapture />
        </Section>

        <Section title="Food outlets">
          <FoodAndBeveragesSection />
        </Section>

        <Section title="Icons">
          <ul className="gallery__icons">
            {ICON_NAMES.map((name) => {
              // The catalogue's exports have differing types, and the cast settles on the one
              // component type that takes a size. The capital letter of the variable matters too:
              // JSX treats a lower-case tag as an HTML element name.
              const Icon = Icons[name] as IconType;
              // The tooltip holds the full export name to use in code, while the label drops the
              // ending: ShareIcon is listed as "Share". The drawing is hidden from assistive
              // technology because the label beside it already names it.
              return (
                <li key={name} title={name}>
                  <Icon size={24} aria-hidden="true" />
                  <span>{name.replace(/Icon$/, '')}</span>
                </li>
              );
            })}
          </ul>
        </Section>
      </main>

      {viewerOpen && (
        <FullScreenImageViewer
          image="assets/images/about_us.jpg"
          alt="The park at dusk"
          minScale={1}
          maxScale={3}
          onClose={() => setViewerOpen(false)}
        />
      )}
      {dialog !== 'none' && (
        <ModalDialog
          label="Sample dialog"
          dismissible={dialog === 'dismissible'}
          onClose={() => setDialog('none')}
        >
          <div className="gallery__dialog">
            <h2 style={{ ...themeText('titleLarge'), margin: 0 }}>Sample dialog</h2>
            <p style={themeText('bodyMedium')}>
              {dialog === 'dismissible'
                ? 'A tap outside closes this dialog.'
                : 'Only the button closes this dialog.'}
            </p>
            <JoyvistaButton
              buttonStyle={JoyvistaButtonStyle.coloredButtonStyle(120)}
              onClick={() => setDialog('none')}
            >
              Close
            </JoyvistaButton>
          </div>
        </ModalDialog>
      )}
    </div>
  );
}
