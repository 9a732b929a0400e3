/** A colour: an ARGB integer (0xAARRGGBB, as the designs give them) or any CSS colour text. */
export type Color = number | string;

/** ARGB integer to CSS rgba(); texts pass through. */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const v = color >>> 0;
  const a = Math.round((((v >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a})`;
}
