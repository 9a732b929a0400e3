/*
 * Exercises the logic behind editing a placed order's configuration, from loading the order to
 * saving it or going on to the order page. Each test opens the logic on a stubbed order, may swap
 * in a new configuration, then submits and looks at the toasts, the requests and the navigation.
 * The server calls, toasts and route changes are spies set up before each test, so a test
 * overrides just the answer it is about. Submitting loads the order again, which lets a test
 * change the order between opening and saving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '../../../../api/order';
import { Orvek } from '../../../../api/orvek';
import { CarConfigEntity } from '../../../../model/car_config_entity';
import { CarDefaultConfigEntity } from '../../../../model/car_default_config_entity';
import { CarOrderCreateSuccessEntity } from '../../../../model/car_order_create_success_entity';
import { CarOrderEntity } from '../../../../model/car_order_entity';
import { OrderCreateNewEntity } from '../../../../model/order_create_entity';
import * as named from '../../../../framework/navigator/named_routes';
import { CustomRoute } from '../../../../utils/navigator_util';
import { SingleToast } from '../../../../ui_core/single_toast';
import { ConfirmPurchaseEditLogic, NOT_EDITABLE_TEXT, SAVED_TEXT } from './confirm_purchase_edit_logic';
import { optionTitle } from './confirm_purchase_edit_page';

/**
 * Builds a stored order whose amounts add up to 189800 + 0 + 3000 + 15000 = 207800, the total
 * expected below. The overrides are spread last and shallowly: passing carModel, for instance,
 * replaces that whole object instead of merging into it.
 */
const newer = (json: Record<string, unknown>) =>
  CarOrderEntity.fromJson<CarOrderEntity>({
    orderId: 'O1',
    orderVersion: 1,
    userName: '林晓',
    mobile: '13800001234',
    shopVo: { shopId: 'S001' },
    carModel: { modelId: 'C5001', configId: 'C5001', configCode: 'KX5E-2025-LR', guidePrice: 189800, frontMoneyType: 0 },
    carConfig: [
      {
        parentId: 'FWG',
        parentCode: 'WG',
        parentName: '外观',
        folderId: 'FWG-DS',
        folderCode: 'WG-DS',
        folderName: '单色',
        id: 'O1003',
        name: '星河蓝',
        price: 0,
      },
      {
        parentId: 'FNS',
        parentCode: 'NS',
        parentName: '内饰',
        folderId: 'FNS-1',
        folderCode: 'NS-1',
        folderName: '一级选项',
        id: 'O2001',
        name: '曜石黑',
        price: 3000,
      },
    ],
    carModelItem: [{ itemId: 'P01', itemCode: 'PKG-ADAS', itemName: '高阶智驾包', itemPrice: 15000 }],
    carBattery: { id: 'B02' },
    radio: 2,
    limitIndex: 36,
    currentVal: 30,
    orderCreateType: 0,
    custCertType: 'ID',
    custCertNo: '11010519491231002X',
    ...json,
  });
/**
 * With dmsCreate 0 this order may be saved in place; the same order with dmsCreate 1 is refused as
 * no longer editable.
 */
const PAID_DEPOSIT = { orderStatus: '1002', orderType: 'DDDD', dmsCreate: 0 };
const UNPAID_DEPOSIT = { orderStatus: '1001', orderType: 'DDDD', dmsCreate: 0 };
/**
 * Shares status 1002 with the paid deposit, yet its order type sends it on to the order page
 * instead of offering a save.
 */
const PAID_INTENTION = { orderStatus: '1002', orderType: 'XDDD' };

/**
 * Filled by the centerToast spy, in the order shown, and emptied before each test.
 */
let toasts: string[];
let closed: number;

/**
 * The stub answers every load with the same order, so a later submit sees an unchanged order
 * unless it queues another answer first.
 */
async function page(first: Record<string, unknown>, fromRoute = 'order_list') {
  vi.spyOn(Orvek, 'getOrderDetailV2').mockResolvedValue(newer(first));
  const logic = new ConfirmPurchaseEditLogic({
    orderId: 'O1',
    modelCode: 'MX5',
    versionCode: 'KX5E',
    dmsModelCode: 'KX5E_A_2025',
    fromRoute,
  });
  // Replaced before onInit so that a close is counted instead of carried out.
  logic.closePage = () => void (closed += 1);
  logic.onInit();
  // onInit is not awaited and the order arrives later, so tests must not touch the state before
  // orderDetail is set.
  await vi.waitFor(() => expect(logic.state.orderDetail).not.toBeNull());
  return logic;
}

