// Test support: the simulator's content replies, and where an entity's writer departs from a reply.
import { readFileSync } from 'node:fs';
import { isJsonMap, jsonDecode, type JsonMap } from './json/json_convert_content';

/** `simulator/fixtures/<name>.json`, decoded as the app decodes replies (64-bit ids kept exact). */
export function replyFixture(name: string): JsonMap {
  const text = readFileSync(new URL(`../../simulator/fixtures/${name}.json`, import.meta.url), 'utf8');
  return jsonDecode(text) as JsonMap;
}

/**
 * The paths at which `written` (a writer's output) differs from `wire` (the reply it was read
 * from): a value changed, a list of another length, or a key the reply lacks written with a
 * value. Keys the reply lacks and the writer gives as null are no difference.
 */
export function writerDiff(written: unknown, wire: unknown, at = ''): string[] {
  if (Array.isArray(wire)) {
    if (!Array.isArray(written) || written.length !== wire.length) return [at];
    return wire.flatMap((w, i) => writerDiff(written[i], w, `${at}[${i}]`));
  }
  if (isJsonMap(wire)) {
    if (!isJsonMap(written)) return [at];
    const out = Object.keys(wire).flatMap((k) => writerDiff(written[k], wire[k], at ? `${at}.${k}` : k));
    for (const k of Object.keys(written)) if (!(k in wire) && written[k] !== null) out.push(at ? `${at}.${k}` : k);
    return out;
  }
  return Object.is(written, wire) ? [] : [at];
}
