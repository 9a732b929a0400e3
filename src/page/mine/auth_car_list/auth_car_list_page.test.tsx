// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Mine } from '../../../api/mine';
import { OrvekCarData } from '../../../api/orvek_car_data';
import { Get } from '../../../framework/di/container';
import * as named from '../../../framework/navigator/named_routes';
import { pageRoute } from '../../../framework/navigator/page';
import { MineAuthCarEntity } from '../../../model/mine_auth_car_entity';
import type { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { AppState } from '../../../state/app_state';
import { flush, mountNavigator, type TestHost } from '../../../widget/dialogs/dialog_test_host';
import { SingleToast } from '../../../ui_core/single_toast';
import { AuthCarListPage } from './auth_car_list_page';

/**
 * Both are made anew before each test: the navigator the page is pushed on, and the toast texts
 * seen so far.
 */
let host: TestHost;
let toasts: string[];

beforeEach(() => {
  Get.reset();
  toasts = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Toast texts are collected instead of shown, so a test can compare the whole array and notice a
  // missing or an extra message.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => {});
  // loadAuthCars asks for the configurations once the cars have come. The empty answer leaves
  // every car's mainUrl null.
  vi.spyOn(OrvekCarData, 'getCarControlConfigurationList').mockResolvedValue([]);
  host = mountNavigator();
});
afterEach(() => {
  // The tree is unmounted before the spies are undone, so no mounted component is left to call the
  // real methods.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The cars are stubbed before the push because the page's logic asks for them as soon as it is
 * ready. Rows go through fromJson, so a field left out here behaves like one missing from a reply.
 */
async function open(cars: Array<Record<string, unknown>>) {
  vi.spyOn(Mine, 'getMineAuthCars').mockResolvedValue({ kind: 'data', data: cars.map((c) => MineAuthCarEntity.fromJson(c)) });
  await act(async () => void host.nav.push(pageRoute(AuthCarListPage, undefined)));
  // the list's request went out: its answer is drawn in the next flush
  await waitFor(() => expect(Mine.getMineAuthCars).toHaveBeenCalled());
  await flush();
}

it('a car under review is dimmed with "审核中" and ignores taps; another car (no "inChange" in the reply) opens the change form', async () => {
  // changeCar stops with a toast when there is no profile, so one is supplied. It reads nothing
  // but the mobile, hence the cast.
  vi.spyOn(AppState.instance, 'refreshUserInfoIfNeed').mockResolvedValue({ mobile: '13800000001' } as PersonUserUserToFmlEntity);
  const push = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
  await open([
    { carVinCode: 'V1', inChange: true, authorizer: '甲' },
    { carVinCode: 'V2', authorizer: '林先生', modelConfigName: '2024 款' },
  ]);
  expect(screen.getAllByTestId('auth-car-tag').map((e) => e.textContent)).toEqual(['审核中', '变更']);
  const [reviewed, other] = screen.getAllByTestId('auth-car-card');
  expect(reviewed!.style.opacity).toBe('0.5');
  // A card under review has no click handler at all, so changeCar is not even reached.
  await act(async () => void fireEvent.click(reviewed!));
  expect(push).not.toHaveBeenCalled();
  await act(async () => void fireEvent.click(other!));
  // The type is AttachKind.moveToNewPhone as its number. The phone comes from the profile, the
  // name and VIN from the tapped car.
  expect(push).toHaveBeenCalledWith('AttachVehiclePage', {
    type: 4,
    initUserName: '林先生',
    initUserPhone: '13800000001',
    initVinCode: 'V2',
  });
});

it('"变更" without a profile: "信息异常，请稍后重试。" and nothing opens', async () => {
  vi.spyOn(AppState.instance, 'refreshUserInfoIfNeed').mockResolvedValue(null);
  const push = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
  await open([{ carVinCode: 'V2' }]);
  await act(async () => void fireEvent.click(screen.getByTestId('auth-car-card')));
  expect(toasts).toEqual(['信息异常，请稍后重试。']);
  expect(push).not.toHaveBeenCalled();
});

it('no bound car: the empty text under the add button', async () => {
  await open([]);
  // A reply without rows is an answer and not a failure, so Body passes the retry view and draws
  // this text.
  expect(screen.getByTestId('auth-car-empty').textContent).toBe('暂无绑定车辆，快去添加哦！');
  expect(screen.getByTestId('auth-car-add').textContent).toBe('添加车辆');
});
