/*
 * What a view draws of a reply it cannot show whole. A list that is not virtual (banners,
 * entrances, topic and circle strips, tiles) draws its first items only, and a text that is
 * clipped on screen (one line, a few clamped lines) is cut before layout: a reply of thousands
 * of records or of a 100,000-character text then costs what a screenful costs.
 */

/** Items a strip that is not virtual draws: more than a swipe or a scroll of it ever brings into view. */
export const STRIP_ITEMS = 30;

/** Characters a one-line or line-clamped text keeps: a few full lines of the widest phone, and more. */
export const CLIPPED_TEXT = 300;

/** The first `max` items of a list drawn whole; a missing list is none. */
export function stripItems<T>(items: readonly T[] | null | undefined, max = STRIP_ITEMS): T[] {
  if (!items) return [];
  return items.length > max ? items.slice(0, max) : [...items];
}

/**
 * The start of a text that is clipped on screen, at most `max` UTF-16 units and never half a
 * character: a missing text is empty; what is kept ends where the screen's ellipsis would.
 */
export function clippedText(text: string | null | undefined, max = CLIPPED_TEXT): string {
  if (!text) return '';
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

/** The narrowest a character is drawn, in ems: a thin space, or an "i" of a narrow face. */
const NARROWEST_EM = 0.2;
/** UTF-16 units one character may take: an emoji sequence, a letter with its marks. */
const UNITS_PER_CHARACTER = 4;

/**
 * At most how many UTF-16 units `lines` lines `width` px wide can show of a text in `fontSize`
 * px: more is certain not to fit, so a folded text is clipped to this before it is laid out or
 * measured, and a 100,000-character text costs what a few lines cost.
 */
export function linesCapacity(lines: number, width: number, fontSize: number): number {
  const perLine = Math.ceil(Math.max(0, width) / (Math.max(1, fontSize) * NARROWEST_EM)) + 1;
  return Math.max(0, lines) * perLine * UNITS_PER_CHARACTER;
}
