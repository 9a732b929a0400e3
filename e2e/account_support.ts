import type { Locator, Page } from '@playwright/test';
import { expect, startSignedIn, type Sim } from './support';

export interface SimRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}

/** What the app sent to one path of the simulated server. */
export async function requestsTo(page: Page, path: string): Promise<SimRequest[]> {
  return (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as SimRequest[];
}

/** The top page of that name. */
export const route = (page: Page, name: string): Locator => page.locator(`[data-route="/${name}"]`).last();

/** The page has slid all the way in. */
export async function slidIn(page: Page, name: string): Promise<void> {
  await expect(route(page, name)).toBeVisible();
  await expect.poll(async () => Math.round((await route(page, name).boundingBox())?.x ?? -1)).toBe(0);
}

/** Signed in, on the me tab with the user's summary loaded. */
export async function openMine(page: Page, sim: Sim, opts: { mobile?: string; before?: () => Promise<unknown> } = {}): Promise<Locator> {
  await startSignedIn(page, sim, opts);
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('tab-page-mine');
  await expect(mine.getByTestId('mine-nick')).not.toHaveText('');
  return mine;
}

/** From the me tab to "设置", its rows drawn. */
export async function openSettings(page: Page, mine: Locator): Promise<Locator> {
  await mine.getByTestId('mine-settings').click();
  await slidIn(page, 'SettingsPage');
  const settings = route(page, 'SettingsPage');
  await expect(settings.getByTestId('settings-cell-value').nth(4)).not.toHaveText('');
  return settings;
}

/** A settings row by its title. */
export const settingsRow = (settings: Locator, title: string): Locator =>
  settings.getByRole('button').filter({ has: settings.page().getByTestId('settings-cell-title').getByText(title, { exact: true }) });

/** The house confirmation's button. */
export async function confirm(page: Page, question: string, button: '取消' | '确定'): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}
