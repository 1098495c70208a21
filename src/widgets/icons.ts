import type { ComponentType, SVGProps } from 'react';

// The Material icons: a screen imports each drawing it draws from the icon package
// ('@material-design-icons/svg/<style>/<name>.svg?react'), which the icon plugin of vite.config.ts
// makes a component module of its own, so that a page's chunk carries only its own icons. Icons
// are decorative: the button around one carries the name.

export interface IconProps extends SVGProps<SVGSVGElement> {
  /** Width and height (the font size by default); the colour is the text's, or `color`. */
  size?: number | string;
}
export type IconType = ComponentType<IconProps>;
