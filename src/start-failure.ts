import { SettingsError } from './settings-error';

/**
 * What is shown when start-up stops (incomplete build settings, an unsupported platform): a plain
 * page in place of the app, built without React or the settings, so that it shows whatever failed.
 */
export function showStartFailure(error: unknown, root: HTMLElement | null = document.getElementById('root')): void {
  if (!root) return;
  const doc = root.ownerDocument;
  const page = doc.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText = 'padding:24px;font-family:Gotham,Montserrat,sans-serif;color:#000;line-height:1.4';
  const heading = doc.createElement('h1');
  heading.textContent = 'Joyvista could not start';
  heading.style.cssText = 'font-size:22px;font-weight:500;margin:0 0 12px';
  page.append(heading);

  const text = doc.createElement('p');
  if (error instanceof SettingsError) {
    text.textContent = 'This build of the app is missing settings it needs:';
    const list = doc.createElement('ul');
    for (const problem of error.problems) {
      const item = doc.createElement('li');
      item.textContent = problem;
      list.append(item);
    }
    page.append(text, list);
  } else {
    text.textContent = 'Please close the app and open it again.';
    page.append(text);
  }
  root.replaceChildren(page);
}
