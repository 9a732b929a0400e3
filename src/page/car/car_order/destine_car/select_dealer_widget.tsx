/*
 * Lets the user choose a province, then a city, then one of that city's dealers, and hands the
 * result back on confirmation. `SelectDealerModel` holds the area lists, the dealers and the
 * choice being edited; the observer components only read it and call its methods. Choosing a
 * province clears the city and dealer and leads on to the city picker, and choosing a city clears
 * the dealer and requests the dealers of that area. Edits go to copies, so the caller's object
 * stays as it was until the confirm button passes the new one on.
 */
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Orvek } from '../../../../api/orvek';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import type { ChinaAreaCityList, ChinaAreaEntity, ChinaAreaProvinceList } from '../../../../model/china_area_entity';
import type { SellShopEntity } from '../../../../model/sell_shop_entity';
import { getUrlLauncher } from '../../../../platform/url_launcher';
import { AlertUtils } from '../../../../utils/alert_utils';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { kBlack, kGrey961, kGrey965b, kHouseGrey, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { TextFullButton, TextOutlinedButton } from '../../../../widget/button';
import { SingleToast } from '../../../../ui_core/single_toast';
import { closeRoute } from '../../../../widget/dialogs/dialog_route';
import type { OrvekRoute } from '../../../../framework/navigator/route';
import { ArrowDownDark } from '../car_order_images';
import { Tap } from '../../../../widget/tap';

/** The registration area and dealer of an order, as the picker takes and gives it. */
export class SelectDealerProps {
  /**
   * Ids are kept as text. Null means never set and '' means cleared by a later choice; the page
   * treats both as not chosen.
   */
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  shopId: string | null = null;
  shopName: string | null = null;

  /**
   * Runs after the field initialisers, so the keys given replace the nulls and the others stay
   * null.
   */
  constructor(values: Partial<SelectDealerProps> = {}) {
    Object.assign(this, values);
  }

  toString(): string {
    return `{provinceId:${this.provinceId}, provinceName:${this.provinceName}, cityId:${this.cityId}, cityName:${this.cityName}, shopId:${this.shopId}, shopName:${this.shopName}}`;
  }
}

/**
 * `props` is the starting choice, `modelCode` goes along with the area and dealer requests, and
 * `onConfirm` is called only from the confirm button.
 */
export interface SelectDealerArgs {
  props: SelectDealerProps;
  modelCode: string;
  onConfirm: (props: SelectDealerProps) => void;
}

/**
 * Turns an area id into the text form used in the choice: 310000 becomes '310000' and a missing id
 * becomes '', not 'undefined'.
 */
const idText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** An id held as the decimal text of an area id; anything else asks for nothing. */
function wholeNumber(text: string | null): number | null {
  // '310000' gives 310000, while null, '', '-1' and '31a' all give null. The digit test matters
  // because `Number('')` would be 0 and look like a real id.
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

const PICKER_STYLE = { textSize: 16 };
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The picker's lists and the choice being edited. */
export class SelectDealerModel {
  selectDealer: SelectDealerProps;
  provinces: ChinaAreaProvinceList[] = [];
  cities: ChinaAreaCityList[] = [];
  dealers: SellShopEntity[] = [];

  /**
   * Takes the caller's object without copying it, which is sound only because `edit` replaces the
   * object and never writes to its fields.
   */
  constructor(
    props: SelectDealerProps,
    readonly modelCode: string,
  ) {
    this.selectDealer = props;
    // The lists are tracked by reference: assigning a new array redraws the page, while pushing
    // into the present one would not. `modelCode` never changes and is left out.
    makeAutoObservable(this, { provinces: observable.ref, cities: observable.ref, dealers: observable.ref, modelCode: false });
  }

  /**
   * Builds a new object because MobX does not look inside class instances; it sees the replacement
   * of `selectDealer`, not a write to one of its fields. Fields not named in `values` carry over.
   */
  edit(values: Partial<SelectDealerProps>): void {
    this.selectDealer = new SelectDealerProps({ ...this.selectDealer, ...values });
  }

  /**
   * The area tree is requested without waiting, so the dealers of a stored city load alongside it.
   * The returned promise therefore says nothing about whether the provinces have arrived.
   */
  async initData(): Promise<void> {
    void this.requestArea();
    const p = wholeNumber(this.selectDealer.provinceId);
    const c = wholeNumber(this.selectDealer.cityId);
    // Both ids are needed; without them no dealer request is made and the list stays empty.
    if (p !== null && c !== null) await this.requestSellShopList(p, c);
  }

  /**
   * The state is written by separate methods because code after an `await` no longer runs inside
   * the MobX action that started it; each such method is an action of its own.
   */
  async requestArea(): Promise<void> {
    this.areasAsked();
    this.areasCame(await Orvek.getArea(this.modelCode));
  }

  /** The area tree is asked anew: the lists empty until it answers. */
  areasAsked(): void {
    this.provinces = [];
    this.cities = [];
  }

  /** The area tree answered; a list it lacks stays empty. */
  areasCame(reply: ChinaAreaEntity | null): void {
    if (reply?.provinceList) this.provinces = reply.provinceList;
    if (reply?.cityList) this.cities = reply.cityList;
  }

  /**
   * The ids must already be stored in `selectDealer` when this is called, or the check after the
   * reply will discard the answer.
   */
  async requestSellShopList(provinceId: number, cityId: number): Promise<void> {
    // Empties the list before asking, so dealers of the previous city are not shown under the new
    // one.
    this.dealersCame([]);
    const reply = await Orvek.getSellShop(provinceId, cityId, this.modelCode);
    // the area changed while the dealers were asked for: they belong to another city
    const { provinceId: p, cityId: c } = this.selectDealer;
    // If 310000/310100 was asked for and the choice is now 710000 with city '', the ids differ (''
    // reads as null) and the reply is dropped. A null reply for the right area leaves the list
    // empty.
    if (wholeNumber(p) !== provinceId || wholeNumber(c) !== cityId) return;
    if (reply) this.dealersCame(reply);
  }

  dealersCame(dealers: SellShopEntity[]): void {
    this.dealers = dealers;
  }

  /**
   * Compares as text, since the choice holds ids as text: parent 310000 matches province '310000'.
   */
  citiesOfProvince(): ChinaAreaCityList[] {
    return this.cities.filter((c) => idText(c.parentId) === (this.selectDealer.provinceId ?? ''));
  }

  /**
   * With no provinces loaded, a tap only repeats the area request; the user has to tap again once
   * it has answered.
   */
  onChangeProvince(): void {
    if (this.provinces.length === 0) {
      void this.requestArea();
      return;
    }
    AlertUtils.showSinglePickerInCar(
      NavigatorUtil.appContext,
      this.provinces.map((p) => p.areaName ?? ''),
      (name, index) => void this.onProvConfirm(name, index),
      PICKER_STYLE,
      this.selectDealer.provinceName,
    );
  }

  /**
   * `index` refers to the province list. An index without an entry stores '' as the id, which
   * later counts as no province.
   */
  async onProvConfirm(name: string, index: number): Promise<void> {
    // City and dealer are cleared in the same edit because they belong to the former province; no
    // observer sees the new province paired with the old city.
    this.edit({
      provinceName: name,
      provinceId: idText(this.provinces[index]?.areaId),
      cityId: '',
      cityName: '',
      shopId: '',
      shopName: '',
    });
    this.dealersCame([]);
    // The choice is already stored here, so the city picker opened after these 200 ms filters by
    // the new province.
    await wait(200);
    this.displayCityPicker();
  }

  /**
   * Reached both from the city label and after a province was chosen. With no province or no
   * matching city it shows the toast and opens nothing.
   */
  displayCityPicker(): void {
    const cities = this.citiesOfProvince();
    if (cities.length === 0) {
      SingleToast.instance.centerToast('暂无可选城市');
      return;
    }
    // The callback passes on the very array whose names are shown, so the index still fits if the
    // model's lists are replaced while the picker is open.
    AlertUtils.showSinglePickerInCar(
      NavigatorUtil.appContext,
      cities.map((c) => c.areaName ?? ''),
      (name, index) => void this.onCityConfirm(cities, name, index),
      PICKER_STYLE,
      this.selectDealer.cityName,
    );
  }

  async onCityConfirm(cities: ChinaAreaCityList[], name: string, index: number): Promise<void> {
    // The dealer is cleared even when the same city is chosen again, and the ids are stored before
    // the request that checks its reply against them.
    this.edit({ cityName: name, cityId: idText(cities[index]?.areaId), shopId: '', shopName: '' });
    const p = wholeNumber(this.selectDealer.provinceId);
    const c = wholeNumber(this.selectDealer.cityId);
    if (p !== null && c !== null) await this.requestSellShopList(p, c);
  }

  /**
   * Changes the choice only; the list stays, and the card whose id matches is redrawn as selected.
   */
  pickDealer(dealer: SellShopEntity): void {
    this.edit({ shopName: dealer.shopName, shopId: dealer.shopId });
  }
}

/**
 * A dealer's card. Name and address fall back to '-', while opening hours and phone number are
 * left out when missing.
 */
export const DealerItemWidget = observer(function DealerItemWidget({
  dealer,
  selected,
  onTap,
}: {
  dealer: SellShopEntity;
  selected: boolean;
  onTap: (d: SellShopEntity) => void;
}) {
  const grey = { fontSize: 12, color: toCssColor(kHouseGrey), marginTop: dp(12) } as const;
  return (
    <Tap
      aria-pressed={selected}
      data-testid="dealer-item"
      onClick={() => onTap(dealer)}
      style={{
        background: toCssColor(kWhite),
        borderRadius: 4,
        boxShadow: `0 2px 12px ${toCssColor(withAlpha(kBlack, 0.06))}`,
        border: `1px solid ${selected ? toCssColor(kTextDark) : toCssColor(kGrey961)}`,
        padding: dp(32),
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          fontSize: 16,
          fontWeight: 500,
          color: toCssColor(kTextDark),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {dealer.shopName ?? '-'}
      </div>
      <div style={grey}>{'地址：' + (dealer.shopAddress ?? '-')}</div>
      {dealer.businessHours != null && <div style={grey}>{'营业时间：周一至周日 ' + dealer.businessHours}</div>}
      {!!dealer.hotline && (
        <div style={grey}>
          电话：
          <Tap
            as="span"
            role="link"
            style={{ color: toCssColor(kTextDark), fontWeight: 500 }}
            onClick={(e) => {
              // The number sits inside the tappable card; without this, calling the dealer would
              // select it as well.
              e.stopPropagation();
              void getUrlLauncher().launch('tel://' + dealer.hotline);
            }}
          >
            {dealer.hotline}
          </Tap>
        </div>
      )}
    </Tap>
  );
});

/**
 * The text is cut with an ellipsis because the label may take at most a fifth of the screen width.
 */
const SelectorLabel = observer(({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) => (
  <Tap
    data-testid={testId}
    onClick={onTap}
    style={{
      minWidth: dp(144),
      maxWidth: ScreenUtil.screenWidth / 5,
      display: 'flex',
      alignItems: 'center',
      gap: dp(8),
      fontSize: dp(28),
      color: toCssColor(kTextDark),
      cursor: 'pointer',
    }}
  >
    <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
    <ArrowDownDark size={dp(28)} />
  </Tap>
));

const SelectDealerBody = observer(function SelectDealerBody({
  model,
  args,
  route,
}: {
  model: SelectDealerModel;
  args: SelectDealerArgs;
  route: OrvekRoute;
}) {
  // Read inside an observer, so each replacement by `edit` redraws the page.
  const d = model.selectDealer;
  // Null and '' both count as missing. Until province and city are set the area stays blank, and
  // the message about a city without dealers is held back.
  const showList = !!d.provinceId && !!d.cityId;
  return (
    <PageScaffold
      title="经销商选择"
      testId="select-dealer-page"
      backgroundColor={toCssColor(kGrey965b)}
      body="column"
      // the card ends above the home indicator
      bodyStyle={{
        background: toCssColor(kWhite),
        margin: `${dp(24)}px ${dp(24)}px ${dp(24) + ScreenUtil.bottomBarHeight}px`,
        borderRadius: 8,
      }}
    >
      <div style={{ display: 'flex', gap: dp(84), padding: `${dp(40)}px ${dp(34)}px` }}>
        <SelectorLabel testId="dealer-province" text={d.provinceName || '选择省份'} onTap={() => model.onChangeProvince()} />
        <SelectorLabel testId="dealer-city" text={d.cityName || '选择城市'} onTap={() => model.displayCityPicker()} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(34)}px` }}>
        {showList &&
          (model.dealers.length > 0 ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: dp(60), paddingBottom: dp(40) }}>
              {model.dealers.map((dealer, i) => (
                <DealerItemWidget
                  key={`${dealer.shopId}-${i}`}
                  dealer={dealer}
                  selected={!!dealer.shopId && dealer.shopId === d.shopId}
                  onTap={(x) => model.pickDealer(x)}
                />
              ))}
            </div>
          ) : (
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: toCssColor(kHouseGrey),
                fontSize: dp(28),
              }}
            >
              当前城市暂无经销商
            </div>
          ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: dp(34) }}>
        <TextOutlinedButton text="返回" width={dp(300)} height={dp(90)} onTap={() => closeRoute(route)} />
        <TextFullButton
          text="确认"
          width={dp(300)}
          height={dp(90)}
          onTap={() => {
            // Hands over the choice as it stands, with or without a dealer, and then closes the
            // page. The back button closes it without calling this, which discards the edits.
            args.onConfirm(model.selectDealer);
            closeRoute(route);
          }}
        />
      </div>
    </PageScaffold>
  );
});

/** "经销商选择": the province and city of registration and the dealer that delivers the car. */
export const SelectDealerWidget = definePage<SelectDealerArgs>(
  'SelectDealerWidget',
  observer(function SelectDealerWidget({ args, route }: PageProps<SelectDealerArgs>) {
    // The initialiser runs once per mount, so redraws keep the same model and do not repeat the
    // requests; later changes to `args.props` do not reach it.
    const [model] = useState(() => {
      const m = new SelectDealerModel(args.props, args.modelCode);
      void m.initData();
      return m;
    });
    return <SelectDealerBody model={model} args={args} route={route} />;
  }),
);
