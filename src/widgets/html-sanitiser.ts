import DOMPurify from 'dompurify';

/** What DOMPurify puts before every content `id` and `name`, so they cannot shadow app globals. */
export const CONTENT_ID_PREFIX = 'user-content-';

// Attributes DOMPurify keeps that reach outside the content: the top layer, where a popover or a
// modal dialog opened by an invoker command is drawn over the whole app whatever contains it.
const FORBIDDEN_ATTRIBUTES = ['popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor'];

// Declarations that lift content out of its box or above the app.
const FORBIDDEN_PROPERTIES = new Set(['position', 'z-index']);

// A property name as content writes it: no escapes, no custom properties.
const PROPERTY = /^[a-z][a-z-]*$/;

// Values that fetch an address (url(), image sets and the like), or that hide text from the
// plain split below: quotes, escapes, comments and braces.
const UNSAFE_VALUE = /[\\"'{}<>]|\/\*|\*\/|(?:url|image|image-set|cross-fade|element|src)\s*\(/i;

/**
 * An inline style reduced to the declarations that stay inside the element's box. Values may
 * hold no quotes, escapes or comments, so splitting on ";" cannot cut one in the middle.
 */
export function containedStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!PROPERTY.test(property) || FORBIDDEN_PROPERTIES.has(property)) continue;
    if (value === '' || UNSAFE_VALUE.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

// An instance of our own: the hook must not reach other users of DOMPurify.
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = containedStyle(data.attrValue);
  if (data.attrValue === '') data.keepAttr = false;
});

/**
 * Content HTML made safe to insert: DOMPurify's defaults (no scripts, handlers or unknown
 * protocols), content ids and names prefixed, inline styles contained.
 */
export function sanitiseContentHtml(html: string): string {
  return purifier.sanitize(html, {
    SANITIZE_NAMED_PROPS: true,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
  });
}

/** A content element's own id, as the style tables name it (without the prefix). */
export function contentId(id: string | undefined): string | undefined {
  return id?.startsWith(CONTENT_ID_PREFIX) ? id.slice(CONTENT_ID_PREFIX.length) : id;
}
