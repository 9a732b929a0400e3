/*
 * Holds the state and the steps behind finding stores by type, city and position. Starting up
 * copies the arguments into the state, loads the area tree and, unless location is already
 * granted, a first store list; a location pass then selects the city and asks for the list again.
 * A type change or a city choice ends in the same store request, which reads type, city and
 * position from the state, so these must be written before it is sent. Two pure helpers translate
 * between the area tree and the names shown in a picker.
 */
import { makeAutoObservable, observable } from 'mobx';
import { Orvek } from '../../../../api/orvek';
import { BaseLogic } from '../../../../framework/logic';
import { PermissionsUtils } from '../../../../framework/permission/permissions_utils';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { ChinaAreaCityList, ChinaAreaProvinceList, CHINA_PROVINCE_ID, type ChinaAreaEntity } from '../../../../model/china_area_entity';
import type { LocationInfoEntity } from '../../../../model/location_info_entity';
import { SellShopEntity } from '../../../../model/sell_shop_entity';
import { AppState, Network } from '../../../../state/app_state';
import { AMapUtils } from '../../../../utils/amap_utils';
import { AMapWebApiUtils } from '../../../../utils/amap_web_api_utils';
import { storedPrivacyConsent } from '../../../../utils/map_privacy';

const TAG = 'car_shop_logic';

/** A store type: the value sent as `shopTypes` and its label. */
export class ShopTypeEntity {
  constructor(
    readonly type: string,
    readonly name: string,
  ) {}

  /**
   * A value that is not a string becomes '': {type: 1, name: 'x'} gives type '' and name 'x'.
   */
  static fromJson(json: Record<string, unknown>): ShopTypeEntity {
    const t = (v: unknown) => (typeof v === 'string' ? v : '');
    return new ShopTypeEntity(t(json['type']), t(json['name']));
  }

  toJson(): Record<string, string> {
    return { type: this.type, name: this.name };
  }

  static readonly all = new ShopTypeEntity('1,2', '全部门店');
  static readonly sales = new ShopTypeEntity('1', '销售中心');
  static readonly service = new ShopTypeEntity('2', '服务中心');
  /**
   * Has to stay below the three entries it names, because static fields are initialised from top
   * to bottom. Its order is the order in the type picker.
   */
  static readonly list: readonly ShopTypeEntity[] = [ShopTypeEntity.all, ShopTypeEntity.sales, ShopTypeEntity.service];

  /**
   * The one known type that was asked for, or null when there are none, several, or a single
   * unknown one such as ['3'].
   */
  private static single(types: readonly string[]): ShopTypeEntity | null {
    if (types.length !== 1) return null;
    return types[0] === '1' ? ShopTypeEntity.sales : types[0] === '2' ? ShopTypeEntity.service : null;
  }

  static getTypeByTypes(types: readonly string[]): ShopTypeEntity {
    return ShopTypeEntity.single(types) ?? ShopTypeEntity.all;
  }

  /**
   * Uses the same test as getTypeByTypes, so the type selected at the start is in the offered
   * list: ['2'] selects service and offers just service, while ['3'] selects all and offers the
   * full list.
   */
  static listForTypes(types: readonly string[]): readonly ShopTypeEntity[] {
    const one = ShopTypeEntity.single(types);
    return one ? [one] : ShopTypeEntity.list;
  }
}

/** The store finder's arguments. */
export interface CarShopArgs {
  shopTypes?: readonly string[];
  /**
   * Whether this is null decides if the booking is given the model's id and name.
   */
  versionCode?: string | null;
  dmsModelCode?: string | null;
  modelName?: string | null;
  modelId?: string | null;
  modelCode?: string | null;
  mainImg?: string | null;
  shopJson?: unknown;
}

/**
 * Compares ids as text, so 310000 equals '310000'. A missing id matches nothing, not even another
 * missing one; without that guard a city without a parent would match a province without an id.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * What the finder shows. Lists and entities are observed by reference, so a change has to assign a
 * new value: pushing into shops would redraw nothing.
 */
export class CarShopState {
  versionCode: string | null = null;
  modelId: string | null = null;
  modelName: string | null = null;
  dmsModelCode = '';
  shopTypes: readonly ShopTypeEntity[] = ShopTypeEntity.list;
  currentShopType: ShopTypeEntity = ShopTypeEntity.all;
  areaEntity: ChinaAreaEntity | null = null;
  selectedCity: ChinaAreaCityList | null = null;
  shops: SellShopEntity[] = [];
  locationGranted = false;
  /**
   * Stays null until a fix arrives, and store requests then carry null coordinates.
   */
  location: LocationInfoEntity | null = null;

