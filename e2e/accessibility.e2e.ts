import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, putBoxValue, test } from './support';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Rules that fail a screen whatever their impact, next to every serious or critical one: each
 * dialog named, all content in landmarks. "meta-viewport" (moderate) stays reported: the app runs
 * in a web view, where the page does not zoom ("user-scalable=no"), as the native app does not.
 */
const ALWAYS_FAIL = new Set(['aria-dialog-name', 'region', 'landmark-one-main', 'landmark-unique', 'landmark-no-duplicate-main']);

const failing = (v: Violation) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS_FAIL.has(v.id);

const describe = (vs: Violation[]) =>
  vs.map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n')}`).join('\n');

/** Runs axe-core on the page as it is drawn now, once its entry animations have ended. */
async function expectAccessible(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  const bad = violations.filter(failing);
  expect(bad, describe(bad)).toEqual([]);
}

/** No launch advert and no global notice in the way. */
async function noAdverts(page: Page) {
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  await page.request.put('/__sim/notices', { data: [] });
}

/** A returning user on the home: consent given, the first-run guide seen. */
async function openHome(page: Page) {
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  await noAdverts(page);
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3600);
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
}

test.describe('accessibility (axe-core)', () => {
  test('the consent dialog is a named dialog; no serious or critical violation', async ({ page }) => {
    await noAdverts(page);
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(4000);
    const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expectAccessible(page);
  });

  test('the home: the tabs inside a navigation landmark, the tab page in main; no serious or critical violation', async ({ page }) => {
    await openHome(page);
    const bar = page.getByRole('navigation', { name: '主导航' });
    await expect(bar.getByRole('tablist')).toBeVisible();
    await expect(bar.getByRole('tab')).toHaveCount(5);
    await expect(bar.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('main')).toBeVisible();
    await expectAccessible(page);

    // another tab keeps the landmarks
    await bar.getByRole('tab', { name: '社区' }).click();
    await expect(bar.getByRole('tab', { name: '社区' })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);
  });

  test('the login page: no serious or critical violation', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
    await expect(page.getByRole('main').getByRole('heading', { name: '欢迎来到凯骐' })).toBeVisible();
    await expectAccessible(page);
  });
});
