// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Reply } from '../../../api/api';
import { Common } from '../../../api/common';
import type { LoadStatus } from '../../../api/load_status';
import { Get } from '../../../framework/di/container';
import { pageRoute } from '../../../framework/navigator/page';
import { CarResourceState } from '../../../manager/car_resource_state';
import { ServiceContentType } from '../../../manager/car_data_status';
import { TspCarContentModel } from '../../../manager/service_car_content_model';
import { CarlistList } from '../../../model/carlist_entity';
import { ManualEntity } from '../../../model/manual_entity';
import * as named from '../../../framework/navigator/named_routes';
import { SingleToast } from '../../../ui_core/single_toast';
import { flush, mountNavigator, type TestHost } from '../../../widget/dialogs/dialog_test_host';
import { NO_MANUALS_TEXT, UserBookLogic } from './user_book_logic';
import { UserBookPage } from './user_book_page';

let host: TestHost;
let toasts: string[];
let overlay: string[];

beforeEach(() => {
  Get.reset();
  toasts = [];
  overlay = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation((o) => void overlay.push(`open:${o?.msg ?? 'default'}`));
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => void overlay.push('close'));
  host = mountNavigator();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openWith(reply: Reply<ManualEntity[]> | Error) {
  const load = vi
    .spyOn(Common, 'getManualListByModelCode')
    .mockImplementation(async () => (reply instanceof Error ? Promise.reject(reply) : reply));
  await act(async () => void host.nav.push(pageRoute(UserBookPage, { modelCode: 'K27M' })));
  await flush();
  return load;
}

const manual = (json: Record<string, unknown>) => ManualEntity.fromJson(json);
const books = (list: ManualEntity[]): Reply<ManualEntity[]> => ({ kind: 'data', data: list });

it("lists the model's manuals in the server's order; a row opens the reader, a manual without a title as 手册 with an empty one", async () => {
  const load = await openWith(
    books([
      manual({ manualId: '1', fileName: '用户手册', htmlAddress: 'https://web/1.html', fileAddress: 'https://web/1.pdf' }),
      manual({ manualId: '2', htmlAddress: 'https://web/2.html' }),
    ]),
  );
  expect(Get.find(UserBookLogic).state.status).toBe('data');
  expect(load).toHaveBeenCalledExactlyOnceWith('K27M');
  expect(screen.getByTestId('my-app-bar').textContent).toBe('用户手册');
  expect(screen.getAllByTestId('user-book-title').map((e) => e.textContent)).toEqual(['用户手册', '手册']);
  expect(overlay).toEqual(['open:', 'close']);
  expect(toasts).toEqual([]);

  const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
  await act(async () => void fireEvent.click(screen.getAllByTestId('user-book-row')[1]!));
  expect(open).toHaveBeenCalledWith('VehicleManualPage', { fileName: '', htmlAddress: 'https://web/2.html', fileAddress: '' });
  await act(async () => void fireEvent.click(screen.getAllByTestId('user-book-row')[0]!));
  expect(open).toHaveBeenLastCalledWith('VehicleManualPage', {
    fileName: '用户手册',
    htmlAddress: 'https://web/1.html',
    fileAddress: 'https://web/1.pdf',
  });
});

it('started twice, as strict mode and a remount do, it still lists the manuals', async () => {
  cleanup();
  host = mountNavigator({ strict: true });
  await openWith(books([manual({ manualId: '1', fileName: '用户手册', htmlAddress: 'https://web/1.html' })]));
  expect(screen.getAllByTestId('user-book-title').map((e) => e.textContent)).toEqual(['用户手册']);
});

it.each<[string, Reply<ManualEntity[]> | Error, LoadStatus]>([
  ['no manuals', books([]), 'empty'],
  ['a failed request', { kind: 'failed', error: new Error('500') }, 'failed'],
  ['an error', new Error('boom'), 'failed'],
])('%s: a blank list and the waiting toast, the overlay closed once', async (_name, reply, status) => {
  await openWith(reply);
  expect(Get.find(UserBookLogic).state.status).toBe(status);
  expect(screen.queryAllByTestId('user-book-row')).toHaveLength(0);
  expect(toasts).toEqual([NO_MANUALS_TEXT]);
  expect(overlay).toEqual(['open:', 'close']);
});

it("opened without a model, lists the current car's; without a car it asks for nothing", async () => {
  const load = vi.spyOn(Common, 'getManualListByModelCode').mockResolvedValue(books([]));
  CarResourceState._resetForTest();
  const car = new TspCarContentModel(CarlistList.fromJson({ vin: 'LKQ1', modelCode: 'K27M' }), null, ServiceContentType.controlCar);
  CarResourceState.instance.currentCar = car;
  await act(async () => void host.nav.push(pageRoute(UserBookPage, undefined as never)));
  await flush();
  expect(load).toHaveBeenCalledExactlyOnceWith('K27M');

  CarResourceState._resetForTest();
  load.mockClear();
  toasts = [];
  await act(async () => void host.nav.pop());
  await act(async () => void host.nav.push(pageRoute(UserBookPage, undefined as never)));
  await flush();
  expect(load).not.toHaveBeenCalled();
  expect(toasts).toEqual([NO_MANUALS_TEXT]);
});
