import { FONT_FAMILY, joyvistaTheme, type TextThemeName } from '../common/theme';
import '../widgets/global.css';
import './theme.css';

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The app's one light theme as custom properties on the document: primary colour, icon colour
 * and the text theme's sizes and weights (`--jv-title-medium-size`, `--jv-title-medium-weight`).
 * The system's dark mode shows the same theme.
 */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  const style = root.style;
  style.setProperty('--jv-font-family', FONT_FAMILY);
  style.setProperty('--jv-primary', joyvistaTheme.primaryColor);
  style.setProperty('--jv-icon', joyvistaTheme.iconColor);
  for (const [name, text] of Object.entries(joyvistaTheme.textTheme) as [
    TextThemeName,
    (typeof joyvistaTheme.textTheme)[TextThemeName],
  ][]) {
    style.setProperty(`--jv-${kebab(name)}-size`, `${text.fontSize}px`);
    style.setProperty(`--jv-${kebab(name)}-weight`, String(text.fontWeight));
  }
}
