// The minimal page the app is measured against: one heading and the app's banner picture, plus
// plain controls like the app's (a bottom bar, category chips over a list, a search field with
// suggestions), so that a tap on it shows what a tap costs without the app's own work.

const TITLES = [
  'Riptide Racer',
  'Cabana Row',
  'Lakeview Trail',
  'Zip Line',
  'Wave Pool',
  'Kayak Tour',
  'Treetop Walk',
  'Mini Golf',
  'Splash Pad',
  'Night Market',
  'Sunset Cruise',
  'Rock Wall',
];

/**
 * Replaces in a single pass, so the ampersand of an entity it has just written is not escaped
 * again: a & b "c" becomes a &amp; b &quot;c&quot;. The apostrophe is left alone, which is enough
 * only while the results go into element text or double-quoted attributes, as they do below.
 * Inside this module the name hides the global escape function, which does URL-style escaping.
 */
const escape = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The page's HTML, showing `bannerUrl` under the heading `title`. */
export function referencePage({ title, bannerUrl }) {
  // The outer template is filled in once, here, so the inline script must hold no backtick or
  // dollar-brace of its own. TITLES goes in as JSON, which is also a valid array literal; it skips
  // the HTML escaping because browsers don't decode entities inside a script element. The script
  // comes last in the body, so the elements it looks up already exist. Chip 0 shows the whole
  // list, and chip n keeps the titles whose index leaves remainder n - 1 by 3: chip 1 shows
  // indexes 0, 3, 6 and 9. Blank search text must yield no suggestions, since includes('') matches
  // every title.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body { margin: 0; font-family: sans-serif; padding-bottom: 64px; }
h1 { margin: 12px 16px; font-size: 28px; }
.banner { display: block; width: 100%; aspect-ratio: 3 / 2; object-fit: cover; }
input { margin: 12px 16px; padding: 8px; width: calc(100% - 50px); font-size: 16px; }
.chips button, nav button { padding: 8px 12px; margin: 4px; border: 1px solid #888; border-radius: 16px; background: #fff; }
.chips [aria-pressed="true"], nav [aria-current="page"] { background: #333; color: #fff; }
ul { margin: 0 16px; padding: 0; list-style: none; }
nav { position: fixed; left: 0; right: 0; bottom: 0; display: flex; justify-content: space-around; background: #eee; }
</style>
</head>
<body>
<main>
<input type="search" aria-label="Search" placeholder="Search" list="">
<ul id="suggestions" aria-label="Search suggestions"></ul>
<h1>${escape(title)}</h1>
<img class="banner" src="${escape(bannerUrl)}" alt="">
<div class="chips" role="group" aria-label="Category"></div>
<ul id="tiles" aria-label="Activities"></ul>
</main>
<nav aria-label="Main"></nav>
<script>
const titles = ${JSON.stringify(TITLES)};
const tiles = document.getElementById('tiles');
const chips = document.querySelector('.chips');
const show = (list) => { tiles.replaceChildren(...list.map((t) => Object.assign(document.createElement('li'), { textContent: t }))); };
['All', 'Family Friendly', 'Adventure', 'Hangout'].forEach((label, index) => {
  const chip = Object.assign(document.createElement('button'), { type: 'button', textContent: label });
  chip.setAttribute('aria-pressed', String(index === 0));
  chip.onclick = () => {
    for (const other of chips.children) other.setAttribute('aria-pressed', String(other === chip));
    show(index === 0 ? titles : titles.filter((_, i) => i % 3 === index - 1));
  };
  chips.append(chip);
});
show(titles);
const bar = document.querySelector('nav');
['Home', 'Activities', 'Promotion', 'Notification', 'More'].forEach((label, index) => {
  const item = Object.assign(document.createElement('button'), { type: 'button', textContent: label });
  if (index === 0) item.setAttribute('aria-current', 'page');
  item.onclick = () => {
    for (const other of bar.children) other.removeAttribute('aria-current');
    item.setAttribute('aria-current', 'page');
  };
  bar.append(item);
});
const suggestions = document.getElementById('suggestions');
document.querySelector('input').oninput = (event) => {
  const text = event.target.value.toLowerCase();
  const found = text ? titles.filter((t) => t.toLowerCase().includes(text)) : [];
  suggestions.replaceChildren(...found.map((t) => Object.assign(document.createElement('li'), { textContent: t })));
};
</script>
</body>
</html>
`;
}