/** "重新配置" came back with a version of its own and one option. */
function reconfigured(logic: ConfirmPurchaseEditLogic) {
  // Feeds the result straight into the state without opening the configurator. Its ids, codes and
  // total 219800 all differ from the stored order's, so an assertion can tell which of the two was
  // used.
  logic.state.reconfigured({
    currentModel: CarConfigEntity.fromJson<CarConfigEntity>({
      modelId: 'C5002',
      configCode: 'KX5E-2025-AWD',
      configDetailNew: { configId: 'C5002' },
    }),
    selectOptions: [CarDefaultConfigEntity.fromJson({ id: 'O1004', folderCode: 'WG-RED', parentId: 'FWG', folderId: 'FWG-DS' })],
    selectPackages: [],
    totalPrice: '219800',
  });
}

/**
 * Leaving out reloaded repeats the order from opening, null stands for a reload that failed, and
 * an object gives the order as it has since become.
 */
async function submit(logic: ConfirmPurchaseEditLogic, reloaded?: Record<string, unknown> | null) {
  if (reloaded !== undefined) vi.mocked(Orvek.getOrderDetailV2).mockResolvedValueOnce(reloaded && newer(reloaded));
  // Faking setTimeout alone leaves promises running normally. The submit is started without
  // awaiting it, since the timers have to be run first for any delay inside it to end.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const done = logic.onSubmit();
  await vi.runAllTimersAsync();
  await done;
  vi.useRealTimers();
}

