import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Goods } from '../../../../api/goods';
import { Order } from '../../../../api/order';
import { Orvek } from '../../../../api/orvek';
import { Pay } from '../../../../api/pay';
import { LPaymentTool } from '../../../../state/third_party/l_payment_tool';
import { SensorsAnalyticsManager } from '../../../../framework/third_party/sensors_analytics_manager';
import { BatteryWrapEntity } from '../../../../model/car_config_battery_entity';
import { CarConfigEntity } from '../../../../model/car_config_entity';
import { CarDefaultConfigEntity, CarDefaultPackageEntity } from '../../../../model/car_default_config_entity';
import { CarOrderCreateSuccessEntity } from '../../../../model/car_order_create_success_entity';
import { CarOrderEntity } from '../../../../model/car_order_entity';
import { BlindBookingInfoEntity } from '../../../../model/blind_booking_info_entity';
import { BlindRightsDescEntity } from '../../../../model/blind_rights_desc_entity';
import { CertificateTypeEntity } from '../../../../model/certificate_type_entity';
import { CompleterResultEntity } from '../../../../model/completer_result_entity';
import { OrderCreateNewEntity } from '../../../../model/order_create_entity';
import { OrderTypeCardEntity } from '../../../../model/order_type_card_entity';
import { PaymentPromptlyEntity } from '../../../../model/payment_promptly_entity';
import type { PersonUserUserToFmlEntity } from '../../../../model/person_user_user_to_fml_entity';
import { OrvekPaymentResult } from 'orvek_payment';
import { AppState } from '../../../../state/app_state';
import { CustomRoute } from '../../../../utils/navigator_util';
import { PopUtils } from '../../../../utils/pop_utils';
import { SingleToast } from '../../../../ui_core/single_toast';
import { Destine_carLogic, ORDER_CREATE_FAILED_TEXT, ORDER_NOT_SUBMITTABLE_TEXT, USER_INFO_FAILED_TEXT } from './destine_car_logic';
import type { Destine_carState, DestineCarArgs } from './destine_car_state';

/**
 * Passes the checksum of Chinese identity numbers: the weighted sum of the first 17 digits is 167,
 * and 167 mod 11 = 2 calls for the check character X. The failing number in the form checks has
 * the same 17 digits but ends in 1.
 */
const VALID_ID = '11010519491231002X';

/**
 * The guide price of 189800 is the base of the totals expected below. The version code is a
 * parameter because the blind-booking notice depends on it.
 */
const model = (versionCode = 'KX5E', guidePrice = 189800) =>
  CarConfigEntity.fromJson<CarConfigEntity>({
    modelId: 'C5001',
    modelCode: 'MX5',
    versionCode,
    configCode: 'KX5E-2025-LR',
    dmsModelCode: 'KX5E',
    configDetailNew: { configId: 'C5001', guidePrice },
  });
/**
 * Id, code and folder code differ by suffix, "O1", "O1-C" and "O1-F", so an assertion reveals
 * which of them was sent.
 */
const option = (id: string, price: number, parentName = '外观', folderName = '单色') =>
  CarDefaultConfigEntity.fromJson({ id, code: id + '-C', folderCode: id + '-F', parentName, folderName, name: id, price });
const pkg = (itemId: string, itemPrice: number) =>
  CarDefaultPackageEntity.fromJson({ itemId, itemCode: itemId + '-C', itemName: itemId, itemPrice });
const card = (orderType: string, money: number, name = orderType) =>
  OrderTypeCardEntity.fromJson<OrderTypeCardEntity>({ orderType, money, frontMoneyTypeName: name });
/**
 * The order matters: certificateTypeChosen takes an index, with 0 for the identity card, 1 for the
 * passport and 2 for the other document.
 */
const certs = [
  CertificateTypeEntity.fromJson<CertificateTypeEntity>({ custCertName: '身份证', custCertType: 'ID' }),
  CertificateTypeEntity.fromJson<CertificateTypeEntity>({ custCertName: '护照', custCertType: 'PASSPORT' }),
  CertificateTypeEntity.fromJson<CertificateTypeEntity>({ custCertName: '其他', custCertType: 'OTHER' }),
];
/**
 * The given fields are spread last and override the defaults. Shop S009 differs from the S001
 * chosen in the form, which shows whose dealer a call used.
 */
