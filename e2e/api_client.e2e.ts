/*
 * Starts the app in a browser with login tokens already in its store and checks what that start
 * sends, logs and keeps. Both tests open `/__sim/static` first, so that the tokens are written
 * before `/` runs the app. The simulator's record of requests and analytics then shows what went
 * out.
 */
import { expect, putStoreValues, test } from './support';

test('a returning signed-in user: the stored tokens load the profile with every header of the app', async ({ page, sim }) => {
  const { aId, rId } = await sim.login('13800000001');
  await page.goto('/__sim/static');
  await putStoreValues(page, { aId, rId });
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect.poll(async () => (await sim.requests()).filter((r) => r.path === '/common/user/getUserToFml').length).toBe(1);
  const [req] = (await sim.requests()).filter((r) => r.path === '/common/user/getUserToFml');
  expect(req.method).toBe('GET');
  expect(req.headers).toMatchObject({
    'service-version': '2.16.7',
    signinsource: 'client_android',
    'x-app-id': 'ORVKTEST',
    aid: aId,
    rid: rId,
  });
  expect(req.headers['x-sequence-no']).toMatch(/^[A-Za-z0-9_-]{21}$/);
  expect(req.headers['x-timestamp']).toMatch(/^\d{16}$/);

  // the request was reported, without the tokens in clear
  await expect
    .poll(async () => (await page.request.get('/__sim/analytics').then((r) => r.json())) as unknown[])
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          event: 'orvek_request',
          properties: expect.objectContaining({ request_path: '/common/user/getUserToFml', result_status: 'request_success' }),
        }),
      ]),
    );
  const analytics = JSON.stringify(await (await page.request.get('/__sim/analytics')).json());
  // The whole record is searched as one string, so a token nested at any depth would be found.
  expect(analytics).not.toContain(aId);
  expect(analytics).not.toContain(rId);
});

test('a stale stored login starts logged in, meets 203 before the home, and keeps the page without a toast', async ({ page }) => {
  await page.goto('/__sim/static');
  await putStoreValues(page, { aId: 'stale-a', rId: 'stale-r', tripartiteUserInfo: '{"userId":"u1"}' });
  const lines: string[] = [];
  // The listener is attached before the app opens; a message logged during the start would
  // otherwise be missed.
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await expect.poll(() => lines.some((l) => l.includes('home页尚未渲染完成'))).toBe(true);
  // Read once, after the awaited log line. `CapacitorStorage.` is the prefix Capacitor's web
  // storage puts before a key.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tripartiteUserInfo'))).toBeNull();
  await expect(page.locator('.kq-toast')).toHaveCount(0);
  await expect(page.getByTestId('launch-page')).toBeVisible();
});
