import { jsonConvert, isJsonMap } from './json/json_convert_content';
import { J, field, type JsonMap } from './json/json_field';
import { LocalLog } from '../framework/third_party/local_log';
import { JsonEntity } from './json/json_entity';
import { JumpType, TabJumpType } from './jump_type';

/** Jump types that open one of the app's own pages: the home tabs but the second shop one. */
const NATIVE_PAGE_TYPES = new Set<number>([
  TabJumpType.recommend,
  TabJumpType.information,
  TabJumpType.activity,
  TabJumpType.messages,
  TabJumpType.circles,
  TabJumpType.car,
  TabJumpType.carAlso,
  TabJumpType.shop,
]);

/** A jump type as the items that carry it as text write it. */
const asText = (type: number): string => String(type);

const TEST_DRIVE_TITLE = '预约试驾';

/** An entity member as text (numbers included), null when absent. */
function textOf(json: JsonMap, key: string): string | null {
  return jsonConvert.convert<string>('String', json[key]);
}

/** The item's own jump type as text; "" when it has none. */
function itemType(json: JsonMap): string {
  return textOf(json, 'jumpType') ?? '';
}

function className(item: unknown): string {
  if (item === null || item === undefined) return 'Null';
  const ctor = (item as { constructor?: { typeName?: unknown; name?: unknown } }).constructor;
  if (typeof ctor?.typeName === 'string') return ctor.typeName;
  return typeof ctor?.name === 'string' && ctor.name ? ctor.name : typeof item;
}

