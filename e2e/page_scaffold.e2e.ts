// The house page frame on the phone: the bar at the top, the body between it and the bottom bar.
import type { Locator } from '@playwright/test';
import { expect, test } from './support';
import { openMine, openSettings, route } from './account_support';
import { openSignedIn } from './mine_lists_support';

const PHONE_HEIGHT = 812;

async function box(l: Locator) {
  const b = await l.boundingBox();
  expect(b).not.toBeNull();
  return { top: Math.round(b!.y), bottom: Math.round(b!.y + b!.height), left: Math.round(b!.x), width: Math.round(b!.width) };
}

test.describe('the page frame', () => {
  test('"设置": the bar on top, the rows scrolling under it, "退出登录" at the bottom; the arrow leaves', async ({ page, sim }) => {
    const settings = await openSettings(page, await openMine(page, sim));
    const bar = settings.getByRole('banner', { name: '设置' });
    const body = settings.getByRole('main');
    const logout = settings.getByTestId('settings-logout');
    const [b, m, l] = [await box(bar), await box(body), await box(logout)];
    expect(b.top).toBe(0);
    expect(m.top).toBe(b.bottom);
    expect({ left: m.left, width: m.width }).toEqual({ left: 0, width: 375 });
    expect(l.top).toBeGreaterThanOrEqual(m.bottom);
    expect(l.bottom).toBeLessThanOrEqual(PHONE_HEIGHT);

    // fourteen rows do not fit: the body scrolls, the bar and the bottom bar stay
    const last = settings.getByTestId('settings-cell-title').getByText('上传日志', { exact: true });
    await expect(last).not.toBeInViewport();
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeInViewport();
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await box(bar)).toEqual(b);
    expect(await box(logout)).toEqual(l);

    await bar.getByRole('button', { name: '返回' }).click();
    await expect(route(page, 'SettingsPage')).toHaveCount(0);
    await expect(page.getByTestId('tab-page-mine')).toBeVisible();
  });

  test('"我的积分": the picture lies under a see-through bar and the body is drawn over it', async ({ page, sim }) => {
    await openSignedIn(page, sim, 'Integral_pagePage', 'integral-page');
    const frame = page.getByTestId('integral-page');
    const picture = frame.locator('[data-asset="images/bg_login.png"]');
    const bar = frame.getByRole('banner', { name: '我的积分' });
    const [p, b] = [await box(picture), await box(bar)];
    expect(p.top).toBe(0);
    expect(p.bottom).toBe(PHONE_HEIGHT);
    expect(b.top).toBe(0);
    await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
    // a tap on the total lands on the body, not on the picture under it
    const total = frame.getByTestId('integral-total');
    const t = (await total.boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('main') != null,
      [t.x + t.width / 2, t.y + t.height / 2],
    );
    expect(hit).toBe(true);
  });
});
