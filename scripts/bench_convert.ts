// Converting a large list reply through registered entities, against JSON.parse alone.
import { readFileSync } from 'node:fs';
import { JsonConvert } from '../src/model/json/json_convert_content';
// the registry of every entity's reader binds itself when loaded
import '../src/model/json/json_convert_class_collection';

const users = JSON.parse(readFileSync(new URL('../simulator/fixtures/users.json', import.meta.url), 'utf8')) as Record<string, unknown>[];
const items = Array.from({ length: 5000 }, (_, i) => ({ ...users[i % users.length], userId: String(10000 + i) }));
const text = JSON.stringify({ code: 0, msg: '', data: items });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
function time(fn: () => unknown, runs = 15): number {
  for (let i = 0; i < 3; i++) fn();
  const t: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    t.push(performance.now() - t0);
  }
  return median(t);
}

const parse = time(() => JSON.parse(text));
const convert = time(() => {
  const body = JSON.parse(text) as { data: unknown };
  const list = JsonConvert.fromJsonAsT<unknown[]>('List<PersonUserUserToFmlEntity>', body.data);
  if (!list || list.length !== 5000) throw new Error('conversion failed');
});
console.log(
  `reply conversion, 5,000 profiles (${(text.length / 1024 / 1024).toFixed(1)} MiB): JSON.parse ${parse.toFixed(1)} ms, parse + entities ${convert.toFixed(1)} ms, ratio ${(convert / parse).toFixed(2)}`,
);
