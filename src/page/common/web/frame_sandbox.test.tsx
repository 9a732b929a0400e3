// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WebView } from './web_view';

// Unmounts the rendered view after each case, so no frame of one case stays in the document for
// the next.
afterEach(cleanup);

/**
 * Sorting makes the comparison independent of the order in which the tokens are written. A missing
 * attribute gives a single empty token, which fails the comparison.
 */
const tokens = (frame: Element) => (frame.getAttribute('sandbox') ?? '').split(/\s+/).sort();

describe('the web view frame', () => {
  it.each([false, true])('opening windows %s: sandboxed without top navigation or windows of its own', (openWindows) => {
    const { container } = render(<WebView title="t" initialUrl="https://m.brand.test/" openWindows={openWindows} onCreated={() => {}} />);
    const frame = container.querySelector('iframe')!;
    // Exact equality, so an additional token fails as surely as a missing one, for both values of
    // openWindows.
    expect(tokens(frame)).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });
});

/** Every `<iframe ...>` element written in the app's views, with its file. */
function framesInSource(): Array<{ file: string; tag: string }> {
  // Three levels up from this folder is the source root, from which the scan descends.
  const root = path.resolve(__dirname, '../../..');
  const out: Array<{ file: string; tag: string }> = [];
  for (const rel of readdirSync(root, { recursive: true }) as string[]) {
    if (!rel.endsWith('.tsx') || rel.includes('.test.')) continue;
    const text = readFileSync(path.join(root, rel), 'utf8');
    // Each search resumes one character after the last hit, so several frames in one file are all
    // collected.
    for (let at = text.indexOf('<iframe'); at >= 0; at = text.indexOf('<iframe', at + 1)) {
      // the app's frames are self-closing elements
      out.push({ file: rel, tag: text.slice(at, text.indexOf('/>', at) + 2) });
    }
  }
  return out;
}

it('every frame of the app is sandboxed, and nothing allows top navigation or windows', () => {
  const root = path.resolve(__dirname, '../../..');
  // The minimum count below keeps the loop from passing on an empty list, should the scan find
  // nothing.
  const frames = framesInSource();
  // the web view, the agreement page and the reserved-charging terms
  expect(frames.length).toBeGreaterThanOrEqual(3);
  // a sandbox of its own tokens, or one the view computes
  for (const { file, tag } of frames) expect(tag, file).toMatch(/\ssandbox=(\{|"[a-z -]*")/);
  for (const rel of readdirSync(root, { recursive: true }) as string[]) {
    // Plain .ts files are read as well, because a token may sit in a constant. Tests are left out,
    // since the pattern below would match its own text.
    if (!/\.tsx?$/.test(rel) || rel.includes('.test.')) continue;
    expect(readFileSync(path.join(root, rel), 'utf8'), rel).not.toMatch(/allow-top-navigation|allow-popups/);
  }
});
