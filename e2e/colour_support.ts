// The app's colour tokens as a journey reads them back from the page.
import type { Argb } from '../src/values/palette';

/** A token as the browser's computed style writes it: "rgb(r, g, b)", or "rgba(r, g, b, a)" unless opaque. */
export function computedColor(argb: Argb): string {
  const v = argb >>> 0;
  const [a, r, g, b] = [v >>> 24, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  // the alpha as the browser writes it: two places when they give the same byte back, else three
  const two = Math.round((a / 255) * 100) / 100;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(two * 255) === a ? two : Math.round((a / 255) * 1000) / 1000})`;
}
