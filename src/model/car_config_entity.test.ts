/*
 * Feeds fixture replies and small hand-made records through the configurator's model entities,
 * then checks the fields read, the JSON written back and the values derived from them. Input
 * enters in three ways that fail differently: `fromJson` throws on a malformed list, `readListAs`
 * lets that error through, and `readAs` turns it into null. The fixture is shared state, so tests
 * take clones of it through `sent` and may edit them. Other groups build records from single keys
 * to pin defaults, price labels, independent copies and the sorting of folder pictures.
 */
import { describe, expect, it } from 'vitest';
import { expectSurvives, muteConverterLog, replyFixture } from './content_test_fixture';
import { type JsonMap } from './json/json_convert_content';
import { CarAssetDetailEntity } from './car_asset_detail_entity';
import { BatteryWrapEntity, CarConfigBatteryEntity } from './car_config_battery_entity';
import { CarConfigConfigDetailNew, CarConfigEntity } from './car_config_entity';
import { CarCheckPackageRuleResultEntity, CarCheckRuleResultEntity } from './car_default_config_entity';
import { CarDefaultConfigEntity, CarDefaultPackageEntity } from './car_default_config_entity';
import { CarFolderEntity, CarFolderWrapDetail } from './car_folder_entity';
import { SimpleCarModelEntity } from './simple_car_model_entity';
import { readListAs } from '../test_support/read_as';
import { readAs } from '../test_support/read_as';

const fixture = replyFixture('car_config');
/**
 * Clones on each call because tests edit what they get: the first one plants a text in
 * `getCarConfigList`, which later tests read again. Without the clone, the result would depend on
 * the order in which tests run.
 */
const sent = <T = JsonMap>(key: string): T => structuredClone(fixture[key]) as T;

muteConverterLog();