  constructor() {
    // the label is read by the logic's tests outside any reaction: a plain getter
    makeAutoObservable(this, {
      areaLabel: false,
      shopTypes: observable.ref,
      currentShopType: observable.ref,
      areaEntity: observable.ref,
      selectedCity: observable.ref,
      shops: observable.ref,
      location: observable.ref,
    });
  }

  /** "全国", or the selected city's province and name. */
  get areaLabel(): string {
    // Recomputed at each read, yet an observer that reads it still follows the observable fields
    // used here.
    const city = this.selectedCity;
    if (!city || city.parentId === null || city.parentId === CHINA_PROVINCE_ID) return '全国';
    const province = (this.areaEntity?.provinceList ?? []).find((p) => sameId(p.areaId, city.parentId));
    // A parent missing from the tree leaves its half empty, as in '/杭州市'.
    return `${province?.areaName ?? ''}/${city.areaName ?? ''}`;
  }

  /** The store picture of every card, empty when the dictionary has none. */
  get storeImage(): string {
    return AppState.instance.carStoreImage?.dictValue ?? '';
  }

  /** The finder opened for a model, offering these store types. */
  opened(args: CarShopArgs, types: readonly string[]): void {
    this.versionCode = args.versionCode ?? null;
    this.modelId = args.modelId ?? null;
    this.modelName = args.modelName ?? null;
    this.dmsModelCode = args.dmsModelCode ?? '';
    this.currentShopType = ShopTypeEntity.getTypeByTypes(types);
    this.shopTypes = ShopTypeEntity.listForTypes(types);
  }

  /** A store type's area tree came, with the city it holds for the position. */
  areaCame(type: ShopTypeEntity, area: ChinaAreaEntity, city: ChinaAreaCityList | null): void {
    // Written in one action, so observers do not see the new type beside the old tree or city.
    this.currentShopType = type;
    this.areaEntity = area;
    this.selectedCity = city;
  }

  shopsCame(shops: SellShopEntity[]): void {
    this.shops = shops;
  }

  locationAllowed(): void {
    this.locationGranted = true;
  }

  located(fix: LocationInfoEntity | null): void {
    this.location = fix;
  }

  selectCity(city: ChinaAreaCityList | null): void {
    this.selectedCity = city;
  }
}

/** The area picker's columns: each province with its cities (names, in list order). */
export function areaColumns(area: ChinaAreaEntity | null): Map<string, string[]> {
  const columns = new Map<string, string[]>();
  const cities = area?.cityList ?? [];
  for (const p of area?.provinceList ?? []) {
    // A province without an id or name could not be found again by cityOfChoice, so it gets no
    // column. One without cities keeps an empty list.
    if (p.areaId === null || !p.areaName) continue;
    columns.set(
      p.areaName,
      cities
        .filter((c) => c.areaId !== null && c.parentId !== null && !!c.areaName && sameId(c.parentId, p.areaId))
        .map((c) => c.areaName!),
    );
  }
  return columns;
}

/** The city a picker choice names: matched by its province's id, so cities named alike stay apart. */
export function cityOfChoice(area: ChinaAreaEntity | null, provinceName: string, cityName: string): ChinaAreaCityList | null {
  // An unknown province or city gives null, which chooseCity takes as no city selected.
  const province = (area?.provinceList ?? []).find((p) => p.areaId !== null && p.areaName === provinceName);
  if (!province) return null;
  return (area?.cityList ?? []).find((c) => c.areaId !== null && sameId(c.parentId, province.areaId) && c.areaName === cityName) ?? null;
}

/** The store finder: stores of a model by type and city, nearest first once the position is known. */
export class CarShopLogic extends BaseLogic {
  readonly state = new CarShopState();

