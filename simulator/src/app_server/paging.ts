/*
 * Paging of the server's lists. Two shapes come back: the content service's pages
 * ({records, total, size, current, pages}, asked for by `current` and `size`) and the
 * common service's ({list, total, pageNum, pageSize, ...}, asked for by `pageNum` and
 * `pageSize`). Every page is cut from the whole list, and its figures are counted from the
 * records there, so a reply never promises a page that is not served.
 */

import { pageSizeOf } from './input_rules';

type Rec = Record<string, unknown>;

/** Which page of which size a request asks for. */
export interface PageAsk {
  page: number;
  size: number;
}

export interface AskNames {
  /** The key of the page number: "current" (content pages) or "pageNum". */
  page?: string;
  /** The key of the page size: "size" or "pageSize". */
  size?: string;
  /** The size when the request names none. */
  defaultSize?: number;
}

function positive(v: unknown): number | null {
  const first = Array.isArray(v) ? v[0] : v;
  if (first === null || first === undefined || first === '') return null;
  const n = Math.trunc(Number(first));
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The page a query or a body asks for; a missing or broken number is page 1 of the default size, a huge size the cap. */
export function askOf(from: unknown, names: AskNames = {}): PageAsk {
  const src = from && typeof from === 'object' && !Array.isArray(from) ? (from as Rec) : {};
  return {
    page: positive(src[names.page ?? 'current']) ?? 1,
    size: pageSizeOf(src[names.size ?? 'size'], names.defaultSize ?? 10),
  };
}

/** The content service's page ask: `current` and `size`. */
export const contentAsk = (from: unknown, defaultSize = 10) => askOf(from, { defaultSize });
/** The common service's page ask: `pageNum` and `pageSize`. */
export const commonAsk = (from: unknown, defaultSize = 10) => askOf(from, { page: 'pageNum', size: 'pageSize', defaultSize });

/** A figure written the way the template holds it: text stays text. */
function like(original: unknown, value: number | boolean | number[]): unknown {
  if (typeof original === 'string') return Array.isArray(value) ? JSON.stringify(value) : String(value);
  return value;
}

function shapeOf(template: unknown, listKey: string): Rec {
  const t = template && typeof template === 'object' && !Array.isArray(template) ? (template as Rec) : {};
  return structuredClone({ ...t, [listKey]: [] });
}

const pagesOf = (total: number, size: number) => Math.ceil(total / size);

/**
 * A content page of `all`: the template's other keys kept, `records`, `total`, `size`,
 * `current` and `pages` counted anew (each written in the kind the template has it).
 */
export function recordsPage<T>(template: unknown, all: readonly T[], ask: PageAsk): Rec {
  const out = shapeOf(template, 'records');
  const from = (ask.page - 1) * ask.size;
  out.records = all.slice(from, from + ask.size);
  out.total = like(out.total, all.length);
  out.size = like(out.size, ask.size);
  out.current = like(out.current, ask.page);
  out.pages = like(out.pages, pagesOf(all.length, ask.size));
  return out;
}

/**
 * A common-service page of `all`: `list`, `total`, `pageNum`, `pageSize`, and of the page
 * helper's other figures those the template carries.
 */
export function listPage<T>(template: unknown, all: readonly T[], ask: PageAsk): Rec {
  const out = shapeOf(template, 'list');
  const total = all.length;
  const pages = pagesOf(total, ask.size);
  const from = (ask.page - 1) * ask.size;
  const list = all.slice(from, from + ask.size);
  const hasNext = ask.page < pages;
  const navigate = Math.max(1, Number(out.navigatePages) || 8);
  const nums = Array.from({ length: Math.min(pages, navigate) }, (_, i) => i + 1);
  const figures: Record<string, number | boolean | number[]> = {
    total,
    pageNum: ask.page,
    pageSize: ask.size,
    pages,
    size: list.length,
    startRow: list.length > 0 ? from + 1 : 0,
    endRow: list.length > 0 ? from + list.length : 0,
    prePage: ask.page > 1 ? ask.page - 1 : 0,
    nextPage: hasNext ? ask.page + 1 : 0,
    hasPreviousPage: ask.page > 1,
    hasNextPage: hasNext,
    isFirstPage: ask.page === 1,
    isLastPage: !hasNext,
    navigatepageNums: nums,
    navigateFirstPage: nums[0] ?? 0,
    navigateLastPage: nums[nums.length - 1] ?? 0,
  };
  // the four every page carries; the rest only where the server's shape has them
  for (const [k, v] of Object.entries(figures))
    if (k === 'total' || k === 'pageNum' || k === 'pageSize' || k in out) out[k] = like(out[k], v);
  out.list = list;
  return out;
}

/**
 * The whole list a fixture holds under `key`: the records of its first page and then those of
 * `<key>_page2`, `<key>_page3`, ..., in that order.
 */
export function fixtureList(fixture: unknown, key: string, listKey: 'records' | 'list' = 'records'): Rec[] {
  const f = fixture && typeof fixture === 'object' ? (fixture as Rec) : {};
  const rows = (page: unknown): Rec[] | null => {
    const list = page && typeof page === 'object' ? (page as Rec)[listKey] : null;
    return Array.isArray(list) ? (list as Rec[]) : null;
  };
  const out = [...(rows(f[key]) ?? [])];
  for (let n = 2; rows(f[`${key}_page${n}`]); n++) out.push(...rows(f[`${key}_page${n}`])!);
  return out;
}
