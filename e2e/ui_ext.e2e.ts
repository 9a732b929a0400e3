/*
 * Drives the kit's debug page in a real browser: folding texts, swiper, search hints, input
 * filters, slider and small links. Each test starts from `openKitPage`, which passes through the
 * home tabs and waits for the slide to end. Two kinds of time are in play: timers follow the page
 * clock, which the tests push on with `runFor`, while slides and CSS transitions run on real time
 * and are polled. Touch drags are sent through a DevTools session, so they need Chromium.
 */
import type { Page } from '@playwright/test';
import { expect, holdClock, openByName, test } from './support';
import { openAsReturningUser, openDebugPage } from './returning_user_support';

/**
 * Nine characters: three dots, four spaces and the two of the link. The folding test cuts exactly
 * this length off the shown text to get the part that belongs to the body.
 */
const FOLD_LINK = '...    全文';

/**
 * A returning user at the home tabs, then the kit's debug page. `still`: the page clock moves only
 * when told from before the page opens, so its timers keep a known phase.
 */
async function openKitPage(page: Page, { still = false } = {}) {
  await openAsReturningUser(page);
  // Must come before the debug page opens; otherwise its timers would already have run for an
  // unknown time and the hints test could not count exact 5 s steps.
  if (still) await holdClock(page);
  await openDebugPage(page, 'UiExtTestPage', 'ui-ext-test-page');
  // the route slides in on real time
  await expect.poll(async () => (await page.getByTestId('ui-ext-test-page').boundingBox())?.x).toBe(0);
}

