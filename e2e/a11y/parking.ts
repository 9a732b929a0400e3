import type { Page } from '@playwright/test';
import { shownToasts } from '../default_world_support';
import { expect, grantCarPermissions, startSignedIn } from '../support';
import type { Journey } from './check';

const K27 = 'LKQK27M20R0000001';

/** The page has slid all the way in. */
const settled = (page: Page, testId: string) =>
  expect.poll(async () => Math.round((await page.getByTestId(testId).last().boundingBox())?.x ?? -1)).toBe(0);

/** Accessibility walks through remote parking. */
export const parkingJourneys: Journey[] = [
  {
    title: 'remote parking: the safety notice, the ready screen with its connect dialog and automatic parking',
    pages: ['RPAGuidePage', 'ParkingPage'],
    dialogs: ['connect dialog'],
    async run({ page, sim, log, a11y }) {
      await startSignedIn(page, sim, {
        clock: false,
        before: async () => {
          await page.request.put('/__sim/digital-key/activation', { data: { vin: K27, activeStatus: '1' } });
          await grantCarPermissions(page);
        },
      });
      await page.getByRole('tab', { name: '凯骐' }).click();
      await expect(page.getByTestId('car-header-name')).toHaveText(/凯骐/);
      await page.getByTestId('car-service-grid').getByText('遥控泊车').click();
      await expect(page.getByText('确认开始泊车')).toBeVisible();
      await settled(page, 'rpa-guide-page');
      await a11y.route('RPAGuidePage');

      await page.getByRole('button', { name: '已阅读并同意', exact: true }).click();
      await expect(page.getByTestId('park-ready-view')).toBeVisible();
      await settled(page, 'parking-page');
      await a11y.route('ParkingPage', 'the ready screen');

      const ready = page.getByTestId('park-ready-view');
      await ready.getByRole('button', { name: '遥控泊车', exact: true }).click();
      const dialog = page.getByRole('alertdialog').filter({ hasText: '“凯骐汽车”想要使用蓝牙' });
      await expect(page.getByTestId('rpa-view').or(dialog)).toBeVisible();
      if (await dialog.isVisible()) {
        await a11y.dialog('connect dialog', dialog);
        await dialog.getByRole('button', { name: '确定', exact: true }).click();
        // the link's end, not the moment before "蓝牙连接中..." first shows
        await expect.poll(() => shownToasts(log)).toContain('蓝牙连接完成');
        await expect(page.getByText('蓝牙连接中...')).toHaveCount(0);
        await ready.getByRole('button', { name: '遥控泊车', exact: true }).click();
      }
      await expect(page.getByTestId('rpa-view')).toBeVisible();
      await a11y.route('ParkingPage', 'automatic parking');
    },
  },
];
