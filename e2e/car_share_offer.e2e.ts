import { expect, startSignedIn, test } from './support';

const K27 = 'LKQK27M20R0000001';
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
    // nothing was accepted on the user's behalf
    const shares = (await (await page.request.get('/__sim/car-share/shares')).json()) as Array<{ status: number }>;
    expect(shares.map((s) => s.status)).toEqual([1]);
    const accepted = (await (await page.request.get('/__sim/car-share/calls?method=acceptCarSharing')).json()) as unknown[];
    expect(accepted).toEqual([]);
  });
});
