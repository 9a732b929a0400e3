// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppConfig } from '../../../framework/config/app_config';
import { CarGoodsCompoundEntity, CarGoodsEntity, VehiclePointGroupEntity } from '../../../model/car_goods_entity';
import type { ServiceCarContentModel } from '../../../manager/service_car_content_model';
import * as named from '../../../framework/navigator/named_routes';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { SingleToast } from '../../../ui_core/single_toast';
import type { ServiceLogic } from './service_logic';
import { ServiceState } from './service_state';
import { ServicePointWidgets } from './service_point_widgets';

/**
 * Refilled by the `centerToast` spy and replaced before each test, so it holds the messages of the
 * current test alone.
 */
let toasts: string[];

/**
 * `codes` is spread last, so a test can blank or replace one default, as the calculator test does
 * with `dmsParentCode`.
 */
function goodsWith(groups: Array<Record<string, unknown>>, codes: Record<string, unknown> = {}): CarGoodsEntity {
  const goods = CarGoodsEntity.fromJson({
    id: '1001',
    modelName: '凯骐 K27',
    modelCode: 'MK27',
    dmsModelCode: 'K27M',
    dmsParentCode: 'K27P',
    ...codes,
  });
  // The sections read their groups from the compound, not from the goods' own fields, so it has to
  // be attached by hand; its model detail is derived from the same goods.
  const compound = new CarGoodsCompoundEntity();
  compound.modelDetail = goods.contentDetail();
  compound.marketingInfo = groups.map((g) => VehiclePointGroupEntity.fromJson(g));
  goods.compound = compound;
  return goods;
}

/**
 * `ServicePointWidgets` reads nothing from the controller but its state, so an object holding a
 * real `ServiceState` is enough.
 */
function screenWith(goods: CarGoodsEntity | null, lite: CarGoodsEntity[] = []) {
  const state = new ServiceState();
  state.carGoods = goods;
  state.liteCarGoods = lite;
  // This code differs from the goods' `modelCode` MK27, which lets a test tell whether a jump took
  // its code from the car or from the goods.
  state.currentCar = { modelCode: 'K27M', type: null } as unknown as ServiceCarContentModel;
  return render(<ServicePointWidgets logic={{ state } as unknown as ServiceLogic} />);
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const finance = { advPlaceId: '102', name: '金融政策', resourceGroup: [{ id: 'u1', resourceName: '低息', resourceDesc: '了解详情' }] };

describe('the control screen model sections', () => {
  // Null goods and an empty group list both stop before the wrapper is drawn. With an unknown
  // place next to a known one the wrapper appears and just the unknown group is left out.
  it('nothing without goods or point groups; unknown places are skipped', () => {
    expect(screenWith(null).container.textContent).toBe('');
    cleanup();
    expect(screenWith(goodsWith([])).container.textContent).toBe('');
    cleanup();
    screenWith(goodsWith([{ advPlaceId: '199', name: '未知' }, finance]));
    expect(screen.getByTestId('service-model-sections').textContent).not.toContain('未知');
    screen.getByText('金融政策');
  });

  it('a jump takes the matching model of the short list, and the car model for the car jumps', () => {
    // The mock keeps the jump from navigating and records the entity after the sections have
    // filled it in.
    const jump = vi.spyOn(NavigatorUtil, 'fastJump').mockResolvedValue();
    // Its id equals the first unit's `version`, which reaches the jump as `driveCarId`; that match
    // is what copies the name and codes.
    const x5 = CarGoodsEntity.fromJson({ id: '1002', modelName: '凯骐 X5', modelCode: 'MX5', dmsModelCode: 'KX5E' });
    const units = [
      { id: 'u1', resourceName: '看 X5', jumpType: 12, version: '1002' },
      { id: 'u2', resourceName: '充电地图', jumpType: 32 },
    ];
    screenWith(goodsWith([{ advPlaceId: '106', name: '更多车型', resourceGroup: units }]), [x5]);
    // The cards have no ids of their own, so they are addressed by position: index 0 is the X5
    // unit, index 1 the map unit.
    const cards = document.querySelectorAll('[data-testid="mall-section-106"] .mall-white-box > :first-child');
    fireEvent.click(cards[0]!);
    expect(jump.mock.calls[0]![0]).toMatchObject({ driveCarId: '1002', modelName: '凯骐 X5', modelCode: 'MX5', dmsModelCode: 'KX5E' });
    // Type 32 is one of the car jumps, so the code is the current car's K27M rather than the
    // goods' MK27.
    fireEvent.click(cards[1]!);
    expect(jump.mock.calls[1]![0]).toMatchObject({ jumpType: 32, modelCode: 'K27M' });
  });

  it('the calculator opens with the model codes, or toasts when a code is missing', () => {
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    // Spies on the getter, so the address is replaced at the moment the click handler reads it.
    vi.spyOn(AppConfig, 'urlFinancialCalculator', 'get').mockReturnValue('https://web.example/#/financeCalculator');
    screenWith(goodsWith([finance]));
    fireEvent.click(screen.getByTestId('mall-finance-link'));
    expect(open).toHaveBeenCalledWith('WebviewPage', expect.objectContaining({ title: '金融计算器', displayShareBtn: true }));
    // `versionCode` carries the parent code K27P, not the model code; swapping the two would still
    // give a well-formed address.
    expect(String((open.mock.calls[0]![1] as { url: string }).url)).toBe(
      'https://web.example/#/financeCalculator?versionCode=K27P&dmsModelCode=K27M',
    );
    // Without unmounting, two finance links would be on the page and the lookup by test id would
    // throw.
    cleanup();
    screenWith(goodsWith([finance], { dmsParentCode: '' }));
    fireEvent.click(screen.getByTestId('mall-finance-link'));
    expect(toasts).toEqual(['车型参数异常']);
    // The count still stands at the one call from the first half, which proves that the missing
    // code opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
