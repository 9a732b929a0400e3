// A new account's first sign-in in the default world: the register offer's poster, and its button
// opening the brand mall's page for new users.
import { expect, test } from './support';
import { firstStart, signInOnLoginPage } from './default_world_support';

test('a new number signed in for the first time: the offer opens the mall page for new users', async ({ page }) => {
  await firstStart(page);
  await signInOnLoginPage(page, '13912345678');
  const offer = page.getByTestId('ad-dialog');
  const dialogs = page.locator('[data-route="/dialog"]');
  // the signed-in notice and the location question may come before or over the offer
  const answers: Record<string, string> = { 今日用车提示: '知道了', 定位权限申请: '确定' };
  await expect
    .poll(
      async () => {
        const top = dialogs.last();
        const text = (await top.count()) > 0 ? ((await top.textContent().catch(() => null)) ?? '') : '';
        const title = Object.keys(answers).find((t) => text.includes(t));
        if (title) {
          await top
            .getByText(answers[title]!, { exact: true })
            .click({ timeout: 2000 })
            .catch(() => {});
          return false;
        }
        return (await dialogs.count()) === 0 && (await offer.isVisible());
      },
      { intervals: [200], timeout: 30_000 },
    )
    .toBe(true);
  await offer.getByText('马上兑换', { exact: true }).click();
  await expect(offer).toHaveCount(0);
  const mall = page.locator('[data-route="/ShopWebviewPage"]');
  await expect(mall.locator('iframe')).toHaveAttribute('src', /\/mall\/register(\?|$)/);
  await expect(mall.frameLocator('iframe').getByText('新人专享').first()).toBeVisible();
});
