import { expect, putBoxValue, putStoreValues, test } from './support';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

/** The booking form's address, once the page has loaded it (300 ms after its frame exists). */
async function bookingAddress(page: Page): Promise<string> {
  const frame = page.locator('[data-route="/Destine_drivePage"] iframe');
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return (await frame.count()) > 0 ? ((await frame.getAttribute('src')) ?? '') : '';
    })
    .not.toBe('');
  return (await frame.getAttribute('src')) ?? '';
}
/** The message ids the app asked the server for, in order (a tapped push with a message id asks for its message). */
async function messageFetches(page: Page): Promise<string[]> {
  const reqs = (await (await page.request.get('/__sim/requests?path=/content/message/getMessageById')).json()) as Array<{
    query: Record<string, string>;
  }>;
  return reqs.map((r) => r.query.messageId ?? '');
}

const LINK = 'orvekapp://h/app//Destine_drivePage?modelName=A&driveCarId=7';

async function noAdverts(page: Page) {
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
}

async function openHome(page: Page, query = '') {
  await page.clock.install();
  await page.goto('/' + query);
  await page.clock.runFor(3600);
}

test('fresh storage: consent, the guide, the notices one after another, then the pending deep link', async ({ page }) => {
  await noAdverts(page);
  // the second notice as a hostile server might send it: a handler and a script beside its markup
  const notices = JSON.parse(readFileSync('simulator/fixtures/notices.json', 'utf8')) as Array<Record<string, unknown>>;
  notices[1]!['content'] =
    `${String(notices[1]!['content'])}<img src="x" onerror="window.__noticeScriptRan=1"><script>window.__noticeScriptRan=2</script>`;
  expect((await page.request.put('/__sim/notices', { data: notices })).ok()).toBe(true);
  await openHome(page, `?link=${encodeURIComponent(LINK)}`);
  await page.getByText('同意', { exact: true }).click();
  await page.clock.runFor(500);

  const guide = page.getByTestId('guide-dialog');
  await expect(guide).toBeVisible();
  await expect(page.getByText('系统升级公告')).toHaveCount(0);
  for (let i = 1; i <= 6; i++) await expect(page.getByTestId(`guide-image-${i}`)).toHaveCount(1);
  await page.getByTestId('guide-close').click();
  await page.clock.runFor(500);
  await expect(guide).toBeHidden();

  await expect(page.getByText('系统升级公告')).toBeVisible();
  await expect(page.getByText('今日用车提示')).toHaveCount(0);
  await expect(page.getByTestId('destine-drive-page')).toHaveCount(0);
  await page.getByText('知道了').click();
  await page.clock.runFor(500);
  await expect(page.getByText('今日用车提示')).toBeVisible();
  // the notice's markup shows; its script and handler never ran
  await expect(page.getByText('雨天出行提醒')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __noticeScriptRan?: number }).__noticeScriptRan)).toBeUndefined();
  await page.getByText('知道了').click();
  await page.clock.runFor(500);

  await expect(page.getByTestId('destine-drive-page')).toBeVisible();
  expect(await bookingAddress(page)).toMatch(/#\/bookDrive\?_t=\d+&modelName=A&driveCarId=7$/);
});

test('an offered update ends the sequence: no guide, no notices, the pending link dropped', async ({ page, sim }) => {
  await noAdverts(page);
  await page.request.put('/__sim/app_update', {
    data: { VersionCode: 999, VersionName: '9.9.9', Force: 0, ModifyContent: '全新体验', DownloadUrl: 'http://127.0.0.1:8081/app.apk' },
  });
  await openHome(page, `?link=${encodeURIComponent(LINK)}`);
  await page.getByText('同意', { exact: true }).click();
  await page.clock.runFor(500);
  await expect(page.locator('[data-route="/AppUpdateDialog"]')).toBeVisible();
  await page.getByTestId('app-update-later').click();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('guide-dialog')).toHaveCount(0);
  await expect(page.getByText('系统升级公告')).toHaveCount(0);
  await expect(page.getByTestId('destine-drive-page')).toHaveCount(0);
  await expect
    .poll(async () => (await sim.channelCalls()).filter((c) => c.channel === 'sdk.app_update' && c.method === 'userChoice').length)
    .toBe(1);
});

test.describe('a returning user', () => {
  test.beforeEach(async ({ page }) => {
    await noAdverts(page);
    await page.request.put('/__sim/notices', { data: [] });
    await page.goto('/__sim/static');
    await putBoxValue(page, 'start', 'first_init_app', true);
    await putBoxValue(page, 'start', 'guide', true);
  });

  test('a deep link while running opens the booking page; a link without "/app" does nothing', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    await page.clock.runFor(1000);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('orvek-app-link', { detail: 'orvekapp://app/Destine_drivePage' })));
    await page.clock.runFor(500);
    await expect(page.getByTestId('destine-drive-page')).toHaveCount(0);
    await page.evaluate((l) => window.dispatchEvent(new CustomEvent('orvek-app-link', { detail: l })), LINK);
    await page.clock.runFor(500);
    expect(await bookingAddress(page)).toMatch(/#\/bookDrive\?_t=\d+&modelName=A&driveCarId=7$/);
  });

  test('signed in, the push alias is the environment prefix and the mobile number; a tapped push is acted on', async ({ page, sim }) => {
    const { aId, rId } = await sim.login('13800000001');
    await putStoreValues(page, { aId, rId });
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openHome(page);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    await expect
      .poll(async () => ((await (await page.request.get('/__sim/push/alias')).json()) as { alias: string | null }).alias)
      .toBe('test13800000001');

    // a push whose extras are not JSON is logged and dropped; the app goes on
    await page.request.post('/__sim/push', { data: { mode: 'tapped', payload: { extras: { 'cn.jpush.android.EXTRA': '{not json' } } } });
    await page.clock.runFor(500);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    const before = lines.length;
    await page.request.post('/__sim/push', {
      data: { mode: 'tapped', extra: { goType: '1', pushTypeId: '1', messageId: 'm1', extras: { code: '1' } } },
    });
    // decoded from the SDK's extras and handed to the message routing, which asks for the message (the server has none)
    await expect.poll(async () => (await messageFetches(page)).includes('m1')).toBe(true);
    await expect.poll(() => lines.slice(before).some((l) => l.includes('message id is not detail'))).toBe(true);
    expect(lines.some((l) => l.includes('tapped notification without a payload'))).toBe(true);
  });

  test('a push tapped during the launch page is held and replayed once the home is ready; a second tap is ignored', async ({
    page,
    sim,
  }) => {
    const { aId, rId } = await sim.login('13800000001');
    await putStoreValues(page, { aId, rId });
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('launch-page')).toBeVisible();
    const tap = (id: string) =>
      page.request.post('/__sim/push', {
        data: { mode: 'tapped', extra: { goType: '1', pushTypeId: '1', messageId: id, extras: { code: '1' } } },
      });
    await expect.poll(async () => ((await (await tap('early-1')).json()) as { delivered: number }).delivered).toBeGreaterThan(0);
    await tap('early-2');
    await page.clock.runFor(500);
    expect(await messageFetches(page)).toEqual([]);
    await page.clock.runFor(3100);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    await expect.poll(() => messageFetches(page)).toEqual(['early-1']);
    await page.clock.runFor(3000);
    expect(await messageFetches(page)).toEqual(['early-1']);
  });
});
