// Colour texts for style sheets, with no imports of their own: the build's palette plugin reads
// them as well as the app.

/** ARGB integer to a CSS rgba() text. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * The CSS custom property of a palette token, its name in kebab case (kTextDark: --k-text-dark):
 * the style sheets use var(--k-text-dark), declared by build/palette_css_plugin.ts.
 */
export function tokenProperty(token: string): string {
  return `--k-${token
    .slice(1)
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase()}`;
}
