// The one page template of the sample web pages, and its stylesheet.

export const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** A whole HTML page. `body` is trusted HTML built by the generator. */
export function page({ origin, title, lead, body, wide = false }) {
  // Only title and lead go through escapeHtml. The body and origin are inserted as they stand, so
  // plain text placed in body has to be escaped before the call. A title "Food & Drink" appears as
  // "Food &amp;amp; Drink" in neither place, since escapeHtml replaces each character once, in a
  // single pass. An empty or missing lead leaves out its paragraph and line break. Each link adds
  // its own leading slash, so an origin ending in one would give a double slash.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Joyvista</title>
<link rel="stylesheet" href="${origin}/web/assets/site.css">
<script src="${origin}/web/assets/app-frame.js" defer></script>
</head>
<body>
<header class="site-header"><a class="brand" href="${origin}/">JOYVISTA</a></header>
<main class="page${wide ? ' page-wide' : ''}">
<h1>${escapeHtml(title)}</h1>
${lead ? `<p class="lead">${escapeHtml(lead)}</p>\n` : ''}${body}
</main>
<footer class="site-footer">
<nav aria-label="Site">
<a href="${origin}/web/contact-us">Contact us</a>
<a href="${origin}/faq/">FAQ</a>
<a href="${origin}/disclaimer">Disclaimer</a>
<a href="${origin}/privacy-policy">Privacy policy</a>
</nav>
<p>Joyvista is operated by Halvern Leisure Group. Sample content for development.</p>
</footer>
</body>
</html>
`;
}

/**
 * The selectors have to match the class names that page() writes: site-header, brand, page,
 * page-wide, lead and site-footer. A wide page carries both page classes, which weigh the same, so
 * .page-wide must stay below .page for its 1040px to win over 760px. With border-box sizing the
 * padding counts towards that width, so a normal page leaves 760 - 2 * 20 = 720px for its content.
 * The check rules override the general label and input rules by their extra class, not by their
 * position.
 */
export const STYLESHEET = `:root {
  --red: #d2392a;
  --ink: #374151;
  --muted: #6b7280;
  --line: #e5e7eb;
  font-family: Gotham, Montserrat, system-ui, sans-serif;
  color: var(--ink);
  line-height: 1.5;
}
* { box-sizing: border-box; }
body { margin: 0; background: #fafafa; }
.site-header { background: #fff; border-bottom: 4px solid var(--red); padding: 12px 20px; }
.brand { color: var(--red); font-weight: 900; letter-spacing: 0.12em; text-decoration: none; font-size: 1.25rem; }
.page { max-width: 760px; margin: 0 auto; padding: 24px 20px 48px; background: #fff; }
.page-wide { max-width: 1040px; }
h1 { font-size: 1.75rem; margin: 0 0 8px; }
h2 { font-size: 1.25rem; margin: 28px 0 8px; }
h3 { font-size: 1.05rem; margin: 20px 0 6px; border-bottom: 2px solid #d5182a; padding-bottom: 4px; }
.lead { color: var(--muted); font-size: 1.05rem; }
a { color: var(--red); }
img { max-width: 100%; height: auto; border-radius: 8px; }
figure { margin: 16px 0; }
table { border-collapse: collapse; width: 100%; margin: 12px 0; font-size: 0.95rem; }
th, td { border: 1px solid var(--line); padding: 8px; text-align: left; vertical-align: top; }
th { background: #f3f4f6; }
.table-scroll { overflow-x: auto; }
details { border: 1px solid var(--line); border-radius: 8px; padding: 10px 14px; margin: 10px 0; }
summary { font-weight: 600; cursor: pointer; }
.button, button { display: inline-block; background: #e10100; color: #fff; border: 0; border-radius: 6px; padding: 12px 20px; font: inherit; font-weight: 700; text-decoration: none; cursor: pointer; }
.cards { display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: 16px; padding: 0; list-style: none; }
.cards li { border: 1px solid var(--line); border-radius: 8px; padding: 12px; }
form.enquiry { display: grid; gap: 14px; }
form.enquiry label { display: grid; gap: 4px; font-weight: 600; }
form.enquiry input, form.enquiry select, form.enquiry textarea { font: inherit; padding: 10px; border: 1px solid #9ca3af; border-radius: 6px; width: 100%; }
form.enquiry .check { display: flex; gap: 8px; align-items: flex-start; font-weight: 400; }
form.enquiry .check input { width: auto; margin-top: 4px; }
.site-footer { max-width: 1040px; margin: 0 auto; padding: 16px 20px 32px; color: var(--muted); font-size: 0.9rem; }
.site-footer nav { display: flex; flex-wrap: wrap; gap: 16px; margin-bottom: 8px; }
`;
