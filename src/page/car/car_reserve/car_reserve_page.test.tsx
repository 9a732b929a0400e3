// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { muteConverterLog } from '../../../model/content_test_fixture';
import { CarConfigEntity } from '../../../model/car_config_entity';
import { OrvekRoute } from '../../../framework/navigator/route';

/**
 * Mock factories run before the imports they replace, so the functions they hand out have to be
 * hoisted too. The two rule checks get no answer here because loading a version runs none of them.
 */
const api = vi.hoisted(() => ({ getCarConfigList: vi.fn(), carCheckFolderRule: vi.fn(), carCheckPackageRule: vi.fn() }));
vi.mock('../../../api/orvek', () => ({ Orvek: api }));
vi.mock('../../../ui_core/single_toast', () => ({
  SingleToast: { instance: { loading: vi.fn(), closeLoading: vi.fn(), centerToast: vi.fn() } },
}));

import { CarReservePage } from './car_reserve_page';
import { dataReply } from '../../../test_support/replies';

muteConverterLog();
afterEach(cleanup);

/**
 * Both zero statuses matter: `saleStatus` 0 lets the loader pick this version, and
 * `optionalStatus` 0 adds the packages step, so the page shows `folders` + 2 tabs.
 */
const versionWith = (folders: number) =>
  CarConfigEntity.fromJson<CarConfigEntity>({
    id: 'V1',
    configName: '长续航版',
    saleStatus: 0,
    optionalStatus: 0,
    configDetailNew: { guidePrice: 100 },
    tabList: { treeParamList: Array.from({ length: folders }, (_, i) => ({ folderId: `F${i}`, folderName: `目录${i}` })) },
  });

/**
 * Queues one answer per opened page, so pages opened one after the other get their versions in
 * that order. Each gets a new route.
 */
function open(folders: number) {
  api.getCarConfigList.mockResolvedValueOnce(dataReply([versionWith(folders)]));
  const route = new OrvekRoute({ settings: { name: '/CarReservePage' }, builder: () => null });
  const Page = CarReservePage.component;
  render(<Page args={{ modelCode: 'M', dmsParentCode: 'P', dmsModelCode: 'D' }} route={route} />);
}

describe('the step tab bar', () => {
  // Both sides of the limit of six tabs: 3 + 2 = 5 stays fixed, 4 + 2 = 6 scrolls.
  it.each([
    [3, 'false'],
    [4, 'true'],
  ])('%i folders with the version and the packages: scrollable %s', async (folders, scrollable) => {
    open(folders);
    await waitFor(() => expect(screen.getAllByTestId('step-tab')).toHaveLength(folders + 2));
    expect(screen.getByTestId('step-tabs').getAttribute('data-scrollable')).toBe(scrollable);
    // The page opens on the version step, so the next button names the first folder.
    expect(screen.getByTestId('footer-next').textContent).toBe('目录0');
  });

  it('two configurator pages keep controllers of their own', async () => {
    open(1);
    open(2);
    await waitFor(() => expect(screen.getAllByTestId('step-tabs')).toHaveLength(2));
    // 1 + 2 and 2 + 2 tabs: with a shared controller both bars would show the same count.
    expect(screen.getAllByTestId('step-tabs').map((t) => t.querySelectorAll('[data-testid="step-tab"]').length)).toEqual([3, 4]);
  });
});
