import { describe, expect, it } from 'vitest';
import { expectSurvives, muteConverterLog, replyFixture } from './content_test_fixture';
import { jsonDecode, type JsonMap } from './json/json_convert_content';
import { CarOrderCreateSuccessEntity } from './car_order_create_success_entity';
import { CarOrderDetailEntity, CarOrderDetailModel } from './car_order_detail_entity';
import { CertificateTypeEntity } from './certificate_type_entity';
import { OrderCreateEntity, OrderCreateNewEntity } from './order_create_entity';
import { OrderTypeCardEntity } from './order_type_card_entity';
import { PayEntity } from './pay_entity';
import { PayParameterEntity } from './pay_parameter_entity';
import { PaymentPromptlyEntity } from './payment_promptly_entity';
import { RefundFlowEntity } from './refund_flow_entity';
import { ShareOrderDetailEntity } from './share_order_detail_entity';
import { readListAs } from '../test_support/read_as';
import { readAs } from '../test_support/read_as';

const orders = replyFixture('car_orders');
const config = replyFixture('car_config');
const sent = <T = JsonMap>(from: Record<string, unknown>, key: string): T => structuredClone(from[key]) as T;

muteConverterLog();

describe('order creation', () => {
  it('a new body writes all twenty-four keys: channel and source 1, two empty lists, null elsewhere', () => {
    const written = new OrderCreateNewEntity().toJson();
    expect(Object.keys(written)).toHaveLength(24);
    const set = Object.entries(written).filter(([, v]) => v !== null);
    expect(set).toEqual([
      ['itemIds', []],
      ['configParams', []],
      ['channel', 1],
      ['orderSource', 1],
    ]);
  });

  it('a filled body writes what the form set, the payment plan as text', () => {
    const body = new OrderCreateNewEntity();
    Object.assign(body, { userName: '林晓', radio: '2', orderType: 'DDDD', itemIds: ['P01'], configParams: ['O1003', 'O2001'] });
    expect(body.toJson()).toMatchObject({
      userName: '林晓',
      radio: '2',
      orderType: 'DDDD',
      itemIds: ['P01'],
      configParams: ['O1003', 'O2001'],
    });
    // the older body keeps its none list and a rights id beyond 2^53 exact
    const older = OrderCreateEntity.fromJson(jsonDecode('{"rightsId": 1790345678901234569, "radio": 1}') as JsonMap);
    expect(older.toJson()).toMatchObject({ rightsId: '1790345678901234569', radio: '1', itemIds: null, orderSource: 1, channel: 1 });
    expect(Object.keys(older.toJson())).toHaveLength(25);
  });

  it('creation and update answers read from their replies; a missing payId is empty text', () => {
    const created = readAs(CarOrderCreateSuccessEntity, sent(orders, 'getOrderCreateNew'))!;
    expect([created.payId, created.cashierToken]).toEqual(['PAY20250310001388', 'ck_sim_7d1f0c2e9a4b']);
    expectSurvives(sent(orders, 'getOrderCreateNew'), created.toJson());
    const updated = readAs(CarOrderCreateSuccessEntity, sent(orders, 'editOrderV2'))!;
    expect(updated.toJson()).toEqual({ orderMainId: '20250221000455', prePrice: '20,000', payId: '', cashierToken: '' });
  });

  it('payment schemes and certificate types read from their replies', () => {
    const cards = readListAs(OrderTypeCardEntity, sent(config, 'getFrontMoneyType'))!;
    expect(cards.map((c) => [c.frontMoneyTypeName, c.amountText, c.isDeposit])).toEqual([
      ['意向金', '5000', false],
      ['购车定金', '20000', true],
    ]);
    expectSurvives(
      sent(config, 'getFrontMoneyType'),
      cards.map((c) => c.toJson()),
    );
    const types = readListAs(CertificateTypeEntity, sent(config, 'getCertificateTypes'))!;
    expect(types.map((t) => [t.custCertName, t.custCertType, t.status])).toEqual([
      ['身份证', 'ID', 1],
      ['护照', 'PASSPORT', 1],
      ['', 'OTHER', 1],
    ]);
    const bare = CertificateTypeEntity.fromJson({ custCertName: null });
    expect([bare.custCertName, bare.status, bare.certificateTypeId]).toEqual(['', null, null]);
  });

  it.each<[number | string, string]>([
    [0, '0'],
    [5000, '5000'],
    [5000.5, '5000.5'],
    [5000.05, '5000.05'],
    [5000.25, '5000.25'],
    [0.125, '0.13'],
    [19.999, '20'],
    [12345678, '12345678'],
    ['abc', '0'],
  ])('a scheme of %s shows the amount %s', (money, text) => {
    expect(OrderTypeCardEntity.fromJson({ money }).amountText).toBe(text);
  });

  it('two schemes of one order type are one scheme whatever their amounts; none never is', () => {
    const a = OrderTypeCardEntity.fromJson({ orderType: 'XDDD', money: 5000 });
    expect(a.isEqual(OrderTypeCardEntity.fromJson({ orderType: 'XDDD', money: 3000 }))).toBe(true);
    expect(a.isEqual(OrderTypeCardEntity.fromJson({ orderType: 'DDDD', money: 5000 }))).toBe(false);
    expect(a.isEqual(null)).toBe(false);
    expect(OrderTypeCardEntity.fromJson({}).frontMoneyType).toBe(-10000);
  });
});

