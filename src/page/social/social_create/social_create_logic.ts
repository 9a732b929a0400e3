import { isObservableProp, makeAutoObservable, makeObservable, observable } from 'mobx';
import type { Reply } from '../../../api/api';
import { statusOf, type LoadStatus } from '../../../api/load_status';
import { Orvek } from '../../../api/orvek';
import { Person } from '../../../api/person';
import { Social } from '../../../api/social';
import { BaseLogic } from '../../../framework/logic';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { CreatCircleEvent, RefMycircle, RefreshDetEvent } from '../../../framework/eventbus/events';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { ChinaAreaCityList, ChinaAreaProvinceList } from '../../../model/china_area_entity';
import type { SocialClassifyEntity } from '../../../model/social_classify_entity';
import { SocialInfoEntity } from '../../../model/social_info_entity';
import { SingleToast } from '../../../ui_core/single_toast';

const TAG = 'SocialCreate';
/** The fields the form edits; everything else of a circle is the server's. */
export const EDITABLE_KEYS = [
  'circleClassifyCode',
  'circleClassifyName',
  'circleTitle',
  'circlePicUrl',
  'countryCode',
  'countryName',
  'cityCode',
  'city',
  'circleDesc',
] as const;
export const WHOLE_COUNTRY = '全国';

function copyField<K extends (typeof EDITABLE_KEYS)[number]>(target: SocialInfoEntity, source: SocialInfoEntity, key: K): void {
  target[key] = source[key];
}
export const NAME_LIMIT = 10;
export const DESC_LIMIT = 150;
export const UPLOAD_FAILED = '图片上传失败，请重新选择';

export interface SocialCreateArgs {
  circleId?: string | null;
  /** -1: opened from the rejection hint to submit again. */
  mode?: number | null;
}

/** The region as shown: empty without both names, "全国" when either is. */
export function getLocationString(province: string | null | undefined, city: string | null | undefined): string {
  if (province === null || province === undefined || city === null || city === undefined) return '';
  if (province === WHOLE_COUNTRY || city === WHOLE_COUNTRY) return WHOLE_COUNTRY;
  return `${province} ${city}`;
}

/** Makes the picked picture smaller before it is sent: quality 50 at half its size. */
export async function compressPicture(file: File): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const longest = Math.max(bitmap.width, bitmap.height);
  bitmap.close();
  const { default: imageCompression } = await import('browser-image-compression');
  const out = await imageCompression(file, {
    maxWidthOrHeight: Math.max(1, Math.round(longest * 0.5)),
    initialQuality: 0.5,
    useWebWorker: true,
  });
  return out instanceof File ? out : new File([out as Blob], file.name, { type: (out as Blob).type || file.type });
}

export interface CreateDeps {
  compress(file: File): Promise<File>;
}

/** The form is edited in place: the fields it shows and sends are observable. */
function observeForm(e: SocialInfoEntity): SocialInfoEntity {
  if (isObservableProp(e, 'circleTitle')) return e;
  return makeObservable(e, {
    circleId: observable,
    circleTitle: observable,
    circleDesc: observable,
    circlePicUrl: observable,
    circleClassifyName: observable,
    circleClassifyCode: observable,
    city: observable,
    cityCode: observable,
    countryName: observable,
    countryCode: observable,
    checkStatus: observable,
  });
}

