// The bench's short form, as npm test runs it: `npm run bench -- --short` must print each of its
// lines whole. No figure is judged here (the machine is shared; the figures belong to the bench).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { root } from './ensure.mjs';

/** The bench's lines: a name and how the line starts. The long-frame line shows only when there are some. */
export const BENCH_LINES = [
  ['cold start', /^cold start to first frame \(/],
  ['first contentful paint', /^first contentful paint \(/],
  ['first screen transferred', /^first screen transferred /],
  ['first start to the consent dialog', /^first start to the consent dialog /],
  ['initial JavaScript', /^initial JavaScript, /],
  ['largest chunk', /^largest chunk /],
  ['list frame first screen', /^list frame first screen /],
  ['recommend feed', /^recommend feed scrolled through \d+ cards/],
  ['reply conversion of profiles', /^reply conversion, [\d,]+ profiles /],
  ['reply conversion of feed records', /^reply conversion, [\d,]+ feed records /],
];

/** The names of the lines the output lacks, or has with a figure that could not be worked out. */
export function missingLines(output) {
  const lines = output.split('\n');
  return BENCH_LINES.filter(([, start]) => {
    const line = lines.find((l) => start.test(l));
    return line === undefined || /\b(NaN|undefined|Infinity)\b/.test(line);
  }).map(([name]) => name);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const child = spawn(process.execPath, ['scripts/bench.mjs', '--short'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  child.stdout.on('data', (chunk) => {
    output += chunk;
    process.stdout.write(chunk);
  });
  const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  const missing = missingLines(output);
  for (const line of missing) console.log(`the bench printed no whole line: ${line}`);
  if (code !== 0) console.log(`the bench exited with ${code}`);
  process.exit(missing.length === 0 && code === 0 ? 0 : 1);
}
