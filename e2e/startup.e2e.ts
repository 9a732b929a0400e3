import type { Page } from '@playwright/test';
import { expect, holdClock, putBoxValue, test, untilAdvertAnswered, type ConsoleLog } from './support';
import { kWhite } from '../src/values/palette';
import { argbToHex } from '../src/values/colors';

const CONSENT_BOUND = ['sdk.wechat', 'sdk.amap_location', 'sdk.bugly', 'com.init.dev'];

test('fresh start shows the launch page and runs start-up in order, without consent-bound SDKs', async ({ page, sim, log }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('凯骐汽车');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.getByText('凯骐汽车', { exact: true })).toBeVisible();

  // the web-debug switch is read after the start-up steps: only web pages use it
  await expect.poll(() => log.indexOf('[DispatchMain] d WebDebug: undefined')).toBeGreaterThan(-1);
  // the launch page is drawn first: the start-up steps run after its first frame
  const order = [
    'start-up: root view running',
    'start-up: configuration and key-value store ready',
    'start-up: preloading done',
    '[AppState-init sdk at run] d 调用 init sdk，do init sdk is : false',
    'start-up: init sdk at run done',
    'start-up: services registered',
    '[DispatchMain] d WebDebug: undefined',
  ].map((l) => log.indexOf(l));
  expect(
    order.every((i) => i >= 0),
    JSON.stringify(order),
  ).toBe(true);
  for (let i = 1; i < order.length; i++) expect(order[i]).toBeGreaterThan(order[i - 1]);

  await expect.poll(() => log.indexOf('调用 init sdk，isFirst is - undefined')).toBeGreaterThan(-1);
  const calls = await sim.channelCalls();
  const names = calls.map((c) => `${c.channel}/${c.method}`);
  expect(names).toContain('sdk.jpush/setAuth');
  expect(calls.find((c) => c.channel === 'sdk.jpush')?.arguments).toEqual({ enable: false });
  expect(names).toContain('com.munde.orvek.orvek_payment.method_channel/initSDK');
  expect(calls.filter((c) => CONSENT_BOUND.includes(c.channel))).toEqual([]);
  // the app's white status bar first, then the launch page's own
  expect(calls.filter((c) => c.channel === 'sdk.status_bar').map((c) => c.arguments)).toEqual([
    { background: argbToHex(kWhite), darkIcons: true },
    { background: 'transparent', darkIcons: true },
  ]);
});

test('with the consent stored, the consent-bound SDKs start once, push authorised', async ({ page, sim, log }) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  // the first start's own push call has come in before the world is reset: none of it counts after
  await expect.poll(async () => (await sim.channelCalls()).some((c) => c.channel === 'sdk.jpush' && c.method === 'setAuth')).toBe(true);
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  await sim.reset();
  await page.reload();
  await expect.poll(() => log.indexOf('调用 init sdk，初始化第三方')).toBeGreaterThan(-1);
  await expect
    .poll(async () => (await sim.channelCalls()).map((c) => `${c.channel}/${c.method}`))
    .toEqual(
      expect.arrayContaining([
        'sdk.wechat/registerApi',
        'sdk.amap_location/setApiKey',
        'sdk.bugly/initCrashReport',
        'com.init.dev/initEveryOne',
        'com.init.dev/clickInit',
      ]),
    );
  const calls = await sim.channelCalls();
  const auth = calls.filter((c) => c.channel === 'sdk.jpush' && c.method === 'setAuth').map((c) => c.arguments);
  expect(auth).toEqual([{ enable: false }, { enable: true }]);
  expect(calls.filter((c) => c.channel === 'sdk.wechat')).toHaveLength(1);
  const init = calls.filter((c) => c.channel === 'com.init.dev').map((c) => c.method);
  expect(init).toEqual(['initEveryOne', 'clickInit']);
});

/** The scripts a page fetches, by address, with their texts: `fetched(marker)` names those holding a text. */
function fetchedScripts(page: Page) {
  const scripts = new Map<string, string>();
  page.on('response', async (r) => {
    if (/\/assets\/[^/]+\.js$/.test(new URL(r.url()).pathname)) scripts.set(r.url(), await r.text().catch(() => ''));
  });
  return (marker: string) => [...scripts].filter(([, body]) => body.includes(marker)).map(([url]) => url);
}

/** A first start on the page's fake clock, through the launch page and the advert to the consent dialog. */
async function firstStartToConsent(page: Page, log: ConsoleLog): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await holdClock(page);
  await untilAdvertAnswered(page, log);
  await page.clock.runFor(3600);
  await expect(page.getByTestId('launch-ad-page')).toBeVisible();
  await expect
    .poll(async () => {
      if (!(await page.getByTestId('agreement-dialog').isVisible())) await page.clock.runFor(500);
      return page.getByTestId('agreement-dialog').isVisible();
    })
    .toBe(true);
}

test('a first start: the launch page, the advert and the consent dialog fetch none of what follows the consent, which comes while the dialog is on screen', async ({
  page,
  log,
}) => {
  // what follows the consent, by texts the minifier keeps: the push manager's log line and the
  // rich dialogs' sanitiser's option name
  const AFTER_CONSENT = ['handle receive notification', 'ALLOWED_URI_REGEXP'];
  const fetched = fetchedScripts(page);
  await firstStartToConsent(page, log);
  for (const marker of AFTER_CONSENT) expect(fetched(marker), marker).toEqual([]);
  // the dialog drawn, before any tap: they come
  await expect
    .poll(async () => {
      if (AFTER_CONSENT.some((m) => fetched(m).length === 0)) await page.clock.runFor(200);
      return AFTER_CONSENT.filter((m) => fetched(m).length === 0);
    })
    .toEqual([]);
  await page.getByText('同意', { exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('home-search-box')).toBeVisible();
});

test('a first start: up to the consent dialog the app fetches the entities the advert reads, not the registry of every entity nor those of later pages', async ({
  page,
  log,
}) => {
  const fetched = fetchedScripts(page);
  await firstStartToConsent(page, log);
  // the advert's own entities, by their names, come with it
  expect(fetched('InformationRecommendEntityAdvPlace')).not.toEqual([]);
  // the registry's check of its order, the car's status and the key shares' progress do not
  for (const marker of ['is not in the entity order', 'VehicleRunningStatusVehicleStatusTheftNotification', 'SharingProgressListEntity'])
    expect(fetched(marker), marker).toEqual([]);
});
