import { describe, expect, it } from 'vitest';
import { muteConverterLog, replyFixture } from './content_test_fixture';
import { BookCarBatteryEntity } from './book_car_battery_entity';
import { BookCarColorEntity } from './book_car_color_entity';
import { BookCarOptionalEntity } from './book_car_optional_entity';
import { BookModelListEntity } from './book_model_list_entity';
import { CarModelEntity } from './car_order_entity';
import { jsonDecode, type JsonMap } from './json/json_convert_content';
import { ConciseWishOrderEntity, WishOrderEntity, WishOrderItemList, WishOrderItemListCarEngineerDataList } from './wish_order_entity';
import { WishOrderItemListCarModelItemDescList, WishOrderItemListCarModelItemPics } from './wish_order_entity';
import { readListAs } from '../test_support/read_as';
import { WishOrderCarConfigList } from './wish_order_entity';
import { readAs } from '../test_support/read_as';

const wire = replyFixture('wish_orders');
const wishWire = wire['wishOrder'] as JsonMap;

muteConverterLog();

describe('wish orders', () => {
  it('a saved configuration reads its version, options and packages, and writes what it read', () => {
    const wish = readAs(WishOrderEntity, wishWire)!;
    expect(wish.carConfig).toBeInstanceOf(CarModelEntity);
    expect(wish.carConfigList.map((o) => [o.name, o.price])).toEqual([
      ['星河蓝', 0],
      ['20 英寸运动轮毂', 5000],
      ['Nappa 真皮座椅', 8000],
    ]);
    const pkg = wish.itemList[0]!;
    expect([pkg.itemPrice, pkg.required, pkg.carEngineerDataList.length]).toEqual([12000, 0, 2]);
    expect(pkg.desc).toBe('高速领航辅助、自动泊车');

    const out = wish.toJson();
    expect(out['carConfig']).toEqual(wishWire['carConfig']);
    expect((out['carConfigList'] as JsonMap[])[1]).toEqual({ ...(wishWire['carConfigList'] as JsonMap[])[1], price: 5000 });
    expect((out['itemList'] as JsonMap[])[0]).toEqual({ ...(wishWire['itemList'] as JsonMap[])[0], itemPrice: 12000 });
  });

  it('an empty package reads its defaults, required 1, and writes all 22 keys', () => {
    const out = WishOrderItemList.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(22);
    expect(out).toMatchObject({
      required: 1,
      saleStatus: 0,
      sort: 0,
      itemPrice: 0,
      itemName: '',
      carModelItemPics: [],
      carEngineerDataList: [],
    });
    expect(WishOrderEntity.fromJson({}).toJson()).toEqual({ wishId: '', carConfig: null, carConfigList: [], itemList: [] });
  });

  it('a row missing a key the server always sends still writes, that key as null, and so does the order holding it', () => {
    const row = { ...(((wishWire['itemList'] as JsonMap[])[0]!['carEngineerDataList'] as JsonMap[])[0] as JsonMap) };
    delete row['operator'];
    expect(WishOrderItemListCarEngineerDataList.fromJson(row).toJson()).toEqual({ ...row, operator: null });
    const wish = WishOrderEntity.fromJson({ wishId: 'W1', itemList: [{ itemId: 'PK1', carEngineerDataList: [row] }] });
    expect(() => wish.toJson()).not.toThrow();
    expect(WishOrderItemListCarModelItemDescList.fromJson({ id: 7, descName: '续航' }).toJson()).toEqual({
      id: 7,
      itemId: null,
      descName: '续航',
      descContent: null,
      status: null,
      delFlag: null,
    });
    expect(WishOrderItemListCarModelItemPics.fromJson({ sort: '2' }).toJson()).toEqual({ id: null, itemId: null, sort: 2, picUrl: null });
  });

  it('an option keeps picture addresses sent as numbers as text; a null one fails the option, and a bad package the order', () => {
    const option = (wishWire['carConfigList'] as JsonMap[])[0]!;
    expect(readAs(WishOrderCarConfigList, { ...option, sourceMaterialUrl: [1, 2.5] })).toMatchObject({
      sourceMaterialUrl: ['1', '2.5'],
    });
    expect(readAs(WishOrderCarConfigList, { ...option, sourceMaterialUrl: [null] })).toBeNull();
    expect(readAs(WishOrderEntity, { ...wishWire, itemList: [{ itemId: 'PK1', carModelItemPics: 'none' }] })).toBeNull();
  });

  it('the short form keeps a numeric id beyond 2^53 as its exact text and reads its price from text', () => {
    const concise = readAs(ConciseWishOrderEntity, {
      ...(wire['conciseWishOrder'] as JsonMap),
      wishId: jsonDecode('1790345678901234599'),
      price: '184800.50',
    })!;
    expect([concise.wishId, concise.price]).toEqual(['1790345678901234599', 184800.5]);
    expect(Object.keys(concise.toJson())).toEqual(Object.keys(wire['conciseWishOrder'] as JsonMap));
  });
});

describe('booking catalogue', () => {
  it('reads each record as sent, with its own kind of price', () => {
    const models = readListAs(BookModelListEntity, wire['bookModels'])!;
    expect(models.map((m) => [m.price, m.status, m.financeDesc])).toEqual([
      [329800, 1, '首付 15% 起，3 年 0 息'],
      [189800, 1, null],
    ]);
    const colors = readListAs(BookCarColorEntity, wire['bookCarColors'])!;
    // a colour's price is text, a number kept as its digits
    expect(colors.map((c) => [c.price, c.sort])).toEqual([
      ['0', 1],
      ['8000', 2],
    ]);
    const batteries = readListAs(BookCarBatteryEntity, wire['bookCarBatteries'])!;
    expect(batteries.map((b) => [b.price, b.sort, b.updateTime])).toEqual([
      [0, 1, 1736128800000],
      [-20000, '2', null],
    ]);
    const optionals = readListAs(BookCarOptionalEntity, wire['bookCarOptionals'])!;
    expect(optionals.map((o) => o.itemPrice)).toEqual([0, 6800]);
    expect(optionals[1]!.toJson()).toEqual((wire['bookCarOptionals'] as JsonMap[])[1]);
    expect(Object.values(new BookModelListEntity().toJson()).every((v) => v === null)).toBe(true);
  });
});
