// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Common } from '../../../api/common';
import { Get } from '../../../framework/di/container';
import * as named from '../../../framework/navigator/named_routes';
import { UserManualAccessEntity } from '../../../model/manual_entity';
import type { NavigatorState } from '../../../framework/navigator/navigator';
import { mountListNavigator, openPage } from '../content_test_host';
import { SingleToast } from '../../../ui_core/single_toast';
import { UserManualAccessListPage } from './user_manual_access_list_page';
import { dataReply } from '../../../test_support/replies';

let nav: NavigatorState;

// The console and overlay stubs are in place before any page opens, because the logic's first
// refresh calls the overlay.
beforeEach(() => {
  Get.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => {});
  nav = mountListNavigator();
});
afterEach(() => {
  // Unmounting comes before the restore, so whatever runs while the page goes away still meets the
  // stubs.
  cleanup();
  vi.restoreAllMocks();
});

it('a model unfolds to its manuals, the last without a line; a manual opens in the reader', async () => {
  // Only the API call is replaced, so the real logic and page run. The second manual has no
  // addresses and the second model no manuals, which covers both gaps in one reply.
  vi.spyOn(Common, 'getManualAccessList').mockResolvedValue(
    dataReply([
      UserManualAccessEntity.fromJson({
        modelCode: 'K27',
        modelName: 'KQ5',
        list: [
          { manualId: 'm1', fileName: '快速指南', htmlAddress: 'https://m.brand.test/manual/1', fileAddress: 'https://m.brand.test/1.pdf' },
          { manualId: 'm2', fileName: '用户手册' },
        ],
      }),
      UserManualAccessEntity.fromJson({ modelCode: 'X5', modelName: 'X5', list: [] }),
    ]),
  );
  // Stubbed so that a tap on a manual records its arguments without opening the reader.
  const push = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
  await openPage(nav, UserManualAccessListPage, undefined);
  const groups = screen.getAllByTestId('manual-group');
  expect(groups).toHaveLength(2);
  // Folded groups render no rows at all, so the count is 0 and not a number of hidden elements.
  expect(screen.queryAllByTestId('manual-row')).toHaveLength(0);
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'KQ5' })));
  const rows = screen.getAllByTestId('manual-row');
  expect(rows.map((r) => r.textContent)).toEqual(['快速指南', '用户手册']);
  // With two manuals the line is drawn while the index is below 1: row 0 has it, row 1 does not.
  expect(rows.map((r) => r.dataset.divider)).toEqual(['true', 'false']);
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'X5' })));
  // Unfolding a model without manuals adds no rows, and the first group keeps its two, since each
  // group folds on its own.
  expect(screen.getAllByTestId('manual-row')).toHaveLength(2);
  await act(async () => void fireEvent.click(rows[1]!));
  // The missing addresses arrive as empty strings, not as undefined.
  expect(push).toHaveBeenCalledWith('VehicleManualPage', { fileName: '用户手册', htmlAddress: '', fileAddress: '' });
});