describe('configurator replies round trip', () => {
  it('the version list reads every version and writes back what was sent, 64-bit ids exact', () => {
    const wire = sent<JsonMap[]>('getCarConfigList');
    const HOSTILE = "<p>覆盖全国主要城市快速路</p><script>alert('x')</script>";
    // Planted before the read, so the text has to pass through package, description row and
    // `descContent` in both directions. The path relies on the fixture's first version having a
    // package with at least one description row.
    ((wire[0]!['defaultPackage'] as JsonMap[])[0]!['carModelItemDescList'] as JsonMap[])[0]!['descContent'] = HOSTILE;
    const versions = readListAs(CarConfigEntity, wire)!;
    expect(versions.map((v) => v.configCode)).toEqual(['KX5E-2025-LR', 'KX5E-2025-AWD', 'KX7-2025-MAX', 'K27M-2025-STD']);
    // The id is far above 2^53, where neighbouring doubles lie 256 apart, so a number would lose
    // its last digits. It stays exact only because the field is a string from reading to writing.
    expect(versions[1]!.id).toBe('1790345678901234567');
    // the guide price came as a text, the battery type of the second as "2"
    expect(versions[0]!.configDetailNew!.guidePrice).toBe(189800);
    expect(versions[1]!.batteryType).toBe(2);
    const written = versions.map((v) => v.toJson());
    // `parentName` is named as the exception because `CarConfigEntity.fromJson` replaces it with
    // the name of the matching folder, so the written value may differ from the one sent.
    expectSurvives(wire, written, ['parentName']);
    expect(written[1]!['id']).toBe('1790345678901234567');
    // rich text of a package row is kept exactly, script and all: the frame that shows it makes it safe
    const rows = (written[0]!['defaultPackage'] as JsonMap[])[0]!['carModelItemDescList'] as JsonMap[];
    expect(rows[0]!['descContent']).toBe(HOSTILE);
  });

  it('default options take the name of their top-level folder; without a folder tree they keep what was sent', () => {
    const [lr, , x7] = readListAs(CarConfigEntity, sent('getCarConfigList'))!;
    expect(lr!.defaultConfig.map((o) => o.parentName)).toEqual(['外观', '内饰', '轮毂']);
    // With no `tabList` the folder list falls back to empty and `fromJson` returns before its
    // naming loop, which is why the option below still has the name it was sent with.
    expect(x7!.tabList).toBeNull();
    expect(x7!.defaultConfig[0]!.parentName).toBe('外观颜色');
    expect(x7!.optionalStatus).toBe(0);
    expect(x7!.mainImg).toBe('{{APP}}/sim-img/750x420/x7-blue-front.svg');
    // An empty picture list has no first element, so the getter falls back to an empty text
    // instead of failing.
    expect(CarConfigEntity.fromJson({}).mainImg).toBe('');
    expect(lr!.mainImg).toBe('{{APP}}/sim-img/750x420/x5-lr-front.svg');
    expect(lr!.highlightsNewList.map((h) => `${h.value} ${h.label}`)).toEqual(['620km CLTC 续航', '6.9s 百公里加速']);
  });

  // Each row gives a title, the top-level folders, the options and the parent names expected after
  // reading. In the second row the loop over folders is the outer one, so both options become 外观
  // first and are then overwritten with 车身. In the third, NS-ZY exists only inside `treeSonList`,
  // which the loop does not enter, and ns differs from NS by case.
  it.each<[string, JsonMap[], JsonMap[], string[]]>([
    [
      'an empty option code never matches an empty folder code',
      [{ folderCode: '', folderName: 'X' }],
      [{ parentCode: '', parentName: 'kept' }],
      ['kept'],
    ],
    [
      'the later of two folders with one code wins',
      [
        { folderCode: 'WG', folderName: '外观' },
        { folderCode: 'WG', folderName: '车身' },
      ],
      [
        { parentCode: 'WG', parentName: '' },
        { parentCode: 'WG', parentName: '' },
      ],
      ['车身', '车身'],
    ],
    [
      'sub-folders are not visited and codes compare exactly',
      [{ folderCode: 'NS', folderName: '内饰', treeSonList: [{ folderCode: 'NS-ZY', folderName: '座椅' }] }],
      [
        { parentCode: 'NS-ZY', parentName: 'a' },
        { parentCode: 'ns', parentName: 'b' },
      ],
      ['a', 'b'],
    ],
  ])('%s', (_, folders, options, names) => {
    // Both lists must be non-empty to get past the early return in `fromJson`; otherwise the names
    // would be kept without the matching rules being tried.
    const config = CarConfigEntity.fromJson({ tabList: { treeParamList: folders }, defaultConfig: options });
    expect(config.defaultConfig.map((o) => o.parentName)).toEqual(names);
  });

  it('a fresh version writes its none fields as null and its lists empty; absent sale status stays none', () => {
    // `toMatchObject` does not accept a missing key for an expected null, so this also proves that
    // the none fields are written out and not dropped.
    expect(new CarConfigEntity().toJson()).toMatchObject({
      configDetailNew: null,
      batteryType: null,
      saleStatus: null,
      tabList: null,
      imgNewList: [],
      highlightsNewList: [],
      defaultConfig: [],
      defaultPackage: [],
      optionalStatus: 0,
    });
    // 0 marks a version on sale, so an absent status must not default to 0, or the version would
    // read as being on sale.
    expect(CarConfigEntity.fromJson({}).saleStatus).toBeNull();
  });

  // Three shapes a picture list must not have. The text "[]" is among them because it looks like a
  // list but is not decoded into one.
  it.each<[string, unknown]>([
    ['pictures sent as an object', { imgUrl: 'a' }],
    ['pictures holding a null', [null]],
    ['pictures sent as the text "[]"', '[]'],
  ])('a version with %s fails to read; in a reply list the failure reaches the caller, nested it reads as none', (_, imgNewList) => {
    expect(() => CarConfigEntity.fromJson({ configCode: 'K', imgNewList })).toThrow(TypeError);
    expect(() => readListAs(CarConfigEntity, [{ imgNewList }])).toThrow(TypeError);
    // The same bad value that throws in the two lines above gives null here, so callers of
    // `readAs` have to check for null, while callers of `readListAs` have to expect an exception.
    expect(readAs(CarConfigEntity, { imgNewList })).toBeNull();
  });

  it('rule-check replies read and write back; a null element fails the whole reply', () => {
    const folder = sent('carCheckFolderRule');
    const rule = readAs(CarCheckRuleResultEntity, folder)!;
    expect(rule.detailList.map((o) => [o.folderId, o.isChange])).toEqual([
      ['F101', 1],
      ['F201', 0],
      ['F301', 0],
    ]);
    expectSurvives(folder, rule.toJson());
    const packages = sent('carCheckPackageRule');
    const packageRule = readAs(CarCheckPackageRuleResultEntity, packages)!;
    expect(packageRule.options.map((p) => [p.itemPrice, p.required])).toEqual([
      [15000, 0],
      [6800, 1],
      [-5000, 0],
    ]);
    expectSurvives(packages, packageRule.toJson());
    // A null element is not skipped: dropping it silently would leave a corrected selection with
    // one folder missing.
    expect(() => CarCheckRuleResultEntity.fromJson({ ...folder, detailList: [null] })).toThrow(TypeError);
    expect(readAs(CarCheckRuleResultEntity, { ...folder, detailList: [null] })).toBeNull();
  });

  it('battery plans and car-detail flags read from their replies', () => {
    const wire = sent<JsonMap[]>('getDestineBattery');
    const plans = readListAs(BatteryWrapEntity, wire)!;
    expect(plans.map((p) => p.name)).toEqual(['整车购买', '电池租用']);
    // the X5's and the K27's batteries, each plan's in turn
    expect(plans.map((p) => p.batteryList.map((b) => b.priceLabel))).toEqual([
      ['价格已包含', '¥ 15,000', '价格已包含', '¥ 15,000'],
      ['抵扣 ￥70,000', '抵扣 ￥70,000'],
    ]);
    expectSurvives(
      wire,
      plans.map((p) => p.toJson()),
    );

    const flags = readAs(CarAssetDetailEntity, sent('checkCarFlat'))!;
    expect([flags.flag, flags.testDriveStatus, flags.dmsModelCode]).toEqual([true, 0, 'KX5E']);
    // The defaults are the pair that keeps the page's action buttons hidden: `flag` false with
    // `testDriveStatus` 1. An empty reply therefore shows no buttons.
    expect(CarAssetDetailEntity.fromJson({}).toJson()).toEqual({ flag: false, testDriveStatus: 1, dmsModelCode: '' });
    // A text that is no boolean falls back to the field's default instead of failing the record.
    expect(CarAssetDetailEntity.fromJson({ flag: 'yes' }).flag).toBe(false);
  });
});