describe('order detail records', () => {
  it('the flat detail keeps any-value fields as sent, turns numbers into text, and its 64-bit id exact', () => {
    const wire = sent(orders, 'carOrderDetail');
    const detail = readAs(CarOrderDetailEntity, wire)!;
    expect(detail.orderId).toBe('1790345678901234568');
    expect([detail.orderStatus, detail.totalPrice, detail.total]).toEqual(['1002', '221800', 1]);
    expect(detail.model!.modelName).toEqual(['凯骐 X5', '长续航版']);
    expect(detail.model!.price).toBe('189800');
    expect(detail.modelPic!.imageUrl).toEqual(['{{APP}}/sim-img/750x420/x5-red-1.svg', '{{APP}}/sim-img/750x420/x5-red-2.svg']);
    expect(detail.interiorPic!.imageUrl).toBe('[]');
    expect(detail.itemList![0]!.price).toBe('15000');
    const written = detail.toJson();
    expectSurvives(wire, written);
    expect((written['model'] as JsonMap)['modelName']).toEqual(['凯骐 X5', '长续航版']);
    expect(CarOrderDetailModel.fromJson({ modelName: 7 }).toJson()['modelName']).toBe(7);
  });

  it('an empty detail writes nineteen nulls; a null package makes it nothing', () => {
    expect(Object.values(CarOrderDetailEntity.fromJson({}).toJson())).toEqual(Array(19).fill(null));
    expect(readAs(CarOrderDetailEntity, { orderId: '1', itemList: [null] })).toBeNull();
  });
});

describe('payment records', () => {
  it('the pay-now reply reads with its cashier fields; an empty one holds nothing to start the cashier with', () => {
    const pay = readAs(PaymentPromptlyEntity, sent(orders, 'getPaymentPromptly'))!;
    expect([pay.payId, pay.cashierToken, pay.payData]).toEqual(['PAY20250308001201', 'ck_sim_3b8e5a1f6c2d', null]);
    expect(new PaymentPromptlyEntity().toJson()).toEqual({ payId: null, cashierUrl: null, cashierToken: null, payData: null });
  });

  it('wallet parameters, page parameters and the shared-order card round trip', () => {
    const wallet = PayEntity.fromJson(sent(orders, 'payEntity'));
    expect(wallet.timeStamp).toBe('1741400000');
    expectSurvives(sent(orders, 'payEntity'), wallet.toJson());
    const params = PayParameterEntity.fromJson(sent(orders, 'payParameter'));
    expect([params.prePrice, params.isJumpOrder]).toEqual(['5000', true]);
    expect(PayParameterEntity.fromJson({}).toJson()).toEqual({ orderId: null, prePrice: null, isJumpOrder: false });
    const card = ShareOrderDetailEntity.fromJson(sent(orders, 'shareOrderDetail'));
    expectSurvives(sent(orders, 'shareOrderDetail'), card.toJson());
    expect(Object.values(ShareOrderDetailEntity.fromJson({}).toJson())).toEqual(['', '', '', '', '']);
  });

  it('a refund reads its steps with texts for statuses; absent steps stay null, an empty list stays empty', () => {
    const wire = sent(orders, 'refundFlow');
    const refund = readAs(RefundFlowEntity, wire)!;
    expect(refund.preFlowVoList!.map((s) => s.status)).toEqual(['1', '2', '0']);
    expectSurvives(wire, refund.toJson());
    expect(RefundFlowEntity.fromJson({ orderNo: '1' }).toJson()['preFlowVoList']).toBeNull();
    expect(RefundFlowEntity.fromJson({ preFlowVoList: [] }).toJson()['preFlowVoList']).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a null step', [null]],
    ['a step that is a text', ['step']],
    ['steps sent as the text "[]"', '[]'],
  ])('a refund with %s converts to nothing', (_, preFlowVoList) => {
    expect(readAs(RefundFlowEntity, { orderNo: '1', preFlowVoList })).toBeNull();
  });
});
