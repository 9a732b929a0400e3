/**
 * Small helpers on texts, lists, integers and dates, used by pages everywhere.
 * Each group is a plain module object named after what it extends: `StringEx.oss(url, 100)`.
 */

/** Image/video service sizes are whole px; a size that is not a number writes 0. */
function whole(n: number): string {
  return String(Number.isFinite(n) ? Math.trunc(n) : 0);
}

/** Characters, not UTF-16 units, so an emoji in a name is never cut in half. */
function chars(text: string): string[] {
  return Array.from(text);
}

function count(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

// A suffix alone would ask the page's own address for a picture.
const suffixed = (address: string, suffix: string): string => (address === '' ? '' : address + suffix);

export const StringEx = {
  /** False when `other` is null, else whether the texts are equal. */
  isEqual(text: string, other: string | null | undefined): boolean {
    if (other === null || other === undefined) return false;
    return text === other;
  },

  /** Picture scaled to fit within size × size; no address stays no address. */
  oss(text: string, size: number): string {
    const n = whole(size);
    return suffixed(text, `?x-oss-process=image/resize,w_${n},h_${n},m_lfit`);
  },

  /** Picture scaled to the width. */
  ossByWidth(text: string, width: number): string {
    return suffixed(text, `?x-oss-process=image/resize,w_${whole(width)}`);
  },

  /** Picture scaled to the height. */
  ossByHeight(text: string, height: number): string {
    return suffixed(text, `?x-oss-process=image/resize,h_${whole(height)}`);
  },

  /** A JPEG frame of the video at time 0, `width` wide (0 keeps the video's own width). */
  ossVideoSnapshot(text: string, opts: { width?: number } = {}): string {
    return suffixed(text, `?x-oss-process=video/snapshot,t_0,f_jpg,w_${whole(opts.width ?? 0)},m_fast,ar_auto`);
  },

  /** Author names beside many tags: more than 5 characters become the first 5 and "...". */
  clipped(text: string, clip: boolean): string {
    if (!clip) return text;
    const c = chars(text);
    return c.length > 5 ? `${c.slice(0, 5).join('')}...` : text;
  },

  /**
   * Keeps `head` characters at the start and `tail` at the end with "****" between. Texts
   * shorter than 4 characters, or with nothing left to hide, come back unchanged.
   */
  desensitize(text: string, head: number, tail: number): string {
    const c = chars(text);
    const h = count(head);
    const t = count(tail);
    if (c.length < 4 || h + t >= c.length) return text;
    return `${c.slice(0, h).join('')}****${t > 0 ? c.slice(c.length - t).join('') : ''}`;
  },
};

function inRange(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

export const SafeValue = {
  /** The item at `index`, or null outside 0..length-1. */
  safeItem<T>(list: readonly T[], index: number): T | null {
    return inRange(list, index) ? (list[index] ?? null) : null;
  },
};

export const OrvekCommon = {
  /** The item at `index`, or null outside 0..length-1. */
  indexItem<T>(list: readonly T[], index: number): T | null {
    return inRange(list, index) ? (list[index] ?? null) : null;
  },

  /** Consecutive chunks of `size` items, the last one shorter; [] gives no chunk. */
  splitArray<T>(list: readonly T[], size: number): T[][] {
    if (!Number.isInteger(size) || size < 1) {
      throw new RangeError(`splitArray: chunk size must be an integer of at least 1, got ${size}`);
    }
    const out: T[][] = [];
    for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
    return out;
  },
};

/** Entities that copy themselves (e.g. through their JSON), so a copy can change alone. */
export interface DeepCopy<T> {
  readonly copy: T;
}

export const CopyList = {
  /** Each item's own copy, in order. */
  deepCopy<T extends DeepCopy<T>>(list: readonly T[]): T[] {
    return list.map((item) => item.copy);
  },
};

export const IntEx = {
  /** Unread badge text: "0" below 1, "99+" above 99. */
  badgeString(n: number): string {
    if (!(n >= 1)) return '0';
    if (n > 99) return '99+';
    return String(n);
  },
};

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Pattern letters we write; any other character is copied as is, text in '…' literally. */
function formatField(letter: string, len: number, d: Date): string | null {
  switch (letter) {
    case 'y': {
      const y = d.getFullYear();
      return len === 2 ? pad(y % 100, 2) : pad(y, len);
    }
    case 'M':
      return pad(d.getMonth() + 1, len);
    case 'd':
      return pad(d.getDate(), len);
    case 'H':
      return pad(d.getHours(), len);
    case 'h':
      return pad(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12, len);
    case 'm':
      return pad(d.getMinutes(), len);
    case 's':
      return pad(d.getSeconds(), len);
    case 'S':
      // Fractional seconds: the leading `len` digits of the milliseconds.
      return pad(d.getMilliseconds(), 3).padEnd(len, '0').slice(0, len);
    default:
      return null;
  }
}

export const LFormat = {
  /**
   * Writes a local date with the usual pattern letters (yyyy MM dd HH hh mm ss SSS; doubled
   * letters zero-pad). Text in single quotes is literal, '' is a quote. An invalid date gives "".
   */
  formatDate(date: Date, opts: { format?: string } = {}): string {
    if (Number.isNaN(date.getTime())) return '';
    const format = opts.format ?? 'yyyy-MM-dd HH:mm:ss';
    let out = '';
    let i = 0;
    while (i < format.length) {
      const ch = format[i];
      if (ch === "'") {
        if (format[i + 1] === "'") {
          out += "'";
          i += 2;
          continue;
        }
        const end = format.indexOf("'", i + 1);
        const stop = end < 0 ? format.length : end;
        out += format.slice(i + 1, stop);
        i = stop + 1;
        continue;
      }
      let j = i + 1;
      while (j < format.length && format[j] === ch) j++;
      const field = formatField(ch, j - i, date);
      out += field ?? format.slice(i, j);
      i = j;
    }
    return out;
  },
};
