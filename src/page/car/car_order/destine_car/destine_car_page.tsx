/*
 * Draws the order form for a configured car from one Destine_carLogic and the state it holds. The
 * page builds the logic from its arguments, and the blocks read that state as MobX observers, so a
 * changed field redraws the blocks that read it. Edits travel the other way: typing, the pickers
 * and the finance block call methods of the state, while choosing a scheme and confirming go
 * through the logic. The chosen scheme steers the layout, since a deposit brings in the
 * certificate rows and another pay area. The totals and the pay button's amount stay blank until
 * the first load ends.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppConfig } from '../../../../framework/config/app_config';
import { usePageLogic } from '../../../../framework/logic';
import { definePage, pushPage, type PageProps } from '../../../../framework/navigator/page';
import type { OrderTypeCardEntity } from '../../../../model/order_type_card_entity';
import { WebviewParameterEntity } from '../../../../model/webview_parameter_entity';
import { AlertUtils } from '../../../../utils/alert_utils';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { Utils } from '../../../../framework/utils';
import { kBlack, kBrandBlue, kFieldFill, kGrey733, kHouseGrey, kOptionFill, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { FontFamilies } from '../../../../values/text_style';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { NoChineseTextInputFormatter } from '../../../../widget/custom_input_formatter';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { SingleToast } from '../../../../ui_core/single_toast';
import { RowChevron } from '../../../../widget/form_icons';
import { AgreementCheckBox } from '../car_order_images';
import { optionPriceText, optionRowLabel } from '../car_order_texts';
import { DestineBattery } from './destine_battery';
import { Destine_carLogic } from './destine_car_logic';
import type { Destine_carState, DestineCarArgs } from './destine_car_state';
import { DestineFinance } from './destine_finance';
import { SelectDealerProps, SelectDealerWidget } from './select_dealer_widget';
import { Tap } from '../../../../widget/tap';

export type { DestineCarArgs } from './destine_car_state';

/**
 * Merging into PageArgs ties the page's name to the type of its arguments. It exists for the type
 * checker alone and adds nothing at run time, so the key has to be kept equal to the name given to
 * definePage by hand.
 */
declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    Destine_carPage: DestineCarArgs;
  }
}

/**
 * The colour is expected as CSS text, so callers pass palette values through toCssColor first.
 */
const numberFont = (color: string, size: number) => ({ fontFamily: FontFamilies.hn, fontWeight: 500, color, fontSize: size });
const noChinese = new NoChineseTextInputFormatter();

// --- rows --------------------------------------------------------------------------------

const rowFrame = {
  display: 'flex',
  alignItems: 'center',
  minHeight: dp(100),
  borderBottom: `1px solid ${toCssColor(kFieldFill)}`,
  gap: dp(16),
} as const;

/**
 * The fixed width lines the rows up, and flexShrink 0 keeps a long value from squeezing the label.
 */
function lLabelText(text: string) {
  return <span style={{ fontSize: dp(28), color: toCssColor(kTextDark), flexShrink: 0, width: dp(160) }}>{text}</span>;
}

function lPlaceholder(text: string) {
  return <span style={{ flex: 1, textAlign: 'right', fontSize: dp(28), color: toCssColor(kGrey733) }}>{text}</span>;
}

/**
 * Null and undefined are drawn as an empty text. A value too long for the row is cut with an
 * ellipsis instead of wrapping, which keeps the row at one line.
 */
