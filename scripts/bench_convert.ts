// Converting a large list reply through its entities, against JSON.parse alone.
import { readFileSync } from 'node:fs';
import { JsonConvert, classReaders, jsonDecode, type ReadableClass } from '../src/model/json/json_convert_content';
import { PersonUserUserToFmlEntity } from '../src/model/person_user_user_to_fml_entity';
import { DynamicListV2Records } from '../src/model/dynamic_list_v2_entity';

// `--short`: one run of a few records each, as npm test runs the bench
const short = process.argv.includes('--short');
const count = short ? 500 : 5000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Both sides timed in turn, run after run, so a busy machine slows them alike; medians. */
function compare(parse: () => unknown, convert: () => unknown, runs = short ? 1 : 21): [number, number] {
  for (let i = 0; i < (short ? 0 : 3); i++) {
    parse();
    convert();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t0 = performance.now();
    parse();
    a.push(performance.now() - t0);
    t0 = performance.now();
    convert();
    b.push(performance.now() - t0);
  }
  return [median(a), median(b)];
}

function report(label: string, cls: ReadableClass, items: unknown[]): void {
  const text = JSON.stringify({ code: 0, msg: '', data: items });
  const [parse, convert] = compare(
    () => JSON.parse(text),
    () => {
      // as the app reads a reply: the exact decoder, then the entities of the class the request names
      const body = jsonDecode(text) as { data: unknown };
      const list = JsonConvert.fromJsonAsT<unknown[]>(`List<${cls.typeName}>`, body.data, classReaders(cls));
      if (!list || list.length !== items.length) throw new Error('conversion failed');
    },
  );
  console.log(
    `reply conversion, ${label} (${(text.length / 1024 / 1024).toFixed(1)} MiB): JSON.parse ${parse.toFixed(1)} ms, parse + entities ${convert.toFixed(1)} ms, ratio ${(convert / parse).toFixed(2)}`,
  );
}

const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../simulator/fixtures/${name}.json`, import.meta.url), 'utf8')) as unknown;

const users = fixture('users') as Record<string, unknown>[];
report(
  `${count.toLocaleString('en')} profiles`,
  PersonUserUserToFmlEntity,
  Array.from({ length: count }, (_, i) => ({ ...users[i % users.length], userId: String(10000 + i) })),
);

// a page of the recommend feed, repeated: posts, articles, activities and adverts with their nested records
const feed = (fixture('feed') as { getTopDynamicV2List: { records: unknown[] } }).getTopDynamicV2List.records;
report(
  `${count.toLocaleString('en')} feed records`,
  DynamicListV2Records,
  Array.from({ length: count }, (_, i) => feed[i % feed.length]),
);
