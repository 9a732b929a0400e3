import type { Locator, Page } from '@playwright/test';
import { expect } from './support';

/** The column `i` of a wheel sheet (`wheel-picker` or `linked-picker`). */
export const sheetColumn = (sheet: Locator, i: number): Locator => sheet.locator(`[data-testid$="-column-${i}"]`);

/**
 * Turns a house wheel until the entry `text` is under its band: a tap on its row once the
 * drum shows it, until then a row at a time with the arrow keys (later entries: `down`).
 * The page's clock runs each turn through, whether it is held or not.
 */
export async function turnWheelTo(page: Page, wheel: Locator, text: string, direction: 'down' | 'up' = 'down'): Promise<void> {
  const row = wheel.getByRole('option', { name: text, exact: true });
  for (let turns = 0; (await row.count()) === 0; turns++) {
    expect(turns, `"${text}" never came round on the wheel`).toBeLessThan(60);
    const before = await wheel.getAttribute('data-value');
    await wheel.press(direction === 'down' ? 'ArrowDown' : 'ArrowUp');
    await page.clock.runFor(250);
    await expect(wheel).not.toHaveAttribute('data-value', before ?? '');
  }
  await row.dispatchEvent('click');
  await page.clock.runFor(400);
  await expect(wheel.locator('[data-selected="true"]')).toHaveText(text);
}
