import type { SimState } from '../state';
import { fail, type ApiError } from './router';
import { isMediaType, uploadsOf } from './upload';

/*
 * The server's rules for what a user sends: each handler names the fields it takes and the rule
 * of each, and a value that breaks one is refused with a message, as the brand's server does,
 * before anything is kept. A rule does not say whether a field must be there: an absent value
 * passes, and the handler's own check says what it needs.
 */

type Rec = Record<string, unknown>;

/** Null when the value passes; else the refusal's message. */
export type FieldRule = (value: unknown, state: SimState) => string | null;

/** The most rows a page answers, whatever size it is asked for. */
export const MAX_PAGE_SIZE = 100;

/** The texts' limits, as the app's inputs have them. */
export const LIMITS = {
  post: 500,
  comment: 200,
  circleName: 10,
  circleIntro: 150,
  announcement: 500,
  // the topic field has no counter of its own: a tag of a post's length at most
  topic: 50,
  question: 500,
  feedback: 200,
  nickName: 10,
  pictures: 9,
} as const;

const absent = (v: unknown) => v === null || v === undefined;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/**
 * Whether `s` has more than `max` characters as a reader counts them (never more than the app's
 * own counters count). Segmenting a long text is slow, so a text that cannot fit is not segmented.
 */
function longerThan(s: string, max: number): boolean {
  if (s.length <= max) return false;
  // no character is written in more than 16 units
  if (s.length > max * 16) return true;
  let n = 0;
  for (const _ of graphemes.segment(s)) if (++n > max) return true;
  return false;
}

/** Today in Shanghai, "YYYY-MM-DD". */
function today(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(),
  );
}

/** The upload an address of this server names, when it is one. */
function uploadAt(state: SimState, url: URL): { type: string } | null {
  const m = /^\/__sim\/uploads\/(\d+)\/[^/]+$/.exec(url.pathname);
  if (!m) return null;
  const record = uploadsOf(state).items.find((u) => String(u.id) === m[1]);
  return record?.files[0] ?? null;
}

/** The server's own pictures: what it draws, its photos, and the uploads it took as media. */
function isOwnMedia(state: SimState, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== new URL(state.origins.app).origin) return false;
  if (/^\/sim-(img|photo)\//.test(url.pathname)) return true;
  const upload = uploadAt(state, url);
  return upload !== null && isMediaType(upload.type);
}

export const rules = {
  /** A text of at most `max` characters. */
  text(label: string, max: number): FieldRule {
    return (v) => {
      if (absent(v)) return null;
      if (typeof v !== 'string') return `${label}格式错误`;
      return longerThan(v, max) ? `${label}不能超过${max}个字` : null;
    };
  },

  /** A calendar day "YYYY-MM-DD" that has come (a birthday); the empty text clears it. */
  pastDate(label: string): FieldRule {
    return (v) => {
      if (absent(v) || v === '') return null;
      const m = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(v) : null;
      if (!m) return `${label}格式错误`;
      const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
      const day = new Date(Date.UTC(y, mo - 1, d));
      if (y < 1900 || day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return `${label}格式错误`;
      return (v as string) > today() ? `${label}不能晚于今天` : null;
    };
  },

  /** One of the values `of` lists (compared as text); else refused with `message`. */
  oneOf(message: string, of: (state: SimState) => readonly unknown[]): FieldRule {
    return (v, state) => {
      if (absent(v)) return null;
      if (typeof v !== 'string' && typeof v !== 'number') return message;
      return of(state).some((k) => String(k) === String(v)) ? null : message;
    };
  },

  /** An address of the server's own pictures or uploaded media. */
  ownMedia(label: string): FieldRule {
    return (v, state) => {
      if (absent(v)) return null;
      return typeof v === 'string' && isOwnMedia(state, v) ? null : `${label}地址错误`;
    };
  },

  /** `rule`, and the value must be there. */
  required(label: string, rule: FieldRule): FieldRule {
    return (v, state) => (absent(v) || v === '' ? `${label}不能为空` : rule(v, state));
  },

  /** A list of at most `max` items, each passing `item`. */
  list(label: string, item: FieldRule, max: number): FieldRule {
    return (v, state) => {
      if (absent(v)) return null;
      if (!Array.isArray(v)) return `${label}格式错误`;
      if (v.length > max) return `${label}最多${max}个`;
      for (const each of v) {
        const bad = item(each, state);
        if (bad) return bad;
      }
      return null;
    };
  },

  /** An object whose fields pass their rules. */
  record(label: string, fields: Record<string, FieldRule>): FieldRule {
    return (v, state) => {
      if (!isRec(v)) return `${label}格式错误`;
      return firstBreak(v, fields, state);
    };
  },
};

function firstBreak(body: Rec, fields: Record<string, FieldRule>, state: SimState): string | null {
  for (const [key, rule] of Object.entries(fields)) {
    const bad = rule(body[key], state);
    if (bad) return bad;
  }
  return null;
}

/**
 * The refusal of the first field of `body` that breaks its rule, or null when all pass. A body
 * that is no object has none of the fields.
 */
export function refusalOf(state: SimState, body: unknown, fields: Record<string, FieldRule>): ApiError | null {
  const bad = firstBreak(isRec(body) ? body : {}, fields, state);
  return bad ? fail(500, bad) : null;
}

/** A page size as asked, at most `MAX_PAGE_SIZE`; `fallback` when none or a broken one is asked. */
export function pageSizeOf(v: unknown, fallback: number): number {
  const n = Math.trunc(Number(Array.isArray(v) ? v[0] : v));
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_PAGE_SIZE) : fallback;
}
