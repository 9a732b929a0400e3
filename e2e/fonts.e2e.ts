import type { Page } from '@playwright/test';
import { expect, holdClock, putBoxValue, test, untilAdvertAnswered } from './support';

declare global {
  interface Window {
    __launchTextsSeen?: Array<{ text: string; weight: string; missing: string }>;
  }
}

// This machine has no Chinese font of its own: a character that the app's faces do not carry is
// drawn by a system face, as a box. Every element with Chinese text must be drawn by web fonts only.

/** The fonts that drew each visible element holding Chinese text, as the browser reports them. */
async function fontsOfChineseText(
  page: Page,
): Promise<Array<{ text: string; fonts: Array<{ familyName: string; isCustomFont: boolean }> }>> {
  await page.evaluate(() => document.fonts.ready.then(() => null));
  const count = await page.evaluate(() => {
    let n = 0;
    for (const el of document.querySelectorAll<HTMLElement>('[data-font-probe]')) delete el.dataset.fontProbe;
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...el.childNodes].filter((c) => c.nodeType === Node.TEXT_NODE).map((c) => c.textContent ?? '');
      if (!/[\u3400-\u9fff]/.test(own.join('')) || el.getClientRects().length === 0) continue;
      el.dataset.fontProbe = String(n++);
    }
    return n;
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    expect(nodeIds.length).toBe(count);
    const out = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      out.push({ text: outerHTML.replace(/<[^>]+>/g, '').slice(0, 40), fonts });
    }
    return out;
  } finally {
    await cdp.detach();
  }
}

async function expectNoBoxes(page: Page, screen: string) {
  // the screen below may still be drawing its late content: a probed element it replaced meanwhile means probing again
  let drawn: Awaited<ReturnType<typeof fontsOfChineseText>> = [];
  await expect(async () => {
    drawn = await fontsOfChineseText(page);
  }).toPass();
  expect(drawn.length, `${screen}: elements with Chinese text`).toBeGreaterThan(0);
  const system = drawn.filter((d) => d.fonts.some((f) => !f.isCustomFont));
  expect(system, `${screen}: Chinese text drawn by a system face`).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`${screen}.png`) });
}

const fontRequests = (page: Page) => {
  const files: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') files.push(new URL(r.url()).pathname);
  });
  return files;
};

/** The whole face's style sheet (the values/fonts chunk's): asked for, or put in the page. */
async function wholeFaceSheet(page: Page, asked: string[]): Promise<boolean> {
  return asked.length > 0 || (await page.locator('link[rel="stylesheet"][href*="/assets/fonts-"]').count()) > 0;
}

test('the launch page and the consent dialog over the home, which loads nothing before the consent: every Chinese character from the first start subset', async ({
  page,
  log,
}) => {
  const fonts = fontRequests(page);
  const wholeFace: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'stylesheet' && /\/assets\/fonts-[^/]+\.css$/.test(r.url())) wholeFace.push(r.url());
  });
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  const content: string[] = [];
  page.on('request', (r) => {
    if (/\/content\/(search\/hotSearch|advplace\/indexNew|matterTop\/pageTop|content\/pageBetter)/.test(r.url())) content.push(r.url());
  });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expectNoBoxes(page, 'launch');
  // the launch page's first frame has settled and its advert place has answered, and a second on:
  // the whole face is not loaded under it
  await holdClock(page);
  await untilAdvertAnswered(page, log);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('launch-page')).toBeVisible();
  expect(await wholeFaceSheet(page, wholeFace)).toBe(false);
  await page.clock.runFor(3600);
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  // the home's timers held: its views stay the nodes that were probed
  await holdClock(page);
  await expectNoBoxes(page, 'consent');
  // the home below the dialog loads nothing before the consent: no server words, and the first
  // start's own texts need neither the package's slices nor the other screens' subset
  expect(content).toEqual([]);
  expect(fonts.filter((f) => /noto-sans-sc-|\/sc-app-/.test(f))).toEqual([]);
  expect(fonts.some((f) => /\/sc-start-\d+-/.test(f))).toBe(true);
  // under the consent dialog, once the page is idle, the whole face comes
  await expect
    .poll(async () => {
      if (!(await wholeFaceSheet(page, wholeFace))) await page.clock.runFor(200);
      return wholeFaceSheet(page, wholeFace);
    })
    .toBe(true);
  await page.getByText('同意', { exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('home-search-box')).toBeVisible();
  await expect.poll(() => content.length).toBeGreaterThan(0);
});

