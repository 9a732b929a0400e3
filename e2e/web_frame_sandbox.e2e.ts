import type { FrameLocator, Page } from '@playwright/test';
import { expect, openByName, startSignedIn, tapPush, test, type Sim } from './support';

/** The same simulator web server under another host name: a site of another origin. */
const otherSite = (sim: Sim) => sim.webUrl.replace('127.0.0.1', 'localhost');

/** The other site's page that tries to send the whole window to its fake login page. */
const takeoverUrl = (sim: Sim) => `${otherSite(sim)}/test/takeover?target=${encodeURIComponent(`${otherSite(sim)}/test/fake-login`)}`;

/** What an app window taken over would have lost: its address, its page stack and its login. */
async function appFacts(page: Page) {
  return {
    url: page.url(),
    routes: await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
    login: await page.evaluate(() => [localStorage.getItem('CapacitorStorage.aId'), localStorage.getItem('CapacitorStorage.rId')]),
  };
}

/** Watches the app window: every navigation of its own, every window opened, and every request for the fake login page. */
function watch(page: Page) {
  const topNavigations: string[] = [];
  const fakeLogin: string[] = [];
  const windows: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) topNavigations.push(f.url());
  });
  page.on('request', (r) => {
    if (r.url().includes('/test/fake-login')) fakeLogin.push(`${r.method()} ${r.url()}`);
  });
  page.on('popup', (p) => windows.push(`popup ${p.url()}`));
  page.context().on('page', (p) => windows.push(`page ${p.url()}`));
  return { topNavigations, fakeLogin, windows };
}

/**
 * In the other site's page (loaded in `frame`): every attempt with a tap, then the frame sent to
 * a javascript: address and a data: page that try again. After each, the app is as `before`.
 */
async function tapEveryAttempt(page: Page, frame: FrameLocator, before: Awaited<ReturnType<typeof appFacts>>) {
  const tapped: Array<[string, string, RegExp]> = [
    ['#tap-top', 'tap-top-location', /blocked SecurityError/],
    ['#tap-open', 'tap-open-top', /./],
    ['#tap-window', 'tap-window', /^tap-window: no window$/],
    ['#tap-form', 'tap-form', /sent/],
    ['#tap-link', 'tap-link', /sent/],
  ];
  for (const [button, name, outcome] of tapped) {
    await frame.locator(button).click();
    await expect(frame.locator(`[data-attempt="${name}"]`), name).toHaveText(outcome);
    expect(await appFacts(page), name).toEqual(before);
  }
  await frame.locator('#tap-javascript').click();
  await expect(frame.locator('#self-result')).toHaveAttribute('data-run', /blocked SecurityError/);
  await frame.locator('#tap-data').click();
  await expect(frame.locator('#self-result')).toHaveAttribute('data-load', /blocked SecurityError/);
  await frame.locator('#data-tap').click();
  await expect(frame.locator('#self-result')).toHaveAttribute('data-tap', /blocked SecurityError/);
  expect(await appFacts(page)).toEqual(before);
}

test.describe('a web frame cannot take over the app window', () => {
  test('a page of another site, reached from a brand page, tries top navigation with and without a tap', async ({ page, sim, log }) => {
    await startSignedIn(page, sim);
    const seen = watch(page);
    // a tapped survey push opens the general web page on the brand page
    const brandPage = `${sim.webUrl}/test/frame-escape?to=${encodeURIComponent(takeoverUrl(sim))}`;
    await tapPush(page, sim, log, { goType: '2', extras: { type: '9', goUrl: brandPage } });
    const web = page.locator('[data-route="/WebviewPage"]');
    await expect(web).toBeVisible();
    // the first load waits 300 ms after the frame exists
    await page.clock.runFor(300);
    const frame = page.frameLocator('[data-route="/WebviewPage"] iframe');
    await expect(frame.locator('h1')).toHaveText('合作伙伴活动');
    const before = await appFacts(page);
    const navigationsBefore = seen.topNavigations.length;

    // the brand page's own new windows, by script and by a "_blank" link, load in the web view itself
    const frameAt = (path: string) => page.frames().find((f) => f.url().includes(path));
    for (const [opener, path] of [
      ['#rules-window', '/manual/rules-window'],
      ['#rules-link', '/manual/rules-link'],
    ]) {
      await frame.locator(opener).click();
      await expect(frame.locator('main')).toHaveText(path);
      await expect(frame.locator('h1')).toHaveText('用户手册');
      expect(page.context().pages(), path).toHaveLength(1);
      await frameAt(path)!.evaluate(() => history.back());
      await expect(frame.locator('h1')).toHaveText('合作伙伴活动');
    }
    expect(await appFacts(page)).toEqual(before);

    // the brand page sends its frame to the other site, whose page tries at once, without a tap
    await frame.locator('#partner').click();
    await expect(frame.locator('[data-attempt="ready"]')).toHaveCount(1);
    await expect(frame.locator('[data-attempt="auto-top-location"]')).toHaveText(/blocked SecurityError/);
    await expect(frame.locator('[data-attempt="auto-form"]')).toHaveCount(1);
    // its window.open ran and got no window
    await expect(frame.locator('[data-attempt="auto-window"]')).toHaveText('auto-window: no window');
    expect(await appFacts(page)).toEqual(before);

    await tapEveryAttempt(page, frame, before);
    expect(seen.topNavigations.slice(navigationsBefore)).toEqual([]);
    expect(seen.fakeLogin).toEqual([]);
    expect(seen.windows).toEqual([]);
    expect(page.context().pages()).toHaveLength(1);
    await expect(web.getByTestId('my-app-bar')).toBeVisible();
  });

  test('the voice-clone frame keeps only its microphone and opens no windows; a page reached in it takes nothing over', async ({
    page,
    sim,
  }) => {
    await startSignedIn(page, sim, { clock: false });
    await openByName(page, 'VoiceClonePage');
    const iframe = page.locator('[data-route="/VoiceClonePage"] iframe');
    await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    await expect(iframe).toHaveAttribute('allow', `microphone ${sim.webUrl}; autoplay ${sim.webUrl}`);
    const frame = page.frameLocator('[data-route="/VoiceClonePage"] iframe');
    await expect(frame.locator('h1')).toHaveText('声音复刻');
    const seen = watch(page);
    const before = await appFacts(page);

    // a link of the service's page leads to the other site
    await frame.locator('#guide').evaluate((a, url) => a.setAttribute('href', url), `${takeoverUrl(sim)}&auto=no`);
    await frame.locator('#guide').click();
    await expect(frame.locator('[data-attempt="ready"]')).toHaveCount(1);
    await tapEveryAttempt(page, frame, before);
    expect(seen.topNavigations).toEqual([]);
    expect(seen.fakeLogin).toEqual([]);
    expect(seen.windows).toEqual([]);
  });
});