beforeEach(() => {
  toasts = [];
  closed = 0;
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  // By default the configuration check passes and the save succeeds; tests of a refusal override
  // one of these.
  vi.spyOn(Order, 'checkOrderParams').mockResolvedValue(true);
  vi.spyOn(Order, 'editOrderV2').mockResolvedValue(CarOrderCreateSuccessEntity.fromJson({ orderMainId: 'O1' }));
  vi.spyOn(named, 'openNamed').mockResolvedValue(null);
  vi.spyOn(CustomRoute, 'backToRoute').mockImplementation(() => {});
  vi.spyOn(CustomRoute, 'pushToRoot').mockResolvedValue(undefined);
});
// Puts the real methods back, so call counts and overridden answers do not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('editing an order configuration', () => {
  it('shows the order as stored: its total without battery, the save button of a paid deposit', async () => {
    const logic = await page(PAID_DEPOSIT);
    expect([logic.state.totalPrice, logic.state.canSaveConfig, logic.state.configDidChanged]).toEqual(['207800', true, false]);
    const tree = logic.matchTreeParamList();
    const titles = tree.flatMap((f) =>
      f.treeSonList.map((sub) => optionTitle(f, sub, logic.searchFolderDetailById(f.folderId, sub.folderId)!)),
    );
    // The exterior keeps its folder name after the bar, while the interior's folder 一级选项 is left
    // out of the title.
    expect(titles).toEqual(['外观|单色: 星河蓝', '内饰: 曜石黑']);
  });

  it('an older order shows its exterior and then its interior colour', async () => {
    // The fixture's carConfig is still present here, so these titles show that version 0 takes its
    // colours from modelPic and interiorPic instead. Colour type 1 becomes 单色 and 2 becomes 多色.
    const logic = await page({
      ...PAID_DEPOSIT,
      orderVersion: 0,
      model: { modelId: 'C5001', price: '189800' },
      modelPic: { id: '7', colorName: '极地白', price: '0', colorType: 1 },
      interiorPic: { id: '9', colorName: '双拼', price: '2000', colorType: 2 },
    });
    const tree = logic.matchTreeParamList();
    const titles = tree.flatMap((f) =>
      f.treeSonList.map((sub) => optionTitle(f, sub, logic.searchFolderDetailById(f.folderId, sub.folderId)!)),
    );
    expect(titles).toEqual(['外观|单色: 极地白', '内饰|多色: 双拼']);
  });

  it('"重新配置" opens the configurator with the model code before the first "_" and takes its configuration', async () => {
    const logic = await page(PAID_DEPOSIT);
    // Resolves as if the configurator had been closed with a result, which the logic must then
    // take over.
    vi.spyOn(named, 'pushNamed').mockResolvedValue({
      currentModel: new CarConfigEntity(),
      selectOptions: [],
      selectPackages: [],
      totalPrice: '200000',
    });
    await logic.onResetConfig();
    // The page was opened with KX5E_A_2025, and cutting at the first underscore leaves KX5E.
    expect(named.pushNamed).toHaveBeenCalledWith('CarReservePage', {
      modelCode: 'MX5',
      dmsParentCode: 'KX5E',
      dmsModelCode: 'KX5E',
      orderId: 'O1',
      from: 'config_edit',
    });
    expect([logic.state.configDidChanged, logic.state.totalPrice]).toEqual([true, '200000']);
  });

  it('a paid deposit unchanged: "修改成功" with no request, then back to the list', async () => {
    const logic = await page(PAID_DEPOSIT);
    await submit(logic);
    expect(toasts).toEqual([SAVED_TEXT]);
    expect(Order.checkOrderParams).not.toHaveBeenCalled();
    expect(Order.editOrderV2).not.toHaveBeenCalled();
    expect(CustomRoute.backToRoute).toHaveBeenCalledWith('CarOrderPage');
  });

  it('a paid deposit reconfigured: checked, saved with every key, back to the detail', async () => {
    const logic = await page(PAID_DEPOSIT, 'order_detail');
    reconfigured(logic);
    await submit(logic);
    // The check goes by codes, such as WG-RED, whereas the saved body below names the same option
    // by its id, O1004.
    expect(Order.checkOrderParams).toHaveBeenCalledWith({ configCode: 'KX5E-2025-AWD', configParamsCode: ['WG-RED'], itemCodes: [] });
    const body = (vi.mocked(Order.editOrderV2).mock.calls[0]![0] as OrderCreateNewEntity).toJson();
    // Compares names and order with the entity's field list, so fields without a value must still
    // be sent, as null.
    expect(Object.keys(body)).toEqual(OrderCreateNewEntity.fields.map((f) => f.key));
    // The model and options come from the new configuration, while the buyer, shop, battery and
    // loan figures are carried over from the stored order. The radio value 2 is sent as the string
    // 2.
    expect(body).toMatchObject({
      userName: '林晓',
      userMobile: '13800001234',
      shopId: 'S001',
      modelId: 'C5002',
      batteryId: 'B02',
      itemIds: [],
      configParams: ['O1004'],
      orderType: 'DDDD',
      radio: '2',
      limitIndex: 36,
      currentVal: 30,
      uniqueToken: null,
      configId: 'C5002',
      updateConfigFlag: 1,
      orderMainId: 'O1',
      originalOrderMainId: null,
    });
    expect(toasts).toEqual([SAVED_TEXT]);
    expect(CustomRoute.backToRoute).toHaveBeenCalledWith('Car_order_detailPage');
  });

  it('a save the server refuses never says "修改成功" and keeps the new configuration', async () => {
    // Null is how a refused save is reported here; it must lead to neither a success toast nor a
    // route change.
    vi.mocked(Order.editOrderV2).mockResolvedValue(null);
    const logic = await page(PAID_DEPOSIT);
    reconfigured(logic);
    await submit(logic);
    expect(toasts).toEqual([]);
    expect([logic.state.configDidChanged, logic.state.totalPrice, closed]).toEqual([true, '219800', 0]);
    expect(CustomRoute.backToRoute).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unpaid deposit', UNPAID_DEPOSIT],
    ['paid intention money', PAID_INTENTION],
  ])('%s unchanged goes on to the order page without a check, with the stored total', async (_, json) => {
    const logic = await page(json);
    expect(logic.state.canSaveConfig).toBe(false);
    await submit(logic);
    expect(Order.checkOrderParams).not.toHaveBeenCalled();
    const [name, a] = vi.mocked(named.openNamed).mock.calls[0]! as [string, Record<string, unknown>];
    expect(name).toBe('Destine_carPage');
    expect(a).toMatchObject({ orderId: 'O1', configDidChanged: false, totalPrice: '207800' });
  });

  it('a rejected new configuration says so and stays', async () => {
    vi.mocked(Order.checkOrderParams).mockResolvedValue(false);
    const logic = await page(PAID_INTENTION);
    reconfigured(logic);
    await submit(logic);
    expect(toasts).toEqual(['很抱歉，您当前选中的配置已失效，请重新选配']);
    expect(named.openNamed).not.toHaveBeenCalled();
    expect(logic.state.selectOptions[0]!.id).toBe('O1004');
  });

  it('an order no longer editable says so and keeps the new configuration', async () => {
    const logic = await page(PAID_DEPOSIT);
    reconfigured(logic);
    // The order was editable when opened and changed before the submit, so the decision has to
    // rest on the reloaded order.
    await submit(logic, { ...PAID_DEPOSIT, dmsCreate: 1 });
    expect(toasts).toEqual([NOT_EDITABLE_TEXT]);
    expect(logic.state.selectOptions[0]!.id).toBe('O1004');
    expect(Order.editOrderV2).not.toHaveBeenCalled();
  });

  it('a reload that fails keeps the page and its configuration; an order moved on closes it', async () => {
    const logic = await page(PAID_DEPOSIT);
    reconfigured(logic);
    await submit(logic, null);
    expect([closed, logic.state.totalPrice, logic.state.isSubmitting]).toEqual([0, '219800', false]);
    // Submits again on the same logic, which works because the failed reload above has cleared
    // isSubmitting.
    await submit(logic, { orderStatus: '1003', orderType: 'DDDD', dmsCreate: 0 });
    expect(closed).toBe(1);
  });

  it('from nowhere known it returns to a fresh order list', async () => {
    const logic = await page(PAID_DEPOSIT, '');
    await submit(logic);
    // With an empty source route there is no page to go back to by name, so the list is pushed as
    // a new root.
    expect(CustomRoute.pushToRoot).toHaveBeenCalledWith('CarOrderPage', { arguments: undefined, transition: 'none' });
  });
});