function itemText(item: unknown): string {
  if (item === null || item === undefined) return 'null';
  const toJson = (item as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function') return JSON.stringify(toJson.call(item));
  try {
    return JSON.stringify(item) ?? String(item);
  } catch {
    return String(item);
  }
}

/** Shop header and shop list adverts, and the feed's advert. */
function advertAdjust(t: FastJumpEntity, json: JsonMap, feedAdvert: boolean): void {
  t.title = textOf(json, 'advText');
  if (t.jumpType === JumpType.testDrive) t.title = TEST_DRIVE_TITLE;
  if (t.jumpType === JumpType.carDetail) {
    t.dmsParentCode = textOf(json, 'versionCode');
    t.dmsModelCode = textOf(json, 'version');
    if (feedAdvert) t.modelCode = textOf(json, 'driveCarId');
    else t.driveCarId = textOf(json, 'driveCarId');
  }
}

/** A home-feed card. */
function feedCardAdjust(t: FastJumpEntity, json: JsonMap): void {
  t.jumpContent = textOf(json, 'advJumpContent');
  const pics = json['picList'];
  const first = Array.isArray(pics) ? (pics[0] as unknown) : undefined;
  t.advPicUrl = isJsonMap(first) ? textOf(first, 'picUrl') : null;
  switch (t.jumpType) {
    case JumpType.subject:
    case JumpType.webLink:
      t.title = textOf(json, 'content');
      break;
    case JumpType.testDrive:
      t.title = TEST_DRIVE_TITLE;
      break;
    case JumpType.carDetail:
      t.dmsParentCode = textOf(json, 'versionCode');
      t.dmsModelCode = textOf(json, 'version');
      t.driveCarId = textOf(json, 'driveCarId');
      t.title = textOf(json, 'content');
      break;
  }
}

/** An advert of the invitation hub; its jump type is text. */
function advertiseAdjust(t: FastJumpEntity, json: JsonMap): void {
  switch (itemType(json)) {
    case asText(JumpType.subject):
      t.jumpContent = textOf(json, 'jumpContent');
      t.title = textOf(json, 'advText');
      break;
    case asText(JumpType.article):
    case asText(JumpType.activity):
      t.jumpContent = textOf(json, 'jumpContent');
      break;
    case asText(JumpType.carDetail):
      t.title = textOf(json, 'modelName');
      t.dmsParentCode = textOf(json, 'versionCode');
      t.dmsModelCode = textOf(json, 'version');
      t.driveCarId = textOf(json, 'driveCarId');
      break;
  }
}

/** Marketing points and their buttons. */
function pointAdjust(t: FastJumpEntity, json: JsonMap): void {
  const title = t.jumpType === JumpType.subject ? textOf(json, 'content') : textOf(json, 'linkTitle');
  const content = textOf(json, 'jumpContent');
  const car = textOf(json, 'version');
  switch (itemType(json)) {
    case asText(JumpType.subject):
      t.jumpContent = content;
      t.title = title;
      break;
    case asText(JumpType.article):
    case asText(JumpType.activity):
      t.jumpContent = content;
      break;
    case asText(JumpType.carDetail):
    case asText(JumpType.testDrive):
      t.driveCarId = car;
      break;
    case asText(JumpType.webPage):
    case asText(JumpType.mall):
    case asText(JumpType.outsideLink):
    case asText(JumpType.webLink):
      t.title = title;
      break;
  }
}

/**
 * The item classes a jump target can be made from, by registered name, with what each
 * adds after the shared keys were carried over. Matched by name so this model does not
 * depend on the feed, shop and goods models.
 */
const ADJUSTMENTS: Record<string, (t: FastJumpEntity, json: JsonMap) => void> = {
  ShopHeaderAdvList: (t, json) => advertAdjust(t, json, false),
  ShopGoodsListListAdv: (t, json) => advertAdjust(t, json, false),
  InformationRecommendEntityAdv: (t, json) => advertAdjust(t, json, true),
  DynamicListV2Records: feedCardAdjust,
  AdvertiseInfoEntity: advertiseAdjust,
  PointButtonEntity: pointAdjust,
  PointUnitEntity: pointAdjust,
};

/** Where tapping an advert, banner, feed card, marketing point or dictionary entry leads. */
export class FastJumpEntity extends JsonEntity {
  static override readonly typeName = 'FastJumpEntity';

  /** The kind of target, interpreted by `NavigatorUtil.fastJump`. */
  jumpType = field(J.int, null);
  /** The main argument: a content or activity id, a page address. */
  jumpContent = field(J.string, null);
  title = field(J.string, null);
  advLinkUrl = field(J.string, null);
  /** The car version of a car target. */
  version = field(J.string, null);
  advPicUrl = field(J.string, null);
  bookDriveUrl = field(J.string, null);
  /** The car (model) id of car detail and test drive. */
  driveCarId = field(J.string, null);
  modelName = field(J.string, null);
  modelCode = field(J.string, null);
  dmsModelCode = field(J.string, null);
  /** A car target's version code. */
  dmsParentCode = field(J.string, null);

  /** Only the community's messages ask for a login first. */
  get needLogin(): boolean {
    return this.jumpType === TabJumpType.messages;
  }

  /** Targets that are pages of the app rather than web pages or outside apps. */
  get isNativePage(): boolean {
    return this.jumpType !== null && NATIVE_PAGE_TYPES.has(this.jumpType);
  }

  /**
   * The jump target of an advert-like item. The keys the item shares with a target
   * carry over by name from the item's JSON form, then its class adds its own. A null
   * item or one of another class gives an empty target; this never fails.
   */
  static fromItem(item: unknown): FastJumpEntity {
    LocalLog.d(`item is ${className(item)} \n ${itemText(item)}`, 'FastJumpEntity_fromItem');
    if (item === null || item === undefined) return new FastJumpEntity();
    const adjust = ADJUSTMENTS[className(item)];
    const toJson = (item as { toJson?: unknown }).toJson;
    if (!adjust || typeof toJson !== 'function') return new FastJumpEntity();
    try {
      const json = toJson.call(item) as unknown;
      if (!isJsonMap(json)) return new FastJumpEntity();
      const target = FastJumpEntity.fromJson(json);
      adjust(target, json);
      return target;
    } catch (e) {
      // an item that cannot be written (a field never set) leads nowhere
      LocalLog.d(`item could not be read: ${String(e)}`, 'FastJumpEntity_fromItem');
      return new FastJumpEntity();
    }
  }
}