test("the launch page's texts are first seen in their own face: no font is preloaded, index.html fetches the launch faces as it is parsed, and they have arrived before the texts fade in", async ({
  page,
}) => {
  // a preloaded font holds the page's first paint while it is in flight
  const html = await (await page.request.get('/')).text();
  expect(html).not.toMatch(/<link[^>]*rel="preload"[^>]*as="font"/);
  // each launch text, at the first frame it is seen in: its characters that no loaded face of its
  // weight carries yet (they would be drawn in another face, then swapped)
  await page.addInitScript(() => {
    const seen: Array<{ text: string; weight: string; missing: string }> = (window.__launchTextsSeen = []);
    const covers = (range: string, cp: number) =>
      range.split(',').some((part) => {
        const m = /U\+([0-9A-F]+)(?:-([0-9A-F]+))?/i.exec(part.trim());
        return m !== null && cp >= parseInt(m[1], 16) && cp <= parseInt(m[2] ?? m[1], 16);
      });
    const look = () => {
      for (const el of document.querySelectorAll<HTMLElement>('.launch-brand, .launch-slogan')) {
        const text = el.textContent ?? '';
        if (seen.some((s) => s.text === text) || Number(getComputedStyle(el).opacity) === 0) continue;
        const weight = getComputedStyle(el).fontWeight;
        const faces = [...document.fonts].filter(
          (f) => f.family.replace(/["']/g, '') === 'SourceHanSansSC' && f.weight === weight && f.status === 'loaded',
        );
        const missing = [...text].filter((c) => /[\u3400-\u9fff]/.test(c) && !faces.some((f) => covers(f.unicodeRange, c.codePointAt(0)!)));
        seen.push({ text, weight, missing: missing.join('') });
      }
      if (seen.length < 2) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const fonts = fontRequests(page);
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'fetch' && /\/sc-start-\d+-/.test(r.url())) fetched.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__launchTextsSeen?.length ?? 0), { timeout: 10_000 }).toBe(2);
  expect(await page.evaluate(() => window.__launchTextsSeen)).toEqual([
    { text: '凯骐汽车', weight: '700', missing: '' },
    { text: '智能电动 · 随心而行', weight: '400', missing: '' },
  ]);
  expect(fetched.map((f) => /sc-start-(\d+)-/.exec(f)![1]).sort()).toEqual(['400', '700']);
  expect(fonts.filter((f) => /\/sc-start-(400|700)-/.test(f)).length).toBe(2);
});

test('a first start with its advert: the whole face loads neither under the launch page nor under the advert, only under the consent dialog', async ({
  page,
  log,
}) => {
  const wholeFace: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'stylesheet' && /\/assets\/fonts-[^/]+\.css$/.test(r.url())) wholeFace.push(r.url());
  });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await holdClock(page);
  await untilAdvertAnswered(page, log);
  await page.clock.runFor(3600);
  await expect(page.getByTestId('launch-ad-page')).toBeVisible();
  // the advert's pictures drawn and a second on, the page idle meanwhile: still no whole face
  await expect(page.getByTestId('launch-ad-page').locator('img').first()).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('launch-ad-page')).toBeVisible();
  expect(await wholeFaceSheet(page, wholeFace)).toBe(false);
  await expectNoBoxes(page, 'advert');
  // the advert's time up, the consent dialog drawn: then the whole face comes
  await expect
    .poll(async () => {
      if (!(await page.getByTestId('agreement-dialog').isVisible())) await page.clock.runFor(500);
      return page.getByTestId('agreement-dialog').isVisible();
    })
    .toBe(true);
  await expect
    .poll(async () => {
      if (!(await wholeFaceSheet(page, wholeFace))) await page.clock.runFor(200);
      return wholeFaceSheet(page, wholeFace);
    })
    .toBe(true);
});

test('server texts the subsets lack come from the whole face; the login page has no box either', async ({ page }) => {
  const fonts = fontRequests(page);
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  // a notice in words that no screen of the app uses
  const words = '鑫淼犇骉，麒麟瑞兽踏祥云';
  await page.request.put('/__sim/notices', {
    data: [{ messageId: 'GN-FONT-1', name: '瑞兽公告', content: `<p>${words}</p>`, sendScope: 1, publishType: 1, type: 1 }],
  });
  await page.request.put('/__sim/one-tap', { data: { outcome: 'error', code: '600008' } });
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3600);
  await expect(page.getByText(words)).toBeVisible();
  await expectNoBoxes(page, 'server_notice');
  expect(fonts.some((f) => /noto-sans-sc-\d+-\d+-normal/.test(f))).toBe(true);

  await page.getByText('知道了').click();
  await page.clock.runFor(500);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  await page.clock.runFor(500);
  await expectNoBoxes(page, 'login');
});
