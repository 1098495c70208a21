/** A 32-bit ARGB colour (0xAARRGGBB), as the style tables write them. */
export type Argb = number;

/** CSS rgba() of an ARGB colour. */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = Math.round((((value >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