export class SocialCreateState {
  form: SocialInfoEntity = observeForm(SocialInfoEntity.fromJson({}));
  bill: SocialInfoEntity = observeForm(SocialInfoEntity.fromJson({}));
  classifyList: SocialClassifyEntity[] = [];
  provinceList: ChinaAreaProvinceList[] = [];
  cityList: ChinaAreaCityList[] = [];
  /** Province name → its city names. */
  areaMap: Map<string, string[]> = new Map();
  descFocused = false;
  /** How the circle being edited answered: once it came, its own region stays. */
  circleStatus: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this, { reviewState: false });
  }

  /** The review state: absent, 0 waiting, 1 approved, 2 rejected, -1 editing a rejection again. */
  get reviewState(): number | null {
    return this.bill.checkStatus;
  }

  /** A new form's region: the whole country. */
  startForm(): void {
    this.form.cityCode = 100;
    this.form.city = WHOLE_COUNTRY;
  }

  /** The regions came; a form without a circle of its own takes the first one's code and name. */
  areaCame(provinces: ChinaAreaProvinceList[], cities: ChinaAreaCityList[], map: Map<string, string[]>): void {
    this.provinceList = provinces;
    this.cityList = cities;
    this.areaMap = map;
    // the defaults only make the whole-country region readable; a loaded circle keeps its own
    if (this.circleStatus === 'data' || provinces.length === 0) return;
    const first = cities[0] ?? provinces[0]!;
    this.form.countryCode = Number(first.areaId);
    this.form.countryName = first.areaName;
  }

  classifyCame(list: SocialClassifyEntity[]): void {
    this.classifyList = list;
  }

  circleCame(reply: Reply<SocialInfoEntity>): void {
    if (reply.kind === 'data') this.form = observeForm(reply.data);
    this.circleStatus = statusOf(reply);
  }

  /** The circle's latest review record. */
  billCame(bill: SocialInfoEntity): void {
    this.bill = observeForm(bill);
  }

  setTitle(title: string): void {
    this.form.circleTitle = title;
  }

  setDesc(desc: string): void {
    this.form.circleDesc = desc;
  }

  setDescFocused(focused: boolean): void {
    this.descFocused = focused;
  }

  classifyChosen(c: SocialClassifyEntity): void {
    this.form.circleClassifyName = c.circleClassifyName;
    this.form.circleClassifyCode = c.circleClassifyCode;
  }

  regionPicked(province: ChinaAreaProvinceList, city: ChinaAreaCityList): void {
    this.form.city = city.areaName;
    this.form.cityCode = Number(city.areaId);
    this.form.countryCode = Number(province.areaId);
    this.form.countryName = province.areaName;
  }

  pictureCame(url: string): void {
    this.form.circlePicUrl = url;
  }

  /** "重新编辑": the rejected values (when they came) in the form, and the review state editing again. */
  reEdited(rejected: SocialInfoEntity | null): void {
    if (rejected) this.form = observeForm(rejected);
    this.bill = observeForm(Object.assign(SocialInfoEntity.fromJson({}), this.bill, { checkStatus: -1 }));
  }

  /** Either name "全国" makes the whole region the whole country, with its codes. */
  settleWholeCountry(): void {
    const f = this.form;
    if (f.city !== WHOLE_COUNTRY && f.countryName !== WHOLE_COUNTRY) return;
    f.city = WHOLE_COUNTRY;
    f.countryName = WHOLE_COUNTRY;
    f.cityCode = 100;
    f.countryCode = 100000;
  }
}

/** Creates a circle, or submits a change of one for review. */
export class SocialCreateLogic extends BaseLogic {
  readonly state = new SocialCreateState();
  /** The last introduction the 150-character rule accepted. */
  lastDesc = '';

  constructor(
    readonly circleId: string | null,
    readonly mode: number | null,
    private readonly closePage: () => void,
    private readonly deps: CreateDeps = { compress: compressPicture },
  ) {
    super();
  }

  get isEdit(): boolean {
    return this.circleId !== null;
  }

  get isResubmit(): boolean {
    return this.mode === -1;
  }

  override onInit(): void {
    this.state.startForm();
    void this.requestArea();
    void this.getSocialClassify();
    if (this.isEdit) void this.getSocialInfo();
  }

  /** The form is editable unless a change waits for review or was rejected. */
  isWidgetEnable(): boolean {
    const r = this.state.reviewState;
    return r !== 0 && r !== 2;
  }

  submitEnable(): boolean {
    const f = this.state.form;
    return [f.circleTitle, f.circleClassifyName, f.circlePicUrl, f.city, f.circleDesc].every(
      (v) => v !== null && v !== undefined && v !== '',
    );
  }

  async requestArea(): Promise<void> {
    const area = await Orvek.getTotalArea();
    if (!area) return;
    const provinces = area.provinceList ?? [];
    const cities = area.cityList ?? [];
    const map = new Map<string, string[]>();
    for (const p of provinces) {
      if (!p.areaName) continue;
      const names = cities
        .filter((c) => c.parentId !== null && String(c.parentId) === String(p.areaId) && c.areaName)
        .map((c) => c.areaName!);
      map.set(p.areaName, names.length > 0 ? names : ['']);
    }
    this.state.areaCame(provinces, cities, map);
  }

