import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseLossless } from './lossless_json';

/** Where the shared fixture files live (also read by the app's unit tests). */
export const fixturesDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export interface Origins {
  /** The app origin, e.g. http://127.0.0.1:8080 (no trailing slash). */
  app: string;
  /** The brand web site and mall origin. */
  web: string;
}

/** Replaces "{{APP}}" and "{{WEB}}" in every text of a JSON value, so fixtures survive port changes. */
export function expandOrigins<T>(value: T, origins: Origins): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.split('{{APP}}').join(origins.app).split('{{WEB}}').join(origins.web);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(value) as T;
}

/**
 * Reads `fixtures/<name>.json` afresh (a reset picks up edits) with origins expanded.
 * A missing file gives `fallback`; a file that is not JSON is an error worth stopping for.
 */
export function loadFixture<T>(name: string, origins: Origins, fallback: T, dir = fixturesDir): T {
  const file = path.join(dir, `${name}.json`);
  if (!existsSync(file)) return fallback;
  let parsed: unknown;
  try {
    // 64-bit ids stay whole (as bigint), and replies write them back bare
    parsed = parseLossless(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`simulator: fixture ${file} is not valid JSON: ${(e as Error).message}`, { cause: e });
  }
  return expandOrigins(parsed as T, origins);
}
