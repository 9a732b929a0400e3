// The device id on the lines of the local log's day file, on a first start of the default world.
import { expect, test } from './support';
import { storedLog } from './log_privacy_support';

/** The device id of every line of the day files (its head: "tag level | id - launch key - time |"). */
function lineIds(text: string): string[] {
  return [...text.matchAll(/^.* [de] \| (\S+) - \S+ - \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} \|/gm)].map((m) => m[1]!);
}

test('a first start: every line of the day file carries the stored device id, the launch page lines too', async ({ page, log }) => {
  await page.clock.install();
  // the key-value store's code (the "boot" chunk, which keeps it as "CapacitorStorage") comes late,
  // as on a slow first start: the launch page draws and logs before the store can open
  let release!: () => void;
  const storeCode = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('CapacitorStorage')) await storeCode;
    await route.fulfill({ response, body });
  });
  await page.goto('/');
  await expect.poll(() => log.indexOf('navigator push page:/LaunchPage')).toBeGreaterThanOrEqual(0);
  await expect.poll(() => log.indexOf('send mark with page:/LaunchPage')).toBeGreaterThanOrEqual(0);
  // the launch page lines come due for the file while the store still waits for its code
  await page.clock.runFor(200);
  release();
  await page.clock.resume();
  await expect(page.getByText('同意', { exact: true })).toBeVisible({ timeout: 20_000 });
  // the held chunk is through: later chunks load as they come, none caught by the run's end
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  await expect.poll(async () => (await storedLog(page)).includes('start-up: services registered')).toBe(true);
  const stored = await storedLog(page);
  const id = await page.evaluate(() => localStorage.getItem('CapacitorStorage.ORVEK_APP_DEVICE_ID'));
  expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
  const ids = lineIds(stored);
  expect(ids.length).toBeGreaterThan(5);
  expect(new Set(ids)).toEqual(new Set([id]));
  expect(stored).not.toContain('create_device_id_error');
  // nothing held was dropped: the launch page's own lines are there as often as the console printed them
  for (const line of ['------navigator push page:/LaunchPage', 'send mark with page:/LaunchPage']) {
    const printed = log.lines.filter((l) => l.includes(line)).length;
    expect(printed).toBeGreaterThan(0);
    expect(stored.split(line).length - 1).toBe(printed);
  }
});