const order = (json: Record<string, unknown>) =>
  CarOrderEntity.fromJson<CarOrderEntity>({ orderId: 'O1', shopVo: { shopId: 'S009' }, ...json });

let toasts: string[];
let dialogs: string[];

/**
 * The options add 0 and -500 and the package 15000, so without a battery the load arrives at
 * 189800 - 500 + 15000 = 204300. The '0' passed as totalPrice is not that result.
 */
function args(extra: Partial<DestineCarArgs> = {}): DestineCarArgs {
  return {
    currentModel: model(),
    selectOptions: [option('O1', 0), option('O2', -500)],
    selectPackages: [pkg('P01', 15000)],
    totalPrice: '0',
    ...extra,
  };
}

/**
 * Installs the scheme answer and waits for the whole load, so a case starts with a settled state.
 * A case that needs a pending or failing scheme request has to build the logic itself. With the
 * two default cards no scheme is preselected.
 */
async function opened(a: DestineCarArgs = args(), cards = [card('XDDD', 5000), card('DDDD', 20000.5)]): Promise<Destine_carLogic> {
  vi.spyOn(Goods, 'getFrontMoneyType').mockResolvedValue(cards);
  const logic = new Destine_carLogic(a);
  await logic.init();
  return logic;
}

/** State no action of the page reaches: a check's own cases. */
function arrange(logic: Destine_carLogic, values: Partial<Destine_carState>) {
  // Writes the fields inside a MobX action, as they are changed from outside the state's own
  // methods.
  runInAction(() => Object.assign(logic.state, values));
}

/** A form that passes every check as a deposit order. */
function filled(logic: Destine_carLogic, deposit = true) {
  const s = logic.state;
  const scheme = s.orderTypeList.find((c) => c.orderType === (deposit ? 'DDDD' : 'XDDD'))!;
  // Chosen before the dealer, because selecting a card can set or clear the dealer, as the
  // blind-booking case shows.
  logic.selectOrderType(scheme);
  s.dealerChosen({ provinceId: '310000', provinceName: '上海市', cityId: '310100', cityName: '上海市', shopId: 'S001', shopName: '虹桥' });
  // The blanks around the name are deliberate: the sent body is expected to hold it trimmed.
  s.buyerNameEdited(' 林晓 ');
  s.certificateTypeChosen(0);
  s.certificateNoEdited(VALID_ID);
  // Toggling unconditionally would untick an agreement that is already accepted.
  if (!s.agreementChecked) s.agreementToggled();
}

beforeEach(() => {
  toasts = [];
  dialogs = [];
  // Toasts and dialog texts are collected in order, so a case can assert the exact sequence and
  // also that nothing was said.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  // The profile supplies the mobile number a new order sends when there is no existing order to
  // take it from.
  AppState.instance.userInfo = { userId: '10001', mobile: '13800000001' } as PersonUserUserToFmlEntity;
  // Records the text and confirms every dialog; without an answer handleConfirm would not get past
  // its question.
  vi.spyOn(PopUtils, 'dialogAsync').mockImplementation(async (content) => {
    dialogs.push(String(content));
    return CompleterResultEntity.success();
  });
  vi.spyOn(Order, 'getUniqueToken').mockResolvedValue('TOKEN1');
  vi.spyOn(Order, 'checkOrderParams').mockResolvedValue(true);
  vi.spyOn(Order, 'getBlindRights').mockResolvedValue(null);
  vi.spyOn(Orvek, 'getDestineBattery').mockResolvedValue([]);
  vi.spyOn(Orvek, 'getCertificateTypes').mockResolvedValue(certs);
  vi.spyOn(Orvek, 'queryBlindBookByUser').mockResolvedValue(null);
  vi.spyOn(Orvek, 'getOrderCreateNew').mockResolvedValue(
    CarOrderCreateSuccessEntity.fromJson({ orderMainId: 'N1', payId: 'PAY1', cashierToken: 'CT1', prePrice: '20000' }),
  );
  vi.spyOn(LPaymentTool, 'startPay').mockResolvedValue(new OrvekPaymentResult(true, '支付成功'));
  vi.spyOn(CustomRoute, 'pushToRoot').mockResolvedValue(undefined);
  vi.spyOn(SensorsAnalyticsManager, 'track').mockResolvedValue();
});
afterEach(() => {
  // Restoring mocks does not reset the app state, which is shared between cases, so the user is
  // cleared by hand below.
  vi.restoreAllMocks();
  vi.useRealTimers();
  AppState.instance.userInfo = null;
});