describe('price labels', () => {
  // The price is fed in as sent, number or text. A text that is no number reads as the default 0,
  // hence the included label. Guide prices show 0 for anything not positive, so -2000 gives ￥0
  // there but a deduction elsewhere. Decimals are rounded to two places without padding: 0.005
  // becomes 0.01, and 1234.5 stays 1,234.5.
  it.each<[number | string, string, string, string]>([
    // price, option and package label, battery label, version guide price label
    [-2000, '抵扣 ￥2,000', '抵扣 ￥2,000', '￥0'],
    [-800.5, '抵扣 ￥800.5', '抵扣 ￥800.5', '￥0'],
    [0, '价格已包含', '价格已包含', '￥0'],
    [15000, '￥ 15,000', '¥ 15,000', '￥15,000'],
    ['129800', '￥ 129,800', '¥ 129,800', '￥129,800'],
    [1234.5, '￥ 1,234.5', '¥ 1,234.5', '￥1,234.5'],
    [1234.05, '￥ 1,234.05', '¥ 1,234.05', '￥1,234.05'],
    [0.005, '￥ 0.01', '¥ 0.01', '￥0.01'],
    ['价格待定', '价格已包含', '价格已包含', '￥0'],
  ])('%s gives %s, battery %s, version %s', (price, label, battery, guide) => {
    expect(CarDefaultConfigEntity.fromJson({ price }).priceLabel).toBe(label);
    expect(CarDefaultPackageEntity.fromJson({ itemPrice: price }).priceLabel).toBe(label);
    expect(CarConfigBatteryEntity.fromJson({ price }).priceLabel).toBe(battery);
    expect(CarConfigConfigDetailNew.fromJson({ guidePrice: price }).guidePriceLabel).toBe(guide);
  });

  it('the two yen signs are the full-width one for options and versions and the half-width one for a positive battery', () => {
    // Compares code points because the two signs are hard to tell apart on screen, and an editor
    // or font can hide a swap.
    expect(CarDefaultConfigEntity.fromJson({ price: 1 }).priceLabel.codePointAt(0)).toBe(0xffe5);
    expect(CarConfigConfigDetailNew.fromJson({ guidePrice: 1 }).guidePriceLabel.codePointAt(0)).toBe(0xffe5);
    expect(CarConfigBatteryEntity.fromJson({ price: 1 }).priceLabel.codePointAt(0)).toBe(0xa5);
    // The escape takes exactly four hex digits, so this is the sign U+FFE5 followed by the digit
    // 1, the amount.
    expect(CarConfigBatteryEntity.fromJson({ price: -1 }).priceLabel).toBe('抵扣 \uffe51');
  });
});