  constructor(private readonly args: CarShopArgs | null | undefined) {
    super();
  }

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const a = this.args ?? {};
    const s = this.state;
    // Numbers become text, so [2] opens on the service centres. Without an array both types are
    // asked for, which selects all.
    const types = Array.isArray(a.shopTypes) ? a.shopTypes.map(String) : ['1', '2'];
    s.opened(a, types);
    // A failed check counts as not granted, so the list loads without a position.
    const granted = await PermissionsUtils.checkDeviceLocationGranted().catch(() => false);
    // with the permission granted the first list waits for the position
    await Promise.all([this.refreshImage(), this.updateShopType(s.currentShopType, false), granted ? null : this.refreshShops()]);
    // Started after the area tree has been awaited, since the located city is looked up in it.
    void this.checkAndLocation();
  }

  async refreshImage(): Promise<void> {
    try {
      // Fetched while no picture is held. An error is caught because start awaits this call, and a
      // rejection there would keep the location pass from running.
      if (!AppState.instance.carStoreImage) await Network.refreshCarStoreImage(AppState.instance);
    } catch (e) {
      LocalLog.d(`store image: ${e}`, TAG);
    }
  }

  async loadAreaList(type: ShopTypeEntity): Promise<ChinaAreaEntity | null> {
    try {
      return await Orvek.getAreaByShop(this.state.dmsModelCode, type.type);
    } catch {
      return null;
    }
  }

  async updateShopType(type: ShopTypeEntity, needRefreshShops = true): Promise<void> {
    const area = await this.loadAreaList(type);
    // Without a tree the previous type, city and stores stay, and no store request is sent.
    if (!area) return;
    // Puts a China entry at the head of both lists. The reply itself is changed, so this must run
    // once per tree.
    if (area.provinceList) area.provinceList = [ChinaAreaProvinceList.China(), ...area.provinceList];
    if (area.cityList) area.cityList = [ChinaAreaCityList.China(), ...area.cityList];
    const s = this.state;
    // The new tree is passed in because the state still holds the old one. A city picked by hand
    // is replaced by the fix's city, or by null before there is a fix.
    s.areaCame(type, area, this.matchCityByCityName(s.location?.city ?? '', area));
    if (needRefreshShops) await this.refreshShops();
  }

  /** Counts store requests: only the latest one's reply is shown. */
  private shopsSeq = 0;

  async refreshShops(): Promise<void> {
    const s = this.state;
    const city = s.selectedCity;
    // Numbered before the wait: if request 2 starts while 1 is pending, reply 1 finds the count at
    // 2 and is dropped.
    const seq = ++this.shopsSeq;
    try {
      const shops = await Orvek.getSellShopList(
        s.dmsModelCode,
        s.currentShopType.type,
        1,
        s.location?.latitude ?? null,
        s.location?.longitude ?? null,
        {
          provinceId: city?.validParentId ?? null,
          cityId: city?.validCityId ?? null,
        },
      );
      // an older request answering late would show another type's or city's stores under the new label
      if (seq !== this.shopsSeq) return;
      // An empty reply clears the list, whereas a failed request goes to the catch and keeps the
      // earlier stores.
      s.shopsCame((shops ?? []).filter((x): x is SellShopEntity => x instanceof SellShopEntity));
    } catch (e) {
      LocalLog.d(`refresh shops: ${e}`, TAG);
    }
  }

  async checkAndLocation(): Promise<void> {
    const s = this.state;
    // no position before the privacy terms were agreed to
    if (!(await storedPrivacyConsent())) return;
    if (!(await PermissionsUtils.checkLocationOnceAndRequest())) return;
    // Set ahead of the position reading, so it holds even if no fix comes back.
    s.locationAllowed();
    const fix = await AMapUtils.getLocationOnce();
    s.located(fix);
    let name = fix?.city ?? '';
    // The geocoder is asked just when the fix has no city. A null coordinate becomes '' and skips
    // the request, while 0 becomes '0' and is sent.
    if (name === '' && fix) {
      const longitude = fix.longitude === null ? '' : String(fix.longitude);
      const latitude = fix.latitude === null ? '' : String(fix.latitude);
      if (longitude !== '' && latitude !== '') {
        // Longitude goes first here, the reverse of the order in the store request.
        const reply = await AMapWebApiUtils.getAddressWithLocation(longitude, latitude);
        const part = reply?.regeocode?.addressComponent;
        name = part?.province ?? '';
        // a municipality's city comes as an empty array
        const city = part?.city ?? '';
        // The province is the fallback. A city that is empty or contains '[' is ignored: province
        // 上海市 with city '[]' leaves 上海市.
        if (city !== '' && !city.includes('[')) name = city;
      }
    }
    s.selectCity(this.matchCityByCityName(name));
    // Runs even without a fix or a matching city, because start sends no store request when the
    // permission was already granted.
    await this.refreshShops();
  }

  matchCityByCityName(name: string, area: ChinaAreaEntity | null = this.state.areaEntity): ChinaAreaCityList | null {
    const cities = area?.cityList ?? [];
    if (name === '' || cities.length === 0) return null;
    // An exact match on the name alone; of cities named alike, the first in the list wins.
    return cities.find((c) => !!c.areaName && c.areaName === name) ?? null;
  }

  /** A city chosen in the area picker. */
  async chooseCity(city: ChinaAreaCityList | null): Promise<void> {
    this.state.selectCity(city);
    await this.refreshShops();
  }
}
