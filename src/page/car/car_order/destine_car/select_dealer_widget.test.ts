/*
 * Exercises the dealer picker's model without rendering it. The network calls, toasts and picker
 * dialog are replaced by stubs, and the confirm callbacks the model hands to the dialog are
 * collected so a test can count how many pickers were opened. The tests then call the model's
 * confirm methods themselves, in the order a user's choices would trigger them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orvek } from '../../../../api/orvek';
import { ChinaAreaEntity } from '../../../../model/china_area_entity';
import { SellShopEntity } from '../../../../model/sell_shop_entity';
import { AlertUtils } from '../../../../utils/alert_utils';
import { SingleToast } from '../../../../ui_core/single_toast';
import { SelectDealerModel, SelectDealerProps } from './select_dealer_widget';

/**
 * Only the first province has a city, so 710000 serves as the province without any.
 */
const areas = ChinaAreaEntity.fromJson<ChinaAreaEntity>({
  provinceList: [
    { areaId: 310000, areaName: '上海市' },
    { areaId: 710000, areaName: '台湾省' },
  ],
  cityList: [{ areaId: 310100, areaName: '上海市', parentId: 310000 }],
});
/**
 * The name equals the id, which is why the expected text further down reads S001 for both.
 */
const shop = (shopId: string) => SellShopEntity.fromJson<SellShopEntity>({ shopId, shopName: shopId });

let toasts: string[];
let picks: Array<(name: string, index: number) => void>;

beforeEach(() => {
  toasts = [];
  picks = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(Orvek, 'getArea').mockResolvedValue(areas);
  vi.spyOn(Orvek, 'getSellShop').mockResolvedValue([shop('S001')]);
  // Records the callback and opens nothing; a choice happens only when a test makes it.
  vi.spyOn(AlertUtils, 'showSinglePickerInCar').mockImplementation((_c, _items, onConfirm) => void picks.push(onConfirm));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * `initData` does not wait for the area tree, so the helper waits for both provinces before a test
 * relies on them.
 */
async function picker(props = new SelectDealerProps()) {
  const m = new SelectDealerModel(props, 'KX5E');
  await m.initData();
  await vi.waitFor(() => expect(m.provinces).toHaveLength(2));
  return m;
}

describe('the dealer picker', () => {
  it('opened with a stored city lists its dealers at once', async () => {
    const m = await picker(new SelectDealerProps({ provinceId: '310000', cityId: '310100', shopId: 'S001' }));
    // The ids are stored as text but must reach the request as numbers.
    expect(Orvek.getSellShop).toHaveBeenCalledWith(310000, 310100, 'KX5E');
    expect(m.dealers.map((d) => d.shopId)).toEqual(['S001']);
  });

  it('choosing a province again clears the city and the dealer, then offers its cities', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const m = await picker(
      new SelectDealerProps({
        provinceId: '310000',
        provinceName: '上海市',
        cityId: '310100',
        cityName: '上海市',
        shopId: 'S001',
        shopName: 'x',
      }),
    );
    m.onChangeProvince();
    // Not awaited yet: the method runs synchronously up to its 200 ms pause, so the next line can
    // check the cleared choice before any timer moves.
    const chosen = m.onProvConfirm('上海市', 0);
    expect([m.selectDealer.cityId, m.selectDealer.shopId, m.dealers]).toEqual(['', '', []]);
    await vi.advanceTimersByTimeAsync(200);
    await chosen;
    // The first is the province picker opened above, the second the city picker that follows the
    // pause.
    expect(picks).toHaveLength(2);
    await m.onCityConfirm(m.citiesOfProvince(), '上海市', 0);
    expect([m.selectDealer.cityId, m.dealers.length]).toEqual(['310100', 1]);
    m.pickDealer(m.dealers[0]!);
    expect(m.selectDealer.toString()).toBe(
      '{provinceId:310000, provinceName:上海市, cityId:310100, cityName:上海市, shopId:S001, shopName:S001}',
    );
  });

  it('dealers that answer after the area changed are never offered for it', async () => {
    const m = await picker(new SelectDealerProps({ provinceId: '310000', cityId: '310100' }));
    let answer!: (v: SellShopEntity[]) => void;
    // Holds back just the next reply, so the test decides when the dealers arrive; `answer` is the
    // resolver of that promise.
    vi.mocked(Orvek.getSellShop).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const asked = m.onCityConfirm(m.citiesOfProvince(), '上海市', 0);
    // another province is chosen while the city's dealers are on their way
    m.edit({ provinceId: '710000', provinceName: '台湾省', cityId: '', cityName: '' });
    answer([shop('S002')]);
    await asked;
    // The list was emptied when the request began, and the late S002 was dropped because the
    // stored area no longer matched.
    expect(m.dealers).toEqual([]);
  });

  it('a province without cities says so and lists nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const m = await picker();
    // Index 1 is the province without cities, so the pause ends in a toast instead of a second
    // picker.
    const chosen = m.onProvConfirm('台湾省', 1);
    await vi.advanceTimersByTimeAsync(200);
    await chosen;
    expect(toasts).toEqual(['暂无可选城市']);
    expect(m.selectDealer.cityId).toBe('');
  });

  it('with no provinces yet asks for them again instead of opening the picker', async () => {
    vi.mocked(Orvek.getArea).mockResolvedValue(null);
    const m = new SelectDealerModel(new SelectDealerProps(), 'KX5E');
    await m.initData();
    m.onChangeProvince();
    expect(picks).toHaveLength(0);
    // One call comes from `initData`, the other from the tap on the empty province list.
    expect(Orvek.getArea).toHaveBeenCalledTimes(2);
  });
});