describe('the order page load', () => {
  it('without a token takes nothing and loads nothing', async () => {
    vi.mocked(Order.getUniqueToken).mockResolvedValue(null);
    const logic = await opened();
    // '0.0' and not the '0' of the arguments: the load stopped before taking them over.
    expect(logic.state.totalPrice).toBe('0.0');
    expect(Goods.getFrontMoneyType).not.toHaveBeenCalled();
  });

  it('the figures are loading until the load ends, then drawn whatever it found; a second load while one runs asks nothing', async () => {
    let answer!: (v: OrderTypeCardEntity[]) => void;
    // The first request stays open until answer is called, and later ones resolve at once. That
    // holds the first load at a known point.
    vi.spyOn(Goods, 'getFrontMoneyType')
      .mockResolvedValue([card('XDDD', 5000)])
      .mockReturnValueOnce(new Promise((r) => (answer = r)));
    const logic = new Destine_carLogic(args());
    const loading = logic.init();
    // Confirming only after the request went out makes sure the load is really under way when the
    // second one is tried.
    await vi.waitFor(() => expect(Goods.getFrontMoneyType).toHaveBeenCalledTimes(1));
    expect(logic.state.figuresStatus).toBe('loading');
    // Returns while the first load is still waiting; the single battery request shows that it
    // asked for nothing.
    await logic.refreshData();
    expect(Orvek.getDestineBattery).toHaveBeenCalledTimes(1);
    answer([card('XDDD', 5000)]);
    await loading;
    expect(logic.state.figuresStatus).toBe('data');

    // The rejection applies to one call. The load absorbs it, since init is awaited without a
    // catch, and the next refresh gets the ordinary answer again.
    vi.mocked(Goods.getFrontMoneyType).mockRejectedValueOnce(new Error('boom'));
    const broken = new Destine_carLogic(args());
    await broken.init();
    expect(broken.state.figuresStatus).toBe('failed');
    // the guard is let go: a load asked for later runs
    await broken.refreshData();
    expect(broken.state.figuresStatus).toBe('data');
  });

  it('sums guide price, options (a deduction lowers it), packages and the first battery; absent configDidChanged counts as changed', async () => {
    vi.mocked(Orvek.getDestineBattery).mockResolvedValue([
      BatteryWrapEntity.fromJson<BatteryWrapEntity>({ type: 1, batteryList: [{ id: 'B02', type: 1, price: 15000, name: '长续航' }] }),
    ]);
    const logic = await opened();
    // 189800 - 500 + 15000 + 15000 = 219300, the last 15000 being the battery that was picked
    // without a tap.
    expect(logic.state.totalPrice).toBe(String(189800 - 500 + 15000 + 15000));
    expect([logic.state.batteryType, logic.state.selectedBattery?.id, logic.state.configDidChanged]).toEqual([1, 'B02', true]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the newer form', { orderVersion: 1, carBattery: { id: 'B03', type: 2 } }, 'B03'],
    ['the older form', { orderVersion: 0, battery: { batteryId: 'B02' } }, 'B02'],
    ['a battery no plan offers any more', { orderVersion: 1, carBattery: { id: 'B09', type: 1 } }, 'B01'],
    ['no battery', { orderVersion: 1 }, 'B01'],
  ])('an existing order keeps its own battery (%s)', async (_, json, expected) => {
    // B03 is offered by the second plan only, so keeping it must also move batteryType to 2. An
    // unknown or missing battery falls back to the first battery of the first plan.
    vi.mocked(Orvek.getDestineBattery).mockResolvedValue([
      BatteryWrapEntity.fromJson<BatteryWrapEntity>({
        type: 1,
        batteryList: [
          { id: 'B01', type: 1, price: 0, name: '标准续航' },
          { id: 'B02', type: 1, price: 15000, name: '长续航' },
        ],
      }),
      BatteryWrapEntity.fromJson<BatteryWrapEntity>({ type: 2, batteryList: [{ id: 'B03', type: 2, price: -800.5, name: '租用' }] }),
    ]);
    const logic = await opened(args({ orderId: 'O1', orderItem: order({ orderStatus: '1002', orderType: 'XDDD', ...json }) }));
    expect(logic.state.selectedBattery?.id).toBe(expected);
    expect(logic.state.batteryType).toBe(expected === 'B03' ? 2 : 1);
    // The expected totals are 204300 for B01, 219300 for B02 and 203499.5 for B03, whose price is
    // a deduction.
    const battery = { B01: 0, B02: 15000, B03: -800.5 }[expected]!;
    expect(logic.state.totalPrice).toBe(String(189800 - 500 + 15000 + battery));
  });

  it.each<[string, OrderTypeCardEntity[], string | null, boolean, string]>([
    ['one card is chosen', [card('DDDD', 20000.5)], 'DDDD', true, '20000.5'],
    ['several: the first amount shows, none is chosen', [card('XDDD', 5000), card('DDDD', 20000.5)], null, false, '5000'],
    ['none: nothing to pay', [], null, false, '0'],
  ])('schemes: %s', async (_, cards, selected, confirmed, money) => {
    const logic = await opened(args(), cards);
    // With several cards the first amount is only a preview: selection stays null and unconfirmed,
    // which the form checks turn into a request to choose a scheme.
    expect([logic.state.selectedOrderType?.orderType ?? null, logic.state.orderTypeConfirmed, logic.state.frontMoney]).toEqual([
      selected,
      confirmed,
      money,
    ]);
  });

  it('an unpaid deposit order keeps its kind and fills the form from the order; missing finance values start at 1, 24, 25', async () => {
    const unpaid = order({
      orderStatus: '1001',
      orderType: 'DDDD',
      custCertType: 'PASSPORT',
      custCertNo: 'E1234567',
      userName: '林晓',
      mobile: '13800001234',
    });
    const logic = await opened(args({ orderId: 'O1', orderItem: unpaid, configDidChanged: false }));
    const s = logic.state;
    // Two cards were offered, but the one matching the order's own kind is all that remains.
    expect(s.orderTypeList.map((c) => c.orderType)).toEqual(['DDDD']);
    expect([s.selectedOrderType?.orderType, s.orderTypeConfirmed, s.frontMoney]).toEqual(['DDDD', true, '20000.5']);
    // The certificate is found by its code and shown by its name. Dealer, name and mobile come
    // from the order, not from the user's profile.
    expect([s.selectedCertificateType?.custCertName, s.certificateNo, s.shopId, s.userName, s.mobile]).toEqual([
      '护照',
      'E1234567',
      'S009',
      '林晓',
      '13800001234',
    ]);
    expect([s.radio, s.limitIndex, s.currentVal]).toEqual([1, 24, 25]);
    // The last argument is 0 here and 1 in the conversion case that follows.
    expect(Goods.getFrontMoneyType).toHaveBeenCalledWith('KX5E-2025-LR', 'O1', 0);
  });

  it('a paid intention order whose model allows it asks for the conversion schemes and keeps every card offered', async () => {
    const paid = order({
      orderStatus: '1002',
      orderType: 'XDDD',
      orderVersion: 1,
      carModel: { frontMoneyType: 2 },
      radio: 2,
      limitIndex: 36,
      currentVal: 30,
    });
    const logic = await opened(args({ orderId: 'O1', orderItem: paid, configDidChanged: false }));
    // Status '1002', kind 'XDDD' and the model's frontMoneyType of 2 together make the third
    // argument 1.
    expect(Goods.getFrontMoneyType).toHaveBeenCalledWith('KX5E-2025-LR', 'O1', 1);
    expect(logic.state.orderTypeList).toHaveLength(2);
    // Finance values present on the order are taken over instead of the defaults 1, 24 and 25.
    expect([logic.state.radio, logic.state.limitIndex, logic.state.currentVal]).toEqual([2, 36, 30]);
  });

  it('a blind-booking buyer gets the booking dealer with a deposit card and loses it with an intention card', async () => {
    // The booking carries its ids as numbers, while the state is expected to hold them as strings:
    // 7 becomes '7'.
    vi.mocked(Orvek.queryBlindBookByUser).mockResolvedValue(
      BlindBookingInfoEntity.fromJson({
        provinceName: '上海市',
        cityName: '上海市',
        shopName: '虹桥',
        shopId: 7,
        provinceId: 310000,
        cityId: 310100,
      }),
    );
    const logic = await opened();
    const [xd, dd] = logic.state.orderTypeList;
    logic.selectOrderType(dd!);
    expect([logic.state.shopId, logic.state.provinceId, logic.state.cityId, logic.state.shopName, logic.state.frontMoney]).toEqual([
      '7',
      '310000',
      '310100',
      '虹桥',
      '20000.5',
    ]);
    // Switching to the intention card must clear the dealer that the booking had filled in, not
    // just change the amount.
    logic.selectOrderType(xd!);
    expect([logic.state.shopId, logic.state.shopName, logic.state.frontMoney]).toEqual(['', '', '5000']);
  });

  it('two cards of one kind are told apart: the second can be chosen', async () => {
    const logic = await opened(args(), [card('DDDD', 20000, '定金A'), card('DDDD', 30000, '定金B')]);
    const [a, b] = logic.state.orderTypeList;
    logic.selectOrderType(a!);
    logic.selectOrderType(b!);
    // Both cards share the kind 'DDDD', so a comparison by kind would treat the second tap as no
    // change and leave 20000 showing.
    expect([logic.state.selectedOrderType, logic.state.frontMoney]).toEqual([b, '30000']);
  });
});

describe('the form checks', () => {
  // Each row damages a form that would pass and names the one message expected. Rows that break
  // two things at once fix the order of the checks: the dealer is asked for before the name, and
  // the document type before the number.
  it.each<[string, (l: Destine_carLogic) => void, string]>([
    ['no scheme chosen', (l) => arrange(l, { selectedOrderType: null }), '请选择支付方案'],
    ['a scheme not confirmed', (l) => arrange(l, { orderTypeConfirmed: false }), '请选择支付方案'],
    [
      'no dealer (before the name)',
      (l) => {
        l.state.dealerCleared();
        l.state.buyerNameEdited('');
      },
      '请选择经销商',
    ],
    ['no name', (l) => l.state.buyerNameEdited(''), '请输入购车人姓名'],
    ['no document type (before the number)', (l) => arrange(l, { selectedCertificateType: null, certificateNo: '' }), '请选择证件类型'],
    ['no number', (l) => l.state.certificateNoEdited('  '), '请输入证件号码'],
    ['an identity number that fails its check', (l) => l.state.certificateNoEdited('110105194912310021'), '请输入正确的身份证号'],
    [
      'a passport number too short',
      (l) => {
        l.state.certificateTypeChosen(1);
        // Three characters fall below the accepted length for a passport.
        l.state.certificateNoEdited('E12');
      },
      '请输入正确的护照号',
    ],
    [
      'another document of 25 characters',
      (l) => {
        l.state.certificateTypeChosen(2);
        // The number is too long for the generic document check, which has its own message.
        l.state.certificateNoEdited('A'.repeat(25));
      },
      '请输入正确的证件号',
    ],
    ['the agreement not accepted', (l) => l.state.agreementToggled(), '请先同意《购买协议》'],
  ])('%s', async (_, spoil, text) => {
    const logic = await opened();
    filled(logic);
    spoil(logic);
    await logic.handleConfirm();
    // Comparing the whole list proves that checking stops at the first failure, with one message
    // and not several.
    expect(toasts).toEqual([text]);
    // A refused form must leave the page ready for another attempt.
    expect(logic.state.isSubmitting).toBe(false);
    expect(Orvek.getOrderCreateNew).not.toHaveBeenCalled();
  });

  it('an empty mobile and a profile without one: the event goes out without the profile, and the user is told', async () => {
    const logic = await opened();
    filled(logic);
    // The nickname is there to be left out: the event may carry the user id and the empty mobile,
    // but not the rest of the profile.
    AppState.instance.userInfo = { userId: '10001', nickName: '小林', mobile: '' } as PersonUserUserToFmlEntity;
    // The load has already filled the mobile, so it is emptied directly in the state.
    arrange(logic, { mobile: '' });
    await logic.handleConfirm();
    expect(toasts).toEqual([USER_INFO_FAILED_TEXT]);
    const [event, props] = vi.mocked(SensorsAnalyticsManager.track).mock.calls[0]!;
    expect(event).toBe('car_order_submit');
    expect(props).toEqual({ userInfo: '{userId: 10001, mobile: }', message: '提交订单时，发现手机号为空' });
  });

  it('an intention order needs neither document nor agreement', async () => {
    const logic = await opened();
    filled(logic, false);
    // Everything a deposit order would be refused for is taken away, and the order still has to go
    // out.
    arrange(logic, { selectedCertificateType: null, certificateNo: '', agreementChecked: false });
    await logic.handleConfirm();
    expect(toasts).toEqual([]);
    expect(dialogs).toEqual(['确认提交?']);
    expect(Orvek.getOrderCreateNew).toHaveBeenCalledOnce();
  });

  it.each<[string, BlindRightsDescEntity | null, string[]]>([
    [
      'shown with its fixed text',
      BlindRightsDescEntity.fromJson({ showFlag: true }),
      [new BlindRightsDescEntity().defaultRights, '确认提交?'],
    ],
    ['not to be shown', BlindRightsDescEntity.fromJson({ showFlag: false, frameContent: 'x' }), ['确认提交?']],
  ])('the blind-booking notice of a QX710 intention order: %s', async (_, rights, asked) => {
    // Only setTimeout is faked, so promises keep working as usual. It is switched on before the
    // logic is opened here, and the load has to finish without a timer.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.mocked(Order.getBlindRights).mockResolvedValue(rights);
    const logic = await opened(args({ currentModel: model('QX710') }));
    filled(logic, false);
    // Not awaited yet: the flow waits on a faked timer, so awaiting it before the timers are run
    // would hang.
    const done = logic.handleConfirm();
    await vi.runAllTimersAsync();
    await done;
    // The notice comes before the confirmation question. With showFlag false it is skipped even
    // though it has content.
    expect(dialogs).toEqual(asked);
    // The rights are asked for in both rows; the flag decides about showing, not about asking.
    expect(Order.getBlindRights).toHaveBeenCalledWith('13800000001');
  });
});

describe('submission', () => {
  // Starts the confirmation, runs its timers to the end and only then waits for it. Open the logic
  // and fill the form first, since timers are faked from here on.
  async function submitted(logic: Destine_carLogic) {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = logic.handleConfirm();
    await vi.runAllTimersAsync();
    await done;
  }
  // Reads the first order that was sent and fails if there was none.
  const sentBody = () => (vi.mocked(Orvek.getOrderCreateNew).mock.calls[0]![0] as OrderCreateNewEntity).toJson();

  it('a new deposit order sends every key in order, opens the cashier and then the order list', async () => {
    const logic = await opened();
    filled(logic);
    logic.state.financeChosen(2, 36, 30);
    await submitted(logic);
    // Without a battery the check receives null, whereas the order body further down carries an
    // empty string.
    expect(Order.checkOrderParams).toHaveBeenCalledWith({
      configCode: 'KX5E-2025-LR',
      configParamsCode: ['O1-F', 'O2-F'],
      itemCodes: ['P01-C'],
      batteryId: null,
    });
    const body = sentBody();
    // toEqual ignores the order of keys in an object, so the order is compared separately against
    // the entity's field list.
    expect(Object.keys(body)).toEqual(OrderCreateNewEntity.fields.map((f) => f.key));
    // Name trimmed, radio turned into a string, and the token from the start of the load passed
    // along. updateConfigFlag is 2 for a new order, although its configuration counts as changed.
    expect(body).toEqual({
      userName: '林晓',
      userMobile: '13800000001',
      shopId: 'S001',
      modelId: 'C5001',
      batteryId: '',
      itemIds: ['P01'],
      configParams: ['O1', 'O2'],
      memo: '',
      platform: 1,
      orderCreateType: 0,
      orderType: 'DDDD',
      radio: '2',
      limitIndex: 36,
      currentVal: 30,
      channel: 1,
      uniqueToken: 'TOKEN1',
      sourceType: 1,
      configId: 'C5001',
      updateConfigFlag: 2,
      orderSource: 1,
      custCertType: 'ID',
      custCertNo: VALID_ID,
      originalOrderMainId: null,
      orderMainId: null,
    });
    expect(LPaymentTool.startPay).toHaveBeenCalledWith('CT1', 'PAY1');
    // The order list is opened after the cashier has answered, and the submitting state is
    // released as well.
    expect(CustomRoute.pushToRoot).toHaveBeenCalledWith('CarOrderPage', { arguments: undefined, transition: 'none' });
    expect(logic.state.isSubmitting).toBe(false);
  });

  it('an intention order at full payment sends no term, ratio or document', async () => {
    const logic = await opened();
    filled(logic, false);
    await submitted(logic);
    // No finance choice was made, so radio keeps its starting value 1, and term and ratio are sent
    // as null despite their defaults of 24 and 25. The document filled in by the helper is dropped
    // too.
    expect(sentBody()).toMatchObject({
      orderType: 'XDDD',
      radio: '1',
      limitIndex: null,
      currentVal: null,
      custCertType: null,
      custCertNo: null,
    });
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['no reply', null],
    ['a reply without a cashier token', { orderMainId: 'N1', payId: 'PAY1' }],
    ['a reply without an order id', { payId: 'PAY1', cashierToken: 'CT1' }],
  ])('%s: "订单创建异常", no cashier, ready for another try', async (_, reply) => {
    // A null reply is passed through as it is; only an object is turned into an entity.
    vi.mocked(Orvek.getOrderCreateNew).mockResolvedValue(reply && CarOrderCreateSuccessEntity.fromJson(reply));
    const logic = await opened();
    filled(logic);
    await submitted(logic);
    // Token and order id are both required before the cashier opens; missing either one is treated
    // like no reply.
    expect(toasts).toEqual([ORDER_CREATE_FAILED_TEXT]);
    expect(LPaymentTool.startPay).not.toHaveBeenCalled();
    expect(logic.state.isSubmitting).toBe(false);
  });

  it('a failed configuration check says so, sends no order and clears the submitting state', async () => {
    vi.mocked(Order.checkOrderParams).mockResolvedValue(false);
    const logic = await opened();
    filled(logic);
    await submitted(logic);
    expect(toasts).toEqual(['很抱歉，您当前选中的配置已失效，请重新选配']);
    // The check runs before the order request, so a stale configuration creates nothing on the
    // server.
    expect(Orvek.getOrderCreateNew).not.toHaveBeenCalled();
    expect(logic.state.isSubmitting).toBe(false);
  });

  it('a second tap while the cashier is open starts nothing', async () => {
    let answer!: (r: OrvekPaymentResult) => void;
    // The cashier stays open until answer is called, which keeps the first submission in flight.
    vi.mocked(LPaymentTool.startPay).mockReturnValue(new Promise((r) => (answer = r)));
    const logic = await opened();
    filled(logic);
    const first = logic.handleConfirm();
    await vi.waitFor(() => expect(LPaymentTool.startPay).toHaveBeenCalledOnce());
    // Must return by itself while the cashier is still pending, otherwise this await would not
    // end.
    await logic.handleConfirm();
    expect(Orvek.getOrderCreateNew).toHaveBeenCalledOnce();
    // Lets the first submission finish, so nothing is left running when the case ends.
    answer(OrvekPaymentResult.failed());
    await first;
  });

  describe('an existing order', () => {
    // Sets the order as it is read again at submission. It can differ from the one the page was
    // opened with, and the cases below use that difference.
    const reloaded = (json: Record<string, unknown>) => vi.spyOn(Orvek, 'getOrderDetailV2').mockResolvedValue(order(json));

    it('unpaid: the update names the order and its creation type, then the stored dealer is paid; no check without a change', async () => {
      // The creation type 1 is present only in the order read again, so finding it in the update
      // proves which copy was used.
      reloaded({ orderStatus: '1001', orderType: 'DDDD', orderCreateType: 1 });
      // The update's reply has no cashier token, so the payment data must come from the separate
      // payment request.
      vi.spyOn(Order, 'editOrderV2').mockResolvedValue(CarOrderCreateSuccessEntity.fromJson({ orderMainId: 'O1' }));
      vi.spyOn(Pay, 'getPaymentPromptly').mockResolvedValue(PaymentPromptlyEntity.fromJson({ payId: 'PAY2', cashierToken: 'CT2' }));
      const logic = await opened(
        args({ orderId: 'O1', orderItem: order({ orderStatus: '1001', orderType: 'DDDD' }), configDidChanged: false }),
      );
      filled(logic);
      await submitted(logic);
      expect(Order.checkOrderParams).not.toHaveBeenCalled();
      expect((vi.mocked(Order.editOrderV2).mock.calls[0]![0] as OrderCreateNewEntity).toJson()).toMatchObject({
        orderCreateType: 1,
        orderMainId: 'O1',
        originalOrderMainId: null,
        updateConfigFlag: 2,
      });
      // S009 is the dealer stored with the order; the form had S001 chosen.
      expect(Pay.getPaymentPromptly).toHaveBeenCalledWith('O1', 'S009');
      expect(LPaymentTool.startPay).toHaveBeenCalledWith('CT2', 'PAY2');
    });

    it('unpaid and the update refused: nothing is paid', async () => {
      reloaded({ orderStatus: '1001', orderType: 'DDDD' });
      // A refused update is a null reply. It must end the flow before any payment is requested.
      vi.spyOn(Order, 'editOrderV2').mockResolvedValue(null);
      vi.spyOn(Pay, 'getPaymentPromptly');
      // Leaving configDidChanged out counts as changed, so the configuration check runs first and
      // passes by default.
      const logic = await opened(args({ orderId: 'O1', orderItem: order({ orderStatus: '1001', orderType: 'DDDD' }) }));
      filled(logic);
      await submitted(logic);
      expect(Pay.getPaymentPromptly).not.toHaveBeenCalled();
      expect(LPaymentTool.startPay).not.toHaveBeenCalled();
      expect(logic.state.isSubmitting).toBe(false);
    });

    it('paid intention money: the conversion names the original order and a changed configuration', async () => {
      reloaded({ orderStatus: '1002', orderType: 'XDDD' });
      const logic = await opened(
        args({ orderId: 'O1', orderItem: order({ orderStatus: '1002', orderType: 'XDDD' }), configDidChanged: true }),
      );
      filled(logic);
      await submitted(logic);
      expect(Order.checkOrderParams).toHaveBeenCalledOnce();
      // A conversion creates a new order: the old one is named in originalOrderMainId and
      // orderMainId stays null, the reverse of an update. The flag is 1 because the configuration
      // changed.
      expect(sentBody()).toMatchObject({ orderCreateType: 1, originalOrderMainId: 'O1', orderMainId: null, updateConfigFlag: 1 });
      expect(LPaymentTool.startPay).toHaveBeenCalledWith('CT1', 'PAY1');
    });

    it('moved on meanwhile: says so and submits nothing', async () => {
      // The page was opened at '1001', but the order now stands at '1005', which can no longer be
      // submitted.
      reloaded({ orderStatus: '1005', orderType: 'DDDD' });
      const logic = await opened(
        args({ orderId: 'O1', orderItem: order({ orderStatus: '1001', orderType: 'DDDD' }), configDidChanged: false }),
      );
      filled(logic);
      await submitted(logic);
      expect(toasts).toEqual([ORDER_NOT_SUBMITTABLE_TEXT]);
      // The page takes over the newly read order, so it shows the present status after the
      // refusal.
      expect(logic.state.orderItem?.orderStatus).toBe('1005');
      expect(Orvek.getOrderCreateNew).not.toHaveBeenCalled();
      expect(logic.state.isSubmitting).toBe(false);
    });
  });
});