/** A finger drag across the screen, as touch events. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy = 0) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Eight equal moves, so the page sees a movement and not a jump. With dx 240 each step is 30 px,
  // and the last one, i = 8, lands exactly on the end point.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / 8, y: from.y + (dy * i) / 8 }],
    });
  }
  // A touchEnd carries no points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the folding texts in Chromium', () => {
  test('a post body folds at 3 lines on whole characters, "全文" unfolds it with " 收起", "收起" folds it again', async ({ page }) => {
    await openKitPage(page);
    const post = page.getByTestId('fold-post').getByTestId('topic-text');
    await expect(post).toHaveAttribute('data-collapsed', 'true');
    // Read once, after the collapsed state is confirmed, and kept: folding again at the end must
    // give exactly this text.
    const folded = (await post.textContent())!;
    expect(folded.endsWith(FOLD_LINK)).toBe(true);

    // The function runs inside the page and cannot see this module's constants, so the link text
    // is handed over as an argument.
    const m = await post.evaluate((el, link) => {
      // Splits by grapheme, so an emoji made of several UTF-16 units counts as one character.
      const seg = (t: string) => [...new Intl.Segmenter('zh-CN', { granularity: 'grapheme' }).segment(t)].map((s) => s.segment);
      const full = (document.querySelector('[data-testid="fold-post"]') as HTMLElement).dataset.full ?? '';
      const shown = el.textContent!.slice(0, -link.length);
      const chars = seg(full);
      // the shown start is whole characters of the body
      let k = 0;
      let acc = '';
      // Adds whole characters until `acc` is at least as long as the shown text. If the fold had
      // cut an emoji in half, the last step would overshoot and `acc` would differ from `shown`.
      // Afterwards k points at the first hidden character.
      while (acc.length < shown.length && k < chars.length) acc += chars[k++];
      const lineHeight = parseFloat(getComputedStyle(el.querySelector('span')!).lineHeight);
      const height = el.getBoundingClientRect().height;
      // one character more before "..." must no longer fit in the three lines
      const clone = el.cloneNode(true) as HTMLElement;
      // The copy goes into the same parent, so it gets the same width and wraps like the original.
      el.parentElement!.appendChild(clone);
      const spans = [...clone.querySelectorAll('span')];
      // The last span is the link, so the body text with its three dots is in the one before it.
      const last = spans[spans.length - 2];
      // The dots are taken off, the first hidden character is added and the dots are put back,
      // which is the shortest longer fold possible.
      last.textContent = last.textContent!.slice(0, -3) + chars[k] + '...';
      const longer = clone.getBoundingClientRect().height;
      // The copy carries the same test id, so leaving it would make the `post` locator match two
      // elements and fail.
      clone.remove();
      return { whole: acc === shown, k, lines: height / lineHeight, longerLines: longer / lineHeight };
    }, FOLD_LINK);
    expect(m.whole).toBe(true);
    expect(Math.round(m.lines)).toBe(3);
    // Three lines as shown and four with one more character: the fold keeps as much text as fits.
    expect(Math.round(m.longerLines)).toBe(4);

    await post.getByRole('button', { name: '全文' }).click();
    await expect(post).toHaveAttribute('data-collapsed', 'false');
    const full = await page.getByTestId('fold-post').getAttribute('data-full');
    await expect(post).toHaveText(full + ' 收起');
    const tall = await post.evaluate(
      (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el.querySelector('span')!).lineHeight),
    );
    // Half a line of tolerance above the three folded lines, so rounding cannot pass for an
    // unfolded text.
    expect(tall).toBeGreaterThan(3.5);
    await post.getByRole('button', { name: '收起' }).click();
    await expect(post).toHaveText(folded);
  });

  test('a two-line intro folds with " 展开"; a one-line description is only cut, with nothing to tap', async ({ page }) => {
    await openKitPage(page);
    const intro = page.getByTestId('fold-intro').getByTestId('expand-collapse-text');
    await expect(intro).toHaveText(/\.\.\. 展开$/);
    await intro.getByRole('button', { name: '展开' }).click();
    await expect(intro).toHaveText(/一起把周末过得更有趣。 收起$/);
    const oneLine = page.getByTestId('fold-one-line').getByTestId('expand-collapse-text');
    await expect(oneLine).toHaveText(/\.\.\.$/);
    await expect(oneLine.getByRole('button')).toHaveCount(0);
    // Height in units of 1.2 times the font size. One line gives about 1 and two would give about
    // 2, so 1.6 separates them.
    const h = await oneLine.evaluate((el) => el.getBoundingClientRect().height / (parseFloat(getComputedStyle(el).fontSize) * 1.2));
    expect(h).toBeLessThan(1.6);
  });
});

test.describe('the banner swiper and the search hints', () => {
  // The page on show is the one without an aria-hidden attribute, whatever value the others carry.
  const shown = (page: Page) => page.getByTestId('banner-swiper').locator('[data-ui-ext="swiper-page"]:not([aria-hidden])');
  // Gives the zero-based position of the active dot, or -1 when none is marked.
  const activeDot = (page: Page) =>
    page
      .getByTestId('banner-swiper')
      .locator('[data-ui-ext="indicator"] span')
      .evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute('data-active')));

  test('turns every 3 s; a swipe right from the first banner shows the last; empty ones draw nothing', async ({ page }) => {
    await openKitPage(page);
    await expect(shown(page)).toHaveText('凯骐 K27 限时试驾');
    // The 3 s interval plus 300 ms for the turn to finish.
    await page.clock.runFor(3300);
    await expect(shown(page)).toHaveText('冬季用车关怀');
    expect(await activeDot(page)).toBe(1);
    await page.clock.runFor(3000);
    // With the step above, 9600 ms have passed in all: three turns at 3, 6 and 9 s, which bring
    // three banners back to the first.
    await page.clock.runFor(3300);
    await expect(shown(page)).toHaveText('凯骐 K27 限时试驾');

    const box = (await page.getByTestId('banner-swiper').boundingBox())!;
    // Starts 60 px inside the left edge and moves right, which asks for the previous banner; from
    // the first that is the last, at dot 2.
    await drag(page, { x: box.x + 60, y: box.y + box.height / 2 }, 240);
    await page.clock.runFor(400);
    await expect(shown(page)).toHaveText('充电桩安装服务');
    expect(await activeDot(page)).toBe(2);

    // one banner: shown, still, with no dots
    const single = page.getByTestId('single-swiper');
    await expect(single.getByText('仅此一张')).toBeInViewport();
    await expect(single.locator('[data-ui-ext="indicator"] span')).toHaveCount(0);
    await expect(page.getByTestId('empty-swiper').locator('*')).toHaveCount(0);
    await expect(page.getByTestId('empty-hints').locator('*')).toHaveCount(0);
  });

  test('a page over it hides it: it stands still meanwhile and turns 3 s after it shows again', async ({ page }) => {
    await openKitPage(page);
    await expect(shown(page)).toHaveText('凯骐 K27 限时试驾');
    await openByName(page, 'ShellKitTestPage');
    await expect(page.getByTestId('shell-kit-test-page')).toBeVisible();
    await expect(page.getByTestId('ui-ext-test-page')).toBeHidden();
    const turns = () => page.getByTestId('banner-swiper').locator('[data-ui-ext="swiper-track"]').getAttribute('style');
    const before = await turns();
    // Long enough for three turns if the timer were still running; the track's inline style must
    // not change.
    await page.clock.runFor(10_000);
    expect(await turns()).toBe(before);
    await page.goBack();
    await expect(page.getByTestId('ui-ext-test-page')).toBeVisible();
    // 2.5 s after the return nothing has turned, and 800 ms later, at 3.3 s, it has. The wait
    // starts anew and does not carry over time from before the page was covered.
    await page.clock.runFor(2500);
    await expect(shown(page)).toHaveText('凯骐 K27 限时试驾');
    await page.clock.runFor(800);
    await expect(shown(page)).toHaveText('冬季用车关怀');
  });

  test('the search hints move up one by one every 5 s', async ({ page }) => {
    await openKitPage(page, { still: true });
    const hints = page.getByTestId('search-hints');
    const onTop = () =>
      hints.evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        const pages = [...el.querySelectorAll('[data-marquee-page]')];
        // The hint on top is the one whose upper edge is within 1 px of the box's. During a move
        // none may qualify, which gives null and lets the poll try again.
        return pages.find((p) => Math.abs(p.getBoundingClientRect().top - top) < 1)?.textContent ?? null;
      });
    expect(await onTop()).toBe('搜索 K27 用车手册');
    // the move itself is a CSS transition, which runs on real time
    await page.clock.runFor(5000);
    await expect.poll(onTop).toBe('搜索 附近门店');
    await page.clock.runFor(5000);
    await expect.poll(onTop).toBe('搜索 冬季续航');
    // One second short of the next move, so the hint has to stay; a single read is enough because
    // the clock is held.
    await page.clock.runFor(4000);
    expect(await onTop()).toBe('搜索 冬季续航');
  });
});

test('input formatters: the VIN field keeps upper-case letters and digits, the Latin field refuses Chinese', async ({ page }) => {
  await openKitPage(page);
  const vin = page.getByTestId('vin-input');
  // Typed key by key, so the filter works on each character: the hyphen is dropped and the letters
  // become capitals.
  await vin.pressSequentially('ab-1c');
  await expect(vin).toHaveValue('AB1C');
  const latin = page.getByTestId('latin-input');
  await latin.pressSequentially('Tom 😀!');
  await expect(latin).toHaveValue('Tom 😀!');
  // `fill` puts in the whole value at once. The Chinese makes the field refuse all of it and keep
  // the former text, not just the Latin part of the new one.
  await latin.fill('Tom 汤姆');
  await expect(latin).toHaveValue('Tom 😀!');
});

test('the slider shows its value bubble only while the thumb is held, and follows the finger', async ({ page }) => {
  await openKitPage(page);
  const slider = page.getByTestId('shape-slider');
  await slider.scrollIntoViewIfNeeded();
  /** Alpha of the canvas 40 px above the thumb's centre, where the bubble's picture lies. */
  const bubbleAlpha = () =>
    slider.evaluate((c: HTMLCanvasElement) => {
      const value = Number(c.dataset.value);
      const w = c.clientWidth;
      // The track runs from 20 px inside the left edge to 20 px inside the right, for values 3 to
      // 36. With a width of 370 and value 20: 20 + 17 / 33 × 330 = 190.
      const x = 20 + ((value - 3) / 33) * (w - 40);
      const y = c.clientHeight - 24 - 40;
      // getImageData counts the canvas's own pixels, not CSS ones, so both coordinates are scaled
      // by the ratio of the two widths.
      const r = c.width / w;
      return c.getContext('2d')!.getImageData(Math.round(x * r), Math.round(y * r), 1, 1).data[3];
    });
  expect(await bubbleAlpha()).toBe(0);
  const box = (await slider.boundingBox())!;
  // Half of the track is 3 + 16.5 = 19.5, which the slider rounds to 20. The thumb's centre lies
  // 24 px above the lower edge.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 24);
  await page.mouse.down();
  await expect(slider).toHaveAttribute('data-held', 'true');
  await expect(slider).toHaveAttribute('data-value', '20');
  expect(await bubbleAlpha()).toBe(255);
  await page.mouse.move(box.x + box.width - 20, box.y + box.height - 24, { steps: 4 });
  await expect(slider).toHaveAttribute('data-value', '36');
  await page.mouse.up();
  await expect(slider).toHaveAttribute('data-held', 'false');
  expect(await bubbleAlpha()).toBe(0);
});

