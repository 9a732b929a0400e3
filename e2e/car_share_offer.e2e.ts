import { endWorldShare, K27, shareFromOwnPhone, sharesMade } from './car_share_support';
import { expect, startSignedIn, test } from './support';

const RECIPIENT = '13800000003';

test.describe('key shares offered at sign-in', () => {
  test('a share the user accepted already is no offer: no sheet and no "已超过接受时间" once the cars load', async ({ page, sim, log }) => {
    // the owner of the K27 shared it long ago and the recipient accepted it then
    const offer = await page.request.post('/__sim/car-share/offers', {
      data: { toMobile: RECIPIENT, vin: K27, acceptTime: Date.now() - 86_400_000 },
    });
    expect(offer.ok()).toBeTruthy();

    await startSignedIn(page, sim, { mobile: RECIPIENT });

    await expect(page.getByRole('tab', { name: '凯骐' })).toBeVisible();
    await expect
      .poll(async () => (await page.request.get('/__sim/car-share/calls?method=getAcceptSharingInProgress')).json())
      .toHaveLength(1);
    await page.clock.runFor(2000);
    await expect(page.getByText('已超过接受时间', { exact: true })).toHaveCount(0);
    await expect(page.locator('[data-route="sheet.carShare.authorize"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('accepted_share_no_offer.png') });

    // the offers were asked for once, first page of 50, for the signed-in recipient
    const calls = (await (await page.request.get('/__sim/car-share/calls?method=getAcceptSharingInProgress')).json()) as Array<{
      arguments: Record<string, unknown>;
    }>;
    expect(calls).toHaveLength(1);
    expect(calls[0]!.arguments).toMatchObject({ pageIndex: 1, pageSize: 50 });
    expect(log.indexOf('car share sheet not installed')).toBe(-1);
    // nothing was accepted on the user's behalf: the share is still the accepted one
    expect((await sharesMade(page)).map((s) => s.status)).toEqual([5]);
    const accepted = (await (await page.request.get('/__sim/car-share/calls?method=acceptCarSharing')).json()) as unknown[];
    expect(accepted).toEqual([]);
  });

  for (const [acceptTime, outcome] of [
    [5, '"已超过接受时间" and no offer sheet'],
    [0, 'the offer sheet'],
  ] as const) {
    test(`a share in status 1 with acceptTime ${acceptTime} gives ${outcome}`, async ({ page, sim }) => {
      const offer = await page.request.post('/__sim/car-share/offers', {
        data: { toMobile: RECIPIENT, vin: K27, status: 1, acceptTime, plateNo: '粤A12345' },
      });
      expect(offer.ok()).toBeTruthy();

      await startSignedIn(page, sim, { mobile: RECIPIENT });
      const sheet = page.locator('[data-route="sheet.carShare.authorize"]');
      if (acceptTime > 0) {
        await expect(page.getByText('已超过接受时间', { exact: true })).toBeVisible();
        await page.screenshot({ path: test.info().outputPath('share_past_acceptance.png') });
        await expect(sheet).toHaveCount(0);
      } else {
        await expect(sheet.getByText('收到车主的车辆授权')).toBeVisible();
        await expect(sheet.getByTestId('share-car-plate')).toHaveText('粤A12345');
        await expect(page.getByText('已超过接受时间', { exact: true })).toHaveCount(0);
      }
      // the entry was offered, never accepted or refused on the user's behalf
      const calls = (await (await page.request.get('/__sim/car-share/calls')).json()) as Array<{ method: string }>;
      expect(calls.map((c) => c.method).filter((m) => m === 'acceptCarSharing' || m === 'rejectCarSharing')).toEqual([]);
    });
  }
});

test('an offer the owner makes from their own phone reaches a new user without a car once the app starts again', async ({ page, sim }) => {
  const NEWCOMER = '13912345678';
  const OWNER = '13800000001';
  await startSignedIn(page, sim, { mobile: NEWCOMER, clock: false });
  // the new account has no car: the car list loads, and offers nothing yet
  await expect
    .poll(async () => (await (await page.request.get('/__sim/car-share/calls?method=getAcceptSharingInProgress')).json()).length)
    .toBe(1);

  // the owner signs in on a phone of their own and shares the K27 from there while the newcomer's app is closed
  const appUrl = page.url();
  await page.goto('about:blank');
  // the K27's one share is free: the world's own to the member is ended
  await endWorldShare(page);
  const shareId = await shareFromOwnPhone(page, sim, OWNER, K27, NEWCOMER);

  await page.goto(appUrl);
  const sheet = page.locator('[data-route="sheet.carShare.authorize"]');
  await expect(sheet.getByText('收到车主的车辆授权')).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByTestId('share-owner-phone')).toHaveText(OWNER);
  await expect(sheet.getByText('接受并创建蓝牙钥匙')).toBeVisible();
  expect(await sharesMade(page)).toMatchObject([{ id: shareId, status: 1 }]);
});
