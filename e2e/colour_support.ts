// The app's colour tokens as a journey reads them back from the page.
import type { Argb } from '../src/values/palette';

/** A token as the browser's computed style writes it: "rgb(r, g, b)", or "rgba(r, g, b, a)" unless opaque. */
export function computedColor(argb: Argb): string {
  const v = argb >>> 0;
  const [a, r, g, b] = [v >>> 24, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  // the alpha as the browser rounds it, to three places at most
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
