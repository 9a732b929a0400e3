import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fixturesDir } from './fixtures';

/** What the fixtures tell of a picture: the record that names it gives its headline, person or colour. */
export interface PictureFacts {
  /** The Chinese headline a banner, advert or poster carries. */
  headline?: string;
  /** The nickname of the person an avatar shows. */
  nickName?: string;
  /** A colour: "#RRGGBB" or a colour's name ("极光白"). */
  colour?: string;
  /** The Chinese words of the record that shows the picture and of the records around it (a post's title and text). */
  words?: string;
  /** How the world describes the model the picture shows ("纯电紧凑型 SUV"). */
  modelWords?: string;
}

// the fields of a record that name what its picture stands for, first found wins
const HEADLINE_KEYS = [
  'advText',
  'posterName',
  'title',
  'topicTitle',
  'circleTitle',
  'subjectName',
  'resourceName',
  'buttonName',
  'itemName',
];
const PERSON_KEYS = ['nickName', 'createName'];
const COLOUR_KEYS = ['colorCode', 'colorName', 'name'];

const SEED = /\/sim-img\/\d+x\d+\/([^/?#"'\s]+)\.(?:svg|png|jpe?g|webp|gif)/g;

function firstText(record: Record<string, unknown>, keys: readonly string[], test: (s: string) => boolean): string | undefined {
  for (const key of keys) {
    const v = record[key];
    if (typeof v === 'string' && v.trim() && test(v)) return v.trim();
  }
  return undefined;
}

const HAS_HAN = /\p{Script=Han}/u;
const COLOUR_LIKE = /^#[0-9a-f]{6}$|[白黑灰银蓝红橙棕绿金紫]/i;

/** A record's own Chinese words, tags and addresses left out. */
function wordsOf(record: Record<string, unknown>): string {
  // a fixture's own notes ("_about") are not the world's words
  return Object.entries(record)
    .filter(([k]) => !k.startsWith('_'))
    .map(([, v]) => v)
    .filter((v): v is string => typeof v === 'string' && HAS_HAN.test(v) && !v.includes('/sim-img/'))
    .map((v) => v.replace(/<[^>]*>/g, ''))
    .join(' ')
    .slice(0, 400);
}

// the fields that say what a model is ("纯电紧凑型 SUV"), beside its name ("凯骐 X5")
const MODEL_DESC_KEYS = ['carModelDesc', 'modelDesc', 'slogan'];
const MODEL_NAME = /凯骐\s*([A-Z]\d+)/;

function collectModel(record: Record<string, unknown>, models: Map<string, string>): void {
  const name = [record['modelName'], record['carName']].find((v): v is string => typeof v === 'string' && MODEL_NAME.test(v));
  if (!name) return;
  const model = MODEL_NAME.exec(name)![1]!.toLowerCase();
  const desc = MODEL_DESC_KEYS.map((k) => record[k]).filter((v): v is string => typeof v === 'string' && HAS_HAN.test(v));
  const known = models.get(model) ?? '';
  const fresh = desc.filter((d) => !known.includes(d));
  if (fresh.length) models.set(model, [known, ...fresh].join(' ').trim());
}

function collect(value: unknown, into: Map<string, PictureFacts>, models: Map<string, string>, around = ''): void {
  if (Array.isArray(value)) {
    for (const v of value) collect(v, into, models, around);
    return;
  }
  if (!value || typeof value !== 'object') return;
  const record = value as Record<string, unknown>;
  collectModel(record, models);
  const words = `${wordsOf(record)} ${around}`.trim().slice(0, 600);
  for (const v of Object.values(record)) {
    if (typeof v !== 'string') {
      collect(v, into, models, words);
      continue;
    }
    for (const m of v.matchAll(SEED)) {
      const seed = decodeURIComponent(m[1]!);
      const facts = into.get(seed) ?? {};
      facts.headline ??= firstText(record, HEADLINE_KEYS, (s) => HAS_HAN.test(s) && s.length <= 24 && !s.includes('<'));
      facts.nickName ??= firstText(record, PERSON_KEYS, (s) => HAS_HAN.test(s));
      facts.colour ??= firstText(record, COLOUR_KEYS, (s) => COLOUR_LIKE.test(s));
      if (words) facts.words ??= words;
      into.set(seed, facts);
    }
  }
}

/** The model a car picture's name is of ("cfg-k27m-control" → "k27m"), if any. */
const modelOf = (seed: string) => /(?:^|-)(k27m|kx5e|k27|x5|x7)(?:-|$)/.exec(seed)?.[1];

/** The world's model a picture shows, by its name ("mx5-c5001", "cfg-kx5e-car") or else by its words ("X7 提车作业"). */
export function worldModelOf(seed: string, words = ''): string | undefined {
  const m = /(?:^|-)m?k?(x\d|k\d\d)(?:m|e)?(?:-|$)/.exec(seed)?.[1];
  if (m) return m;
  return /\b(X\d|K\d\d)\b/i.exec(words)?.[1]?.toLowerCase();
}

/** Each picture of a model learns how the world describes that model. */
function describeModels(facts: Map<string, PictureFacts>, models: Map<string, string>): void {
  for (const [seed, f] of facts) {
    const model = worldModelOf(seed, f.words);
    if (model && models.has(model)) f.modelWords = models.get(model);
  }
}

/** A car picture whose own record gives no colour takes the colour another picture of its model has (the owner's car in all its views). */
function inheritModelColours(facts: Map<string, PictureFacts>): void {
  const byModel = new Map<string, string>();
  for (const [seed, f] of facts) {
    const model = modelOf(seed);
    if (model && f.colour && !byModel.has(model)) byModel.set(model, f.colour);
  }
  for (const [seed, f] of facts) {
    const model = modelOf(seed);
    if (model && !f.colour && byModel.has(model)) f.colour = byModel.get(model);
  }
}

const cache = new Map<string, Map<string, PictureFacts>>();
const modelCache = new Map<string, Map<string, string>>();

/** The facts of every picture the fixtures in `dir` name, read once (files in name order, so the same each time). */
export function pictureFacts(seed: string, dir = fixturesDir): PictureFacts {
  let facts = cache.get(dir);
  if (!facts) {
    facts = new Map();
    let files: string[] = [];
    try {
      files = readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .sort();
    } catch {
      // no fixtures: every picture is drawn from its name alone
    }
    const models = new Map<string, string>();
    for (const f of files) {
      try {
        collect(JSON.parse(readFileSync(path.join(dir, f), 'utf8')), facts, models);
      } catch {
        // a broken fixture is reported where it is loaded; its pictures draw from their names
      }
    }
    inheritModelColours(facts);
    describeModels(facts, models);
    cache.set(dir, facts);
    modelCache.set(dir, models);
  }
  const known = facts.get(seed);
  if (known) return known;
  // a picture no fixture names still shows its model as the world describes it
  const model = worldModelOf(seed);
  const modelWords = model ? modelCache.get(dir)?.get(model) : undefined;
  return modelWords ? { modelWords } : {};
}

const FONT = '@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-700-normal.woff2';
let tools: Promise<{ subset: typeof import('subset-font').default; source: Buffer }> | null = null;
const faces = new Map<string, Promise<string | null>>();

/**
 * A woff2 of just the Han characters of `text` (Noto Sans SC bold, the app's own typeface), as a
 * data address: a picture shown by <img> loads no fonts and the phone may have no Chinese one.
 * Null when the text has none.
 */
export function headlineFont(text: string): Promise<string | null> {
  const chars = [...new Set([...text].filter((c) => HAS_HAN.test(c)))].sort().join('');
  if (!chars) return Promise.resolve(null);
  let face = faces.get(chars);
  if (!face) {
    tools ??= (async () => {
      const subset = (await import('subset-font')).default;
      const woff2 = readFileSync(createRequire(import.meta.url).resolve(FONT));
      // unpacked once: each subset then starts from the plain font
      return { subset, source: await subset(woff2, HAS_HAN_RANGE, { targetFormat: 'sfnt' }) };
    })();
    face = tools
      .then(
        async ({ subset, source }) =>
          `data:font/woff2;base64,${(await subset(source, chars, { targetFormat: 'woff2' })).toString('base64')}`,
      )
      // without the font the picture is drawn without its words, never not at all
      .catch(() => null);
    faces.set(chars, face);
  }
  return face;
}

/** Unpacks the font ahead of the first picture with words, so no request waits for it. */
export function warmHeadlineFont(): void {
  void headlineFont('凯骐');
}

// the whole CJK block and its punctuation, so the unpacked font keeps every Han glyph
const HAS_HAN_RANGE = (() => {
  let s = '';
  for (let cp = 0x3000; cp <= 0x303f; cp++) s += String.fromCodePoint(cp);
  for (let cp = 0x4e00; cp <= 0x9fff; cp++) s += String.fromCodePoint(cp);
  for (let cp = 0xff00; cp <= 0xffef; cp++) s += String.fromCodePoint(cp);
  return s;
})();
