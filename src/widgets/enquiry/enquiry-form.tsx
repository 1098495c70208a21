import { useEffect, useRef } from 'react';
import { contentUrl } from '../../content';
import { useNavigator } from '../../navigation/navigator-context';
import { debugPrint } from '../../platform/debug-log';
import { urlLauncher } from '../../platform/url-launcher';
import { gateFrameNavigations, WEB_VIEW_SANDBOX, type NavigationDecision } from '../../platform/web-view';
import { settings } from '../../settings';
import { ENQUIRY_FORM_PATH, enquiryNavigation } from './enquiry-navigation';
import './enquiry-form.css';

/**
 * The content server's enquiry form in the app's web view. Every navigation the form's pages are
 * about to make is put to the gate first: the app's own disclaimer and privacy pages open as app
 * pages (the form stays where it was, under them), other web addresses open in the browser.
 */
export function EnquiryForm() {
  const frame = useRef<HTMLIFrameElement>(null);
  const navigator = useNavigator();
  const current = useRef(navigator);
  useEffect(() => {
    current.current = navigator;
  });

  useEffect(() => {
    const contentBase = settings.contentBase;
    const decide = async (url: string): Promise<NavigationDecision> => {
      const next = enquiryNavigation(url, contentBase);
      switch (next.kind) {
        case 'load':
          return 'navigate';
        case 'route':
          current.current.push(next.location);
          return 'prevent';
        case 'outside':
          if (!(await urlLauncher().open(url))) debugPrint(`Could not launch ${url}`);
          return 'prevent';
        case 'refuse':
          debugPrint(`enquiry form: refused an address of scheme "${url.split(':')[0]}"`);
          return 'prevent';
      }
    };
    return gateFrameNavigations({
      frameWindow: () => frame.current?.contentWindow ?? null,
      origin: new URL(contentBase).origin,
      decide,
    });
  }, []);

  return (
    <iframe
      ref={frame}
      className="enquiry-form"
      title="Event enquiry form"
      src={contentUrl(ENQUIRY_FORM_PATH)}
      sandbox={WEB_VIEW_SANDBOX}
      referrerPolicy="strict-origin"
    />
  );
}