function lValueText(text: string | null | undefined) {
  return (
    <span
      style={{
        flex: 1,
        textAlign: 'right',
        fontSize: dp(28),
        color: toCssColor(kTextDark),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text ?? ''}
    </span>
  );
}

/**
 * A row that opens a picker. The value shows only when hasValue is true and the text is not empty;
 * otherwise the placeholder takes its place. A readonly row still shows its value but loses its
 * tap handler and its chevron.
 */
function lSelectItem(
  label: string,
  onTap: () => void,
  hasValue: boolean,
  placeholder: string,
  value: string,
  { display = true, readonly = false, testId }: { display?: boolean; readonly?: boolean; testId?: string } = {},
) {
  if (!display) return null;
  return (
    // named by its label and the value it shows
    <Tap
      aria-disabled={readonly}
      data-testid={testId}
      style={{ ...rowFrame, cursor: readonly ? 'default' : 'pointer' }}
      onClick={readonly ? undefined : onTap}
    >
      {lLabelText(label)}
      {hasValue && value !== '' ? lValueText(value) : lPlaceholder(placeholder)}
      {!readonly && <RowChevron size={dp(32)} />}
    </Tap>
  );
}

/**
 * The input is controlled: it shows what the caller passes as value, so onChanged has to store the
 * new text or the typed characters vanish at the next draw.
 */
function lInputItem(
  label: string,
  value: string,
  maxLength: number,
  onChanged: (v: string) => void,
  hint: string,
  { display = true, testId }: { display?: boolean; testId?: string } = {},
) {
  if (!display) return null;
  return (
    <label style={rowFrame}>
      {lLabelText(label)}
      <input
        data-testid={testId}
        aria-label={label}
        value={value}
        maxLength={maxLength}
        placeholder={hint}
        onChange={(e) => onChanged(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          textAlign: 'right',
          fontSize: dp(28),
          color: toCssColor(kTextDark),
          background: 'transparent',
        }}
      />
    </label>
  );
}

/**
 * The phone number has no input and no tap handler, so the buyer can't change it in this row; it
 * shows what the state holds.
 */
function lLabelItem(hasValue: boolean, text: string) {
  return (
    <div style={rowFrame} data-testid="buyer-mobile">
      {lLabelText('手机号')}
      {hasValue && text !== '' ? lValueText(text) : lPlaceholder('请填写购车人手机号')}
    </div>
  );
}

function lGroupLabel(text: string) {
  // React adds px to a bare number such as the font size, but not inside a text, so the padding
  // spells out its units.
  return <div style={{ fontSize: 16, fontWeight: 500, color: toCssColor(kTextDark), padding: `${dp(48)}px 0 ${dp(16)}px` }}>{text}</div>;
}

// --- configuration card ----------------------------------------------------------------

const ConfigInfoWidget = observer(function ConfigInfoWidget({ s }: { s: Destine_carState }) {
  const m = s.currentModel;
  // Options come before packages in one line: options A and B with package C read "A | B | C".
  // With nothing selected the line is empty.
  const names = [...s.selectOptions.map((o) => o.name), ...s.selectPackages.map((p) => p.itemName)];
  // Only the first picture is used; a missing one becomes an empty text, and the picture block is
  // then left out.
  const img = m.imgNewList[0]?.imgUrl ?? '';
  // The picture is placed absolutely in the lower right corner and takes no room in the flow,
  // which is why the names are held to 60% of the width and two lines. While the figures are
  // loading, the total's element stays in place without text, because React draws nothing for
  // false.
  return (
    <section
      data-testid="config-info"
      style={{
        position: 'relative',
        margin: `${dp(24)}px ${dp(32)}px 0`,
        padding: dp(32),
        minHeight: dp(220),
        background: toCssColor(kWhite),
        borderRadius: dp(16),
        boxShadow: `0 4px 20px ${toCssColor(withAlpha(kBlack, 0.06))}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 500, color: toCssColor(kTextDark) }}>{`${m.modelName} ${m.configName}`}</div>
      <div
        style={{
          marginTop: dp(12),
          width: '60%',
          fontSize: dp(22),
          color: toCssColor(kHouseGrey),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {names.join(' | ')}
      </div>
      <div data-testid="config-total" style={{ marginTop: dp(24), ...numberFont(toCssColor(kTextDark), dp(36)) }}>
        {s.figuresKnown && '￥' + Utils.moneyEnForString(s.totalPrice)}
      </div>
      {img !== '' && (
        <div style={{ position: 'absolute', right: 0, bottom: 0, width: dp(280), height: dp(160) }}>
          <NetworkImage src={img} width="100%" height="100%" fit="cover" />
        </div>
      )}
    </section>
  );
});

// --- scheme cards ----------------------------------------------------------------------

const OrderTypeCard = observer(function OrderTypeCard({ logic, card }: { logic: Destine_carLogic; card: OrderTypeCardEntity }) {
  // Comparing by identity works because the state keeps the list and the chosen card as plain
  // references, so both hold the very same object. A copied card would never show as selected.
  const s = logic.state;
  // the card itself, not its kind: two cards of one kind can each be chosen
  const selected = s.selectedOrderType === card;
  return (
    <Tap
      role="radio"
      aria-checked={selected}
      data-testid="order-type-card"
      onClick={() => logic.selectOrderType(card)}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: dp(32),
        marginBottom: dp(24),
        borderRadius: 4,
        background: selected ? toCssColor(kWhite) : toCssColor(kOptionFill),
        border: `1px solid ${selected ? toCssColor(kTextDark) : toCssColor(kWhite)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ maxWidth: ScreenUtil.screenWidth * 0.6 }}>
        <div style={{ fontSize: dp(30), fontWeight: 500, color: toCssColor(kTextDark) }}>{card.frontMoneyTypeName}</div>
        <div style={{ marginTop: dp(8), fontSize: dp(22), color: toCssColor(kHouseGrey) }}>{card.desc}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={numberFont(toCssColor(kTextDark), dp(32))}>{'￥ ' + Utils.moneyEnForString(card.amountText)}</div>
        {card.equityDesc !== '' && (
          <Tap
            role="link"
            data-testid="order-type-rights"
            style={{ marginTop: dp(8), fontSize: dp(22), color: toCssColor(kBrandBlue), cursor: 'pointer' }}
            onClick={(e) => {
              // The link lies inside the card's own tap area. Without this the click would bubble
              // up and also choose the scheme, replacing the amount to pay when another card was
              // selected.
              e.stopPropagation();
              void openNamed('PaymentTypeRightsPage', { htmlText: card.equityDesc, htmlTitle: '我的权益' });
            }}
          >
            查看权益
          </Tap>
        )}
      </div>
    </Tap>
  );
});

const OrderType = observer(function OrderType({ logic }: { logic: Destine_carLogic }) {
  const list = logic.state.orderTypeList;
  // Without schemes the heading goes too, so no empty group is left on the page.
  if (list.length === 0) return null;
  // The index is part of the key because cards can share an orderType: two deposits get "DDDD-0"
  // and "DDDD-1", where the type alone would give React duplicate keys.
  return (
    <section data-testid="order-types">
      {lGroupLabel('选择支付方案')}
      {list.map((card, i) => (
        <OrderTypeCard key={`${card.orderType}-${i}`} logic={logic} card={card} />
      ))}
    </section>
  );
});

// --- buyer form ------------------------------------------------------------------------

function selectCerType(logic: Destine_carLogic) {
  const s = logic.state;
  // With no certificate types in the state there is nothing to pick from, so the tap does nothing.
  if (s.certificateTypes.length === 0) return;
  // The picker answers with a position, which certificateTypeChosen looks up in the same list. The
  // names must therefore keep the list's order and length; filtering or sorting them here would
  // store the wrong type.
  AlertUtils.showSinglePickerInCar(
    NavigatorUtil.appContext,
    s.certificateTypes.map((t) => t.custCertName),
    (_name, index) => s.certificateTypeChosen(index),
    {
      textSize: 16,
      confirm: <span style={{ color: toCssColor(kBrandBlue), fontSize: 16 }}>确定</span>,
      cancel: <span style={{ color: toCssColor(kHouseGrey), fontSize: 16 }}>取消</span>,
    },
    s.selectedCertificateType?.custCertName,
  );
}

function selectShop(logic: Destine_carLogic) {
  const s = logic.state;
  if (!NavigatorUtil.appContext) return;
  // The picker starts from the current choice but gets only texts, so it can't alter the form
  // through them. The state changes in onConfirm alone, and leaving the picker without confirming
  // keeps the old dealer.
  const props = new SelectDealerProps({
    provinceName: s.provinceName,
    provinceId: s.provinceId,
    cityName: s.cityName,
    cityId: s.cityId,
    shopName: s.shopName,
    shopId: s.shopId,
  });
  void pushPage(SelectDealerWidget, {
    props,
    modelCode: s.currentModel.dmsModelCode,
    onConfirm: (p) => {
      // The checks run from province to city to dealer, and the first gap decides the message.
      // With a province and a city but no dealer, the buyer is asked for the dealer and the state
      // keeps its earlier values.
      if (!p.provinceId) SingleToast.instance.centerToast('请选择上牌省份');
      else if (!p.cityId) SingleToast.instance.centerToast('请选择上牌城市');
      else if (p.shopId) {
        // All six fields are stored in one MobX action, so the form never draws a new city beside
        // the old dealer. Only the ids are required; a missing name is stored as an empty text.
        s.dealerChosen({
          provinceId: p.provinceId,
          provinceName: p.provinceName ?? '',
          cityId: p.cityId,
          cityName: p.cityName ?? '',
          shopId: p.shopId,
          shopName: p.shopName ?? '',
        });
      } else SingleToast.instance.centerToast('请选择经销商');
    },
  });
}

const BuyerDetail = observer(function BuyerDetail({ logic }: { logic: Destine_carLogic }) {
  const s = logic.state;
  const order = s.orderItem;
  const deposit = s.depositChosen;
  let cityText: string;
  let dealerText: string;
  let readonly: boolean;
  // An order being completed supplies its own area and dealer, whatever the state holds, and both
  // rows are locked.
  if (order) {
    cityText = order.areaName ?? '';
    dealerText = order.shopVo?.shopName ?? '';
    readonly = true;
  } else {
    // The plus binds tighter than the comparison, so this asks whether either name is filled. Two
    // empty names must give an empty text, since the two separating spaces alone would count as a
    // value and hide the placeholder.
    cityText = s.provinceName + s.cityName !== '' ? `${s.provinceName}  ${s.cityName}` : '';
    dealerText = s.shopName;
    // Without an order, the rows are locked only when a deposit is chosen and a blind booking
    // record is present. Switching to another kind of scheme unlocks them again.
    readonly = deposit && s.blindBookingInfo !== null;
  }
  // The city and dealer rows pass true for hasValue, leaving it to the empty text to bring up the
  // placeholder; both open the same picker, which sets them together. The certificate rows are
  // merely not drawn without a deposit: what was entered stays in the state and reappears when a
  // deposit is chosen again.
  return (
    <section data-testid="buyer-detail">
      {lGroupLabel('购买信息')}
      <div style={{ fontSize: dp(22), color: toCssColor(kHouseGrey) }}>购买方姓名将作为购车凭证，该信息保密，不用于其他用途</div>
      {lSelectItem('上牌城市', () => selectShop(logic), true, '请选择您上牌的城市', cityText, { readonly, testId: 'buyer-city' })}
      {lSelectItem('经销商', () => selectShop(logic), true, '请选择经销商', dealerText, { readonly, testId: 'buyer-dealer' })}
      {lInputItem('购买方', s.userName, 16, (v) => s.buyerNameEdited(v), '请输入您的姓名', { testId: 'buyer-name' })}
      {lLabelItem(s.mobile !== '', s.mobile)}
      {lSelectItem(
        '证件类型',
        () => selectCerType(logic),
        s.selectedCertificateType !== null,
        '请选择证件类型',
        s.selectedCertificateType?.custCertName ?? '',
        { display: deposit, testId: 'buyer-cert-type' },
      )}
      {lInputItem(
        '证件号码',
        s.certificateNo ?? '',
        20,
        (v) => {
          // The formatter compares the old text with the new one, and a null number counts as
          // empty. What it returns is stored and so is what the input shows, even where that
          // differs from what was typed.
          const old = s.certificateNo ?? '';
          s.certificateNoEdited(noChinese.formatEditUpdate({ text: old, selection: null }, { text: v, selection: null }).text);
        },
        '请输入证件号',
        { display: deposit, testId: 'buyer-cert-no' },
      )}
    </section>
  );
});

// --- price detail ----------------------------------------------------------------------

function detailPriceWidget(
  label: string,
  value: string,
  { paddingTop = dp(24), testId }: { paddingTop?: number; testId?: string } = {},
): ReactNode {
  // The amount never wraps; when space is short, the label breaks onto more lines instead.
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', gap: dp(24), paddingTop }}>
      <span style={{ fontSize: dp(26), color: toCssColor(kHouseGrey) }}>{label}</span>
      <span style={{ ...numberFont(toCssColor(kTextDark), dp(26)), whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

const TotalPriceInfo = observer(function TotalPriceInfo({ s }: { s: Destine_carState }) {
  // The detail can be absent: the version row then keeps its label with a blank price, and the
  // closing note is left out.
  const detail = s.currentModel.configDetailNew;
  const prompt = detail?.promptDesc ?? '';
  // The rows explain the total but are not added up here; the last row shows the state's
  // totalPrice as it stands. Keys include the index so that an entry listed twice still gets its
  // own row.
  return (
    <section data-testid="price-detail" style={{ paddingBottom: dp(24) }}>
      {lGroupLabel('价格明细')}
      {detailPriceWidget('版本: ' + s.currentModel.configName, detail ? detail.guidePriceLabel : '', { paddingTop: 0 })}
      {s.selectOptions.map((o, i) => (
        <div key={`o-${o.id}-${i}`}>{detailPriceWidget(`${optionRowLabel(s.selectOptions, o)}: ${o.name}`, optionPriceText(o.price))}</div>
      ))}
      {s.selectPackages.map((p, i) => (
        <div key={`p-${p.itemId}-${i}`}>{detailPriceWidget('选装: ' + p.itemName, optionPriceText(p.itemPrice))}</div>
      ))}
      {s.selectedBattery && detailPriceWidget(s.selectedBattery.name, s.selectedBattery.priceLabel)}
      {detailPriceWidget('总价', s.figuresKnown ? '￥ ' + Utils.moneyEnForString(s.totalPrice) : '', { testId: 'price-total' })}
      {prompt !== '' && <div style={{ marginTop: dp(24), fontSize: dp(22), color: toCssColor(kHouseGrey) }}>{'* ' + prompt}</div>}
    </section>
  );
});

const DestineDetail = observer(function DestineDetail({ logic }: { logic: Destine_carLogic }) {
  const s = logic.state;
  // The finance block keeps its own choice once mounted, so a new financeKey is what makes it
  // start over from the state's plan, as after orderFilled. Price and scheme amount are held as
  // text in the state; text that is no number gives NaN, which becomes 0 here.
  return (
    <div style={{ padding: `0 ${dp(32)}px` }}>
      <OrderType logic={logic} />
      <BuyerDetail logic={logic} />
      <DestineFinance
        key={s.financeKey}
        price={Number(s.totalPrice) || 0}
        schemeAmount={Number(s.frontMoney) || 0}
        versionCode={s.currentModel.versionCode}
        radio={s.radio}
        periods={s.limitIndex}
        ratio={s.currentVal}
        onChange={(radio, periods, ratio) => s.financeChosen(radio, periods, ratio)}
      />
      {s.batteryList.length > 0 && (
        <DestineBattery
          key={s.batteryKey}
          batteryList={s.batteryList}
          batteryType={s.batteryType}
          selectedBattery={s.selectedBattery}
          onChange={(type, battery) => {
            // updateTotalPrice is given no battery, so the choice has to be in the state before
            // the call.
            s.batteryChosen(type, battery);
            logic.updateTotalPrice();
          }}
        />
      )}
      <TotalPriceInfo s={s} />
    </div>
  );
});

// --- pay area --------------------------------------------------------------------------

const PayButton = observer(function PayButton({ logic }: { logic: Destine_carLogic }) {
  const s = logic.state;
  // Before a choice is made the first scheme stands in, matching schemesCame, which takes
  // frontMoney from that same card. With no schemes at all, the label falls back to 意向金.
  const scheme = s.selectedOrderType ?? s.orderTypeList[0] ?? null;
  const kind = scheme?.orderType === 'DDDD' ? '购车定金' : '意向金';
  // The amount is left out until the first load has ended, because frontMoney starts at '0' and
  // would read as a price of nothing.
  return (
    <Tap
      data-testid="destine-pay"
      onClick={() => void logic.handleConfirm()}
      style={{
        height: dp(88),
        borderRadius: 4,
        background: toCssColor(kTextDark),
        color: toCssColor(kWhite),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: dp(30),
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {'支付' + kind}
      {s.figuresKnown && (
        <span style={{ ...numberFont(toCssColor(kWhite), dp(30)), marginLeft: dp(8) }}>{' ¥' + Utils.moneyEnForString(s.frontMoney)}</span>
      )}
    </Tap>
  );
});

// read at each draw: the sizes and the home indicator's inset are known once the frame is measured
const payArea = () =>
  ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    background: toCssColor(kWhite),
    padding: `${dp(24)}px ${dp(32)}px ${dp(40) + ScreenUtil.bottomBarHeight}px`,
  }) as const;
const note = { textAlign: 'center', fontSize: dp(22), color: toCssColor(kHouseGrey) } as const;

/**
 * Shown for every scheme that is not a deposit, and also while none has been chosen.
 */
const PayButtonGroup = observer(function PayButtonGroup({ logic }: { logic: Destine_carLogic }) {
  return (
    <div style={payArea()} data-testid="pay-area-intent">
      <div style={{ ...note, marginBottom: dp(20) }}>现在预订，支付以上金额订金。订金可随时撤销并退还。</div>
      <PayButton logic={logic} />
    </div>
  );
});

const DepositPayButtonGroup = observer(function DepositPayButtonGroup({ logic }: { logic: Destine_carLogic }) {
  const s = logic.state;
  // The link sits beside the checkbox, not inside it, so reading the agreement doesn't tick or
  // untick it.
  const openAgreement = () => {
    const p = new WebviewParameterEntity();
    p.url = AppConfig.ONLINECARPURCHASENOTICE;
    p.title = '购买协议';
    void openNamed('WebviewPage', p);
  };
  return (
    <div style={payArea()} data-testid="pay-area-deposit">
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: dp(20), fontSize: dp(24) }}>
        <Tap
          role="checkbox"
          aria-checked={s.agreementChecked}
          data-testid="agreement-check"
          onClick={() => s.agreementToggled()}
          style={{ display: 'flex', alignItems: 'center', gap: dp(8), cursor: 'pointer', color: toCssColor(kHouseGrey) }}
        >
          <AgreementCheckBox checked={s.agreementChecked} size={dp(28)} />
          我已阅读并同意
        </Tap>
        <Tap as="span" role="link" style={{ color: toCssColor(kBrandBlue), cursor: 'pointer' }} onClick={openAgreement}>
          《购买协议》
        </Tap>
      </div>
      <PayButton logic={logic} />
      <div style={{ ...note, marginTop: dp(16) }}>意向金转购车定金，仅需支付差额</div>
    </div>
  );
});

const DestineCarView = observer(function DestineCarView({ logic }: { logic: Destine_carLogic }) {
  // The pay area is placed absolutely over the bottom of the body, which is positioned relative
  // for that purpose, and stays put while the content scrolls. The empty block at the end, dp(392)
  // plus the bottom inset, lets the last price rows scroll clear of it; a taller pay area needs a
  // taller block.
  return (
    <PageScaffold title="新车预订" testId="destine-car-page" bodyStyle={{ position: 'relative' }}>
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <ConfigInfoWidget s={logic.state} />
        <DestineDetail logic={logic} />
        <div style={{ height: dp(132 + 260) + ScreenUtil.bottomBarHeight }} />
      </div>
      {logic.state.depositChosen ? <DepositPayButtonGroup logic={logic} /> : <PayButtonGroup logic={logic} />}
    </PageScaffold>
  );
});

/** "新车预订": places an order for a tested configuration, or completes an existing one. */
export const Destine_carPage = definePage<DestineCarArgs>(
  'Destine_carPage',
  observer(function Destine_carPage({ args }: PageProps<DestineCarArgs>) {
    // Passing a function leaves it to usePageLogic when to build the logic; a plain new expression
    // here would construct another one at each render.
    const logic = usePageLogic(Destine_carLogic, () => new Destine_carLogic(args));
    return <DestineCarView logic={logic} />;
  }),
);