describe('options and packages', () => {
  it('an option without its picture fields keeps them none, writes them as null, and so does its copy', () => {
    const option = CarDefaultConfigEntity.fromJson({ id: 'O1' });
    expect(option.toJson()).toMatchObject({ colorCode: null, exampleSelectUrl: null, salesLabelUrl: null });
    // The copy is made by writing and reading JSON, so a none field survives only if null is both
    // written and read back as null.
    expect(option.copy.toJson()).toEqual(option.toJson());
    const plan = BatteryWrapEntity.fromJson({ type: 2 });
    expect(plan.name).toBe('全款购车');
  });

  it('a copy is independent: changing it leaves the original as it was', () => {
    const [lr] = readListAs(CarConfigEntity, sent('getCarConfigList'))!;
    const option = lr!.defaultConfig[0]!;
    const before = option.toJson();
    const copy = option.copy;
    expect(copy).toBeInstanceOf(CarDefaultConfigEntity);
    expect(copy.toJson()).toEqual(before);
    copy.isChange = 1;
    // The pushed element is the telling change: a shallow copy would pass the `isChange` line but
    // share this list with the original.
    copy.sourceMaterialUrl.push('extra');
    expect(option.toJson()).toEqual(before);

    const pkg = lr!.defaultPackage[0]!;
    const pkgBefore = pkg.toJson();
    const pkgCopy = pkg.copy;
    // Goes one level deeper than the option test: the picture row itself must be a new object, not
    // just the list holding it.
    pkgCopy.carModelItemPics[0]!.picUrl = 'changed';
    pkgCopy.carModelItemDescList.pop();
    expect(pkg.toJson()).toEqual(pkgBefore);
  });

  it('a package without required or a price reads 1 and 0.0', () => {
    const pkg = CarDefaultPackageEntity.fromJson({ itemId: 'P' });
    expect([pkg.required, pkg.itemPrice, pkg.priceLabel]).toEqual([1, 0, '价格已包含']);
  });
});

describe('folders, assets and simple models', () => {
  it('a folder item sorts its pictures by kind: the last of kinds 1, 2, 4 wins, others follow the sent main pictures', () => {
    const [root] = readListAs(CarFolderEntity, sent('carFolders'))!;
    const item = root!.sonListVo[0]!.detailListVo[0]!;
    expect(item.imageUrl.imageId).toBe('I4');
    expect(item.saleTagImageUrl?.imageId).toBe('I3');
    expect(item.selectImageUrl).toBeNull();
    expect(item.mainImageUrlList.map((p) => p.imageId)).toEqual(['I0', 'I1', 'I5']);
    expect(item.imageListVo).toHaveLength(5);
    // `toBe` checks identity: sorting stores the same picture object in both places, so a change
    // made through one field shows in the other.
    expect(item.mainImageUrlList[1]).toBe(item.imageListVo[0]);
    // `mainImageUrlList` is excepted because reading appends the pictures of other kinds to it,
    // here I1 and I5 after the sent I0.
    expectSurvives(sent<JsonMap[]>('carFolders'), [root!.toJson()], ['mainImageUrlList']);
  });

  it('an item without pictures writes a plain default picture and null for the other two', () => {
    // A sent null does not overwrite `imageUrl`: the field falls back to its default picture, so
    // users of the item can read its `url` without a null check.
    const written = CarFolderWrapDetail.fromJson({ imageUrl: null }).toJson();
    expect(written['imageUrl']).toEqual({ imageId: '', url: '', type: 1 });
    expect(written['saleTagImageUrl']).toBeNull();
    expect(written['selectImageUrl']).toBeNull();
  });

  it('simple models read their prices from texts; an empty one writes seven nulls', () => {
    const models = readListAs(SimpleCarModelEntity, sent('simpleCarModels'))!;
    expect(models.map((m) => m.price)).toEqual([189800, 329800]);
    expectSurvives(
      sent('simpleCarModels'),
      models.map((m) => m.toJson()),
    );
    // The count pins the number of keys as well as their values, so adding a field to the model
    // means changing the 7.
    expect(Object.values(SimpleCarModelEntity.fromJson({}).toJson())).toEqual(Array(7).fill(null));
  });
});
