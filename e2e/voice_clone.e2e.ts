import type { Frame, Page } from '@playwright/test';
import { expect, openByName, startSignedIn, test, type Sim } from './support';

const SHOTS = process.env.E2E_SHOTS_DIR;
const USER_DATA = '/open/txzAuth/getUserData';

/** A signed-in user on the home tab, then the voice clone page. */
async function openVoiceClone(page: Page, sim: Sim) {
  await startSignedIn(page, sim, { clock: false });
  await openByName(page, 'VoiceClonePage');
  await expect(voicePage(page)).toBeVisible();
  await expect.poll(async () => Math.round((await voicePage(page).getByTestId('voice-clone-page').boundingBox())?.x ?? -1)).toBe(0);
}

/** The browser's back key: one step back in the window's history, which holds the frame's pages too. */
const pressBack = (page: Page) => page.evaluate(() => history.back());

const voicePage = (page: Page) => page.locator('[data-route="/VoiceClonePage"]');
const backArrow = (page: Page) => voicePage(page).getByTestId('voice-clone-back');

/** The clone page's frame once its bridge is up. */
async function cloneFrame(page: Page): Promise<Frame> {
  const handle = await voicePage(page).locator('iframe').elementHandle();
  const frame = (await handle!.contentFrame())!;
  await frame.waitForLoadState();
  await frame.waitForFunction(() => !!(window as unknown as { orvekBridge?: unknown }).orvekBridge);
  return frame;
}

const requestsOf = async (page: Page, path: string) =>
  (
    (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as Array<{ method: string; body: unknown }>
  ).map((r) => [r.method, r.body]);
const permissionRequests = async (page: Page) =>
  ((await (await page.request.get('/__sim/permissions')).json()) as { requests: Array<{ permissions: string[]; result: unknown }> })
    .requests;

test.describe('the voice clone page', () => {
  test("opens the voice service's page with the user's data, lends it the microphone and goes back inside it", async ({ page, sim }) => {
    await openVoiceClone(page, sim);
    const iframe = voicePage(page).locator('iframe');
    await expect(iframe).toHaveAttribute('src', `${sim.webUrl}/web/sound-clone-uni-v3/#/?userInfo=uid%3D10001%26token%3Dvoice-clone`);
    // only the voice service's origin may use the microphone in the frame
    await expect(iframe).toHaveAttribute('allow', `microphone ${sim.webUrl}; autoplay ${sim.webUrl}`);
    expect(await requestsOf(page, USER_DATA)).toEqual([['POST', null]]);
    const frame = await cloneFrame(page);
    // the account the data names; the token stays out of the page's text
    await expect(frame.locator('#user-info')).toHaveText('已关联凯骐账号 10001');
    await expect(backArrow(page)).toBeVisible();
    await expect(backArrow(page)).toHaveAttribute('data-tone', 'light');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/voice_clone.png` });

    await frame.locator('#record').click();
    await expect(frame.locator('#mic-grant')).toHaveText('已获得麦克风权限');
    expect(await permissionRequests(page)).toEqual([
      expect.objectContaining({ permissions: ['microphone'], result: { microphone: 'granted' } }),
    ]);

    // a deeper page of the service: no arrow; the back key returns inside the web page and the page stays
    await frame.locator('#guide').click();
    await expect(frame.locator('h1')).toHaveText('录制说明');
    await expect(backArrow(page)).toHaveCount(0);
    await pressBack(page);
    await expect(frame.locator('h1')).toHaveText('声音复刻');
    await expect(backArrow(page)).toBeVisible();
    await expect(voicePage(page)).toHaveCount(1);
    // on the first page the back key leaves
    await pressBack(page);
    await expect(voicePage(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  });

  test('a refused microphone still lends audio capture to the page, which then hears nothing', async ({ page, sim }) => {
    await page.goto('/__sim/static');
    await page.request.put('/__sim/permissions', { data: { permissions: { microphone: { answer: 'denied' } } } });
    await openVoiceClone(page, sim);
    const frame = await cloneFrame(page);
    await frame.locator('#record').click();
    await expect(frame.locator('#mic-grant')).toHaveText('已获得麦克风权限');
    expect(await permissionRequests(page)).toEqual([
      expect.objectContaining({ permissions: ['microphone'], result: { microphone: 'denied' } }),
    ]);
  });

  test('when the server fails: "有异常", a blank page with the dark arrow, which leaves it', async ({ page, sim }) => {
    await page.goto('/__sim/static');
    await page.request.post('/__sim/fault', { data: { path: USER_DATA, code: 500, msg: '用户信息获取失败' } });
    await openVoiceClone(page, sim);
    await expect(page.getByText('有异常')).toBeVisible();
    await expect(voicePage(page).locator('iframe')).toHaveCount(0);
    await expect(backArrow(page)).toHaveAttribute('data-tone', 'dark');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/voice_clone_failed.png` });
    await backArrow(page).click();
    await expect(voicePage(page)).toHaveCount(0);
  });
});