test('a circle tag and a topic open their pages by name', async ({ page }) => {
  await openKitPage(page);
  // the home feed beneath the kit page has its own source links
  await page.getByTestId('small-views').getByTestId('from-widget').click();
  // the circle page opens for the tag's circle, then back to the kit page
  await expect(page.locator('[data-route="/circledet_viewPage"]')).toBeVisible();
  await expect
    .poll(async () =>
      ((await (await page.request.get('/__sim/requests?path=/content/circle/detail')).json()) as { query: { circleId?: string } }[]).map(
        (r) => r.query.circleId,
      ),
    )
    .toContain('1001');
  await page.goBack();
  await expect(page.locator('[data-route="/circledet_viewPage"]')).toHaveCount(0);
  await page.getByTestId('fold-post').locator('[data-topic]').first().click();
  await expect(page.getByTestId('topic-page')).toBeVisible();
});

test('small views: the head-unit button and the section arrow answer taps; a screenshot of the page', async ({ page }) => {
  await openKitPage(page);
  await page.screenshot({ path: test.info().outputPath('ui_ext_top.png') });
  await page.getByTestId('radar-button').click();
  // The text may stand elsewhere in the document too, so the last match in document order is
  // taken.
  await expect(page.getByText('登录', { exact: true }).last()).toBeVisible();
  await page.getByTestId('card-title-arrow').click();
  await expect(page.getByText('查看更多活动')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ui_ext_page.png') });
});