  async getSocialClassify(): Promise<void> {
    const list = await Social.getSocialClassify();
    if (list) this.state.classifyCame(list);
  }

  async getSocialInfo(): Promise<void> {
    if (!this.circleId) return;
    const reply = await Social.getSocialInfo(this.circleId);
    if (reply.kind === 'data') this.lastDesc = reply.data.circleDesc ?? '';
    this.state.circleCame(reply);
    const bill = await Social.getSocialBillInfo(this.circleId);
    if (bill) this.state.billCame(bill);
  }

  setTitle(text: string): void {
    this.state.setTitle([...text].length > NAME_LIMIT ? [...text].slice(0, NAME_LIMIT).join('') : text);
  }

  /** Each text of at most 150 characters is taken; a longer one is refused. Answers the text kept. */
  setDesc(text: string): string {
    if (text.length <= DESC_LIMIT) this.lastDesc = text;
    this.state.setDesc(this.lastDesc);
    return this.lastDesc;
  }

  setDescFocused(focused: boolean): void {
    this.state.setDescFocused(focused);
  }

  /** The wheel's choice: the first classification of that name. */
  chooseClassify(name: string): void {
    const c = this.state.classifyList.find((x) => x.circleClassifyName === name);
    if (c) this.state.classifyChosen(c);
  }

  /** The picker's names: the province, and a city of that province. */
  pickRegion(provinceName: string, cityName: string): void {
    const province = this.state.provinceList.find((p) => p.areaName === provinceName);
    const city = province
      ? this.state.cityList.find((c) => c.areaName === cityName && c.parentId !== null && String(c.parentId) === String(province.areaId))
      : undefined;
    if (!province || !city) {
      SingleToast.instance.centerToast('地区选择错误');
      return;
    }
    this.state.regionPicked(province, city);
  }

  /** Uploads the picked picture; true when the circle took it. A failure keeps the old one. */
  async uploadFile(file: File): Promise<boolean> {
    SingleToast.instance.loading({ msg: '上传中...' });
    let url: string | null | undefined = null;
    try {
      const compressed = await this.deps.compress(file);
      const form = new FormData();
      const name = compressed.name.slice(compressed.name.lastIndexOf('/') + 1) || 'picture.jpg';
      form.append('file', compressed, name);
      form.append('type', 'appUpload');
      url = (await Person.uploadFile(form))?.url;
    } catch (e) {
      LocalLog.d(`upload circle picture: ${String(e)}`, TAG);
    } finally {
      SingleToast.instance.closeAllLoading();
    }
    if (!url) {
      SingleToast.instance.centerToast(UPLOAD_FAILED);
      return false;
    }
    this.state.pictureCame(url);
    return true;
  }

  /** "重新编辑": the rejected values come back into the form, now editable. */
  async reEdit(): Promise<void> {
    const bill = this.circleId ? await Social.getSocialBillInfo(this.circleId) : null;
    // the rejected values, on the circle's own id
    if (bill) bill.circleId = bill.circleId ?? this.circleId;
    this.state.reEdited(bill);
    this.lastDesc = this.state.form.circleDesc ?? '';
  }

  /** What is sent: the form's editable fields and the circle's id, nothing else. */
  payload(): SocialInfoEntity {
    this.state.settleWholeCountry();
    const f = this.state.form;
    const out = SocialInfoEntity.fromJson({});
    for (const k of EDITABLE_KEYS) copyField(out, f, k);
    out.circleId = this.isEdit ? (f.circleId ?? this.circleId) : null;
    return out;
  }

  /** Saves; true when the server took it. */
  async postCreateCircle(): Promise<boolean> {
    SingleToast.instance.loading();
    let done: boolean;
    try {
      done = await Social.createOrModifySocial(this.payload());
    } finally {
      SingleToast.instance.closeAllLoading();
    }
    if (!done) return false;
    const bus = EventBusUtil.eventBusUtils;
    bus.sendEventBus(new CreatCircleEvent());
    bus.sendEventBus(new RefreshDetEvent());
    bus.sendEventBus(new RefMycircle());
    return true;
  }

  /** Leaving asks first, unless a change waits or was rejected, or the record says it is new. */
  leaveNeedsAsking(): boolean {
    return this.isWidgetEnable() && this.state.bill.operateType !== 0;
  }

  close(): void {
    this.closePage();
  }
}
