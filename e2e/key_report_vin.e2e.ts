// The digital key's reports on the simulator's own world (its key activated): the key channel's
// "BleStatusReport" events, the link's "autoLinking" events and their log lines show the car's
// VIN by its last four characters only; so do the vehicle cloud's reports and log lines on the car tab.
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './support';

const K27 = 'LKQK27M20R0000001';

interface Report {
  event: string;
  properties: Record<string, unknown>;
}

async function keyReports(page: Page): Promise<Report[]> {
  const all = (await (await page.request.get('/__sim/analytics')).json()) as Report[];
  return all.filter((r) => r.event === 'BleStatusReport' || r.event === 'autoLinking');
}

/** Log lines of the key channel's calls and of the Bluetooth link. */
const keyLines = (lines: string[]) => lines.filter((l) => /invoke_method: BleStatusReport|BLM|BleLinkManager/.test(l));

test('linking the key: its reports and log lines carry the VIN by its last four only', async ({ page, sim, log }) => {
  await startSignedIn(page, sim, {
    before: () => page.request.put('/__sim/digital-key/activation', { data: { vin: K27, activeStatus: '1' } }),
  });
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText(/凯骐/);
  await page.getByTestId('car-service-grid').locator('[data-tile-name="蓝牙钥匙"]').click();
  await expect(page.getByText('数字钥匙管理')).toBeVisible();

  // the link through its first-time guide
  await page.getByTestId('my-key-switch').click();
  const guide = page.getByTestId('ble-tip-dialog');
  for (let i = 0; i < 4; i++) await guide.getByRole('button', { name: '下一页' }).click();
  await guide.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('my-key-link')).toHaveText('已连接');

  // the mission's start, the key channel's calls and answers were reported, each with the VIN's last four
  await expect
    .poll(async () => (await keyReports(page)).map((r) => String(r.properties['method'] ?? '')))
    .toEqual(expect.arrayContaining(['startMission', 'call method: connectTBox', 'result of method: connectTBox']));
  const reports = await keyReports(page);
  for (const r of reports) if (typeof r.properties['vin'] === 'string') expect(r.properties['vin'], r.event).toBe('******0001');
  expect(reports.filter((r) => JSON.stringify(r).includes(K27))).toEqual([]);
  const lines = keyLines(log.lines);
  expect(lines.some((l) => l.includes('connectTBox'))).toBe(true);
  expect(lines.filter((l) => l.includes(K27))).toEqual([]);
});

/** Log lines of the vehicle-cloud channel's calls, the car made default and the car data's load. */
const vehicleLines = (lines: string[]) =>
  lines.filter((l) => /invoke_method: (IOV|carShare)|vehicle update|match vin and code|set current car|dispatch timer action/.test(l));

test('the car tab of the default world: the vehicle cloud’s reports and log lines carry VINs by their last four only', async ({
  page,
  sim,
  log,
}) => {
  await startSignedIn(page, sim);
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText(/凯骐/);

  const analytics = async () => (await (await page.request.get('/__sim/analytics')).json()) as Report[];
  // the car list came from the cloud and the first car was made its default car
  await expect
    .poll(async () => (await analytics()).filter((r) => r.event === 'IOV').map((r) => String(r.properties['method'] ?? '')))
    .toEqual(expect.arrayContaining(['result of method: vehicleListQuery', 'result of method: vehicleUpdate']));
  const vehicle = (await analytics()).filter((r) => r.event !== 'orvek_request');
  const whole = /LKQK[A-Z0-9]{13}/;
  expect(vehicle.filter((r) => whole.test(JSON.stringify(r))).map((r) => `${r.event} ${String(r.properties['method'])}`)).toEqual([]);
  const update = vehicle.find((r) => r.properties['method'] === 'call method: vehicleUpdate')!;
  expect(update.properties['vin']).toBe('******0001');

  const lines = vehicleLines(log.lines);
  expect(lines.some((l) => l.includes('vehicle update: ******0001'))).toBe(true);
  expect(lines.some((l) => l.includes('invoke_method: IOV - vehicleListQuery - result'))).toBe(true);
  expect(lines.filter((l) => whole.test(l))).toEqual([]);
});
