/*
 * Draws the detail view of one car order as a column of label and value rows, built from the state
 * of a Car_order_detailLogic. The page component creates that logic from the route arguments and
 * hands it to DetailBody, which reads the order, the coordinator and the label flag and spreads
 * them over the row helpers and the smaller observer components. The order type steers much of the
 * layout: 'DDDD' adds the progress bar and the certificate rows, and it also decides which amounts
 * the money block shows. Action buttons come ready-made from the coordinator, so this code places
 * them but holds none of their rules. The subsidy explanation opens as a dialog outside the page's
 * own tree.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StringEx } from '../../../../framework/extension/common';
import { usePageLogic } from '../../../../framework/logic';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import type { CarOrderEntity } from '../../../../model/car_order_entity';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { Utils } from '../../../../framework/utils';
import {
  kActionBlue,
  kBrandBlue,
  kButtonDisabledFill,
  kGrey965b,
  kHouseGrey,
  kOrange769,
  kTextDark,
  kTextSecondary,
  kWhite,
} from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { argbToCss } from '../../../../values/css_color_text';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { FontFamilies } from '../../../../values/text_style';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { closeRoute, openDialog } from '../../../../widget/dialogs/dialog_route';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { CheckCircle } from '../car_order_images';
import { optionPriceText, optionRowLabel, ossPicture } from '../car_order_texts';
import { CarSaleRightsWidget, RightsLabel } from '../rights/car_sale_rights_widget';
import { Car_order_detailLogic, type CarOrderDetailArgs } from './car_order_detail_logic';
import { Tap } from '../../../../widget/tap';

export type { CarOrderDetailArgs } from './car_order_detail_logic';

/**
 * Merges an entry into the PageArgs interface of the navigator, which ties the route name to its
 * argument type. The key is the same text that definePage receives at the bottom, so a rename has
 * to change both, as well as the callers that push the name.
 */
declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    Car_order_detailPage: CarOrderDetailArgs;
  }
}

/**
 * A plain function, not a component, so it must not use hooks, and the observable values passed to
 * it are read in the caller's render. The caller works out the value even when hidden is true: the
 * certificate number is still masked for an order that does not show the row. The options default
 * to an empty object, so most rows pass just a label and a value.
 */
function normalRowWidget(
  label: string,
  value: ReactNode,
  { color = toCssColor(kTextDark), hidden = false, testId }: { color?: string; hidden?: boolean; testId?: string } = {},
) {
  if (hidden) return null;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${dp(16)}px 0`, gap: dp(24) }}
    >
      <span style={{ fontSize: dp(26), color: toCssColor(kHouseGrey), flexShrink: 0 }}>{label}</span>
      {normalRowValueWidget(value, color)}
    </div>
  );
}

/**
 * Limits the value to 70% of the screen width and keeps it on one line, cutting what overflows. On
 * a screen 400 wide that is 280px. The label beside it does not shrink, so a long value gives way
 * first.
 */
function normalRowValueWidget(value: ReactNode, color: string) {
  return (
    <span
      style={{
        maxWidth: ScreenUtil.screenWidth * 0.7,
        fontSize: dp(26),
        color,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {value}
    </span>
  );
}

const GroupSpace = observer(function GroupSpace() {
  return <div style={{ height: dp(2), background: toCssColor(kGrey965b), margin: `${dp(24)}px 0` }} />;
});

const Heading = observer(function Heading({ text, extra }: { text: string; extra?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        fontSize: 16,
        fontWeight: 500,
        color: toCssColor(kTextDark),
        padding: `${dp(24)}px 0 ${dp(8)}px`,
      }}
    >
      {text}
      {extra}
    </div>
  );
});

/**
 * Expects the value complete with its currency sign, unlike surpriseMoneyRowWidget, which puts the
 * sign in front itself. Passing a bare amount here would show it without one.
 */
function moneyRowWidget(label: string, value: string) {
  return (
    <div
      data-testid="detail-total"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${dp(16)}px 0` }}
    >
      <span style={{ fontSize: 16, fontWeight: 500, color: toCssColor(kTextDark) }}>{label}</span>
      <span style={{ fontFamily: FontFamilies.hn, fontWeight: 500, fontSize: dp(32), color: toCssColor(kTextDark) }}>{value}</span>
    </div>
  );
}

/**
 * Takes the bare amount and adds the sign. A null or undefined amount leaves the sign standing
 * alone, while the text '0' is kept and reads '¥ 0', because ?? replaces just the missing values.
 */
function surpriseMoneyRowWidget(label: string, amount: string | null | undefined) {
  return (
    <div
      data-testid="detail-money"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${dp(16)}px 0` }}
    >
      <span style={{ fontSize: 16, fontWeight: 500, color: toCssColor(kTextDark) }}>{label}</span>
      <span style={{ fontFamily: FontFamilies.hn, fontWeight: 500, fontSize: dp(36), color: toCssColor(kBrandBlue) }}>
        {'¥ ' + (amount ?? '')}
      </span>
    </div>
  );
}

/** Which steps are done and which lines lit for a progress code ("0" signed, "1" car assigned, "2" delivered). */
export function progressSteps(progress: string): { done: [boolean, boolean, boolean]; lit: [boolean, boolean] } {
  // Each later code includes the steps before it, so the three flags can fall from true to false
  // just once along the row. Code '1' gives done [true, true, false] and lit [true, false]. A code
  // outside the three leaves everything undone and unlit.
  const signed = progress === '0' || progress === '1' || progress === '2';
  const assigned = progress === '1' || progress === '2';
  const delivered = progress === '2';
  // A line takes the state of the step at its right end: the first lights with the assignment, the
  // second with the delivery. That is why signing alone lights no line.
  return { done: [signed, assigned, delivered], lit: [assigned, delivered] };
}

/**
 * Lays out three steps with two connecting lines between them. The render calls name the indexes 0
 * to 2 for steps and 0 to 1 for lines, matching the lengths of the two tuples from progressSteps.
 */
const CarProgressWidget = observer(function CarProgressWidget({ progress }: { progress: string }) {
  const { done, lit } = progressSteps(progress);
  // The order must match the done flags, since both are read with the same index. The texts also
  // serve as React keys, so they have to stay distinct.
  const labels = ['订单签约', '配车完成', '交车完成'];
  const cpStepWidget = (i: number) => (
    <div
      key={labels[i]}
      data-testid="progress-step"
      data-done={done[i]}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}
    >
      <CheckCircle done={done[i]!} size={dp(36)} />
      <span style={{ fontSize: dp(22), color: done[i] ? toCssColor(kTextSecondary) : toCssColor(kButtonDisabledFill) }}>{labels[i]}</span>
    </div>
  );
  // The row aligns its children to the top because the labels hang below the circles, so the line
  // needs its own offset to meet them halfway. With circles of dp(36) and a line about 2 thick,
  // (36 - 2) / 2 gives the 17 used here; a change of the circle size has to change this margin
  // too.
  const cpStepSpace = (i: number) => (
    <div
      key={`line-${i}`}
      style={{ flex: 1, height: 2, marginTop: dp(17), background: lit[i] ? toCssColor(kActionBlue) : toCssColor(kButtonDisabledFill) }}
    />
  );
  return (
    <div data-testid="car-progress" style={{ display: 'flex', alignItems: 'flex-start', padding: `${dp(16)}px ${dp(24)}px` }}>
      {cpStepWidget(0)}
      {cpStepSpace(0)}
      {cpStepWidget(1)}
      {cpStepSpace(1)}
      {cpStepWidget(2)}
    </div>
  );
});

/**
 * Builds the explanation text from the flag at the moment of the tap. Flags 1 and 2 share one
 * wording, flag 3 has its own and adds the cap to the first paragraph, and other flags leave both
 * inserts empty.
 */
function onDisplaySaleSubsidies(labelFlag: number) {
  // The dialog is opened through the app-wide context because this is a plain function without
  // access to React's context. When there is none yet, the tap does nothing.
  const context = NavigatorUtil.appContext;
  if (!context) return;
  const kind = labelFlag === 1 || labelFlag === 2 ? '盲订定金' : labelFlag === 3 ? '预售意向金' : '';
  const cap = labelFlag === 3 ? '（2000元封顶）' : '';
  // The content refers to route inside the statement that assigns it. This works because the close
  // handler reads it on a tap, after openDialog has returned; reading it while the content is
  // being built could hit the constant before it has a value.
  const route = openDialog(context, () => (
    <div
      role="dialog"
      aria-label="累计购车补贴说明"
      data-testid="subsidy-dialog"
      style={{
        position: 'relative',
        width: ScreenUtil.screenWidth - dp(120),
        background: toCssColor(kWhite),
        borderRadius: 8,
        padding: dp(40),
        boxSizing: 'border-box',
      }}
    >
      <Tap
        aria-label="关闭"
        onClick={() => closeRoute(route)}
        style={{ position: 'absolute', top: dp(20), right: dp(24), fontSize: dp(36), color: toCssColor(kHouseGrey), cursor: 'pointer' }}
      >
        ×
      </Tap>
      <div style={{ fontSize: 16, fontWeight: 500, textAlign: 'center', marginBottom: dp(24) }}>累计购车补贴说明</div>
      <div style={{ fontSize: dp(26), lineHeight: 1.6, color: toCssColor(kTextDark) }}>
        <p style={{ margin: 0 }}>{`1、交车补贴金额= ${kind}订金支付日期至当前日期累计等待天数 ×50元/天。${cap}`}</p>
        <p style={{ margin: 0 }}>2、交车补贴金额可在支付尾款时进行抵扣。</p>
        <p style={{ margin: 0 }}>3、需于10月31日（含）前完成购车，否则视为自动放弃交车补贴。</p>
      </div>
    </div>
  ));
}

/**
 * Serves two places with one list: the price block puts label and name on the left and the price
 * on the right, the purchase block puts the name on the right and no price. The key joins id and
 * index, so an option that occurs twice still gets two distinct keys.
 */
function folderRows(order: CarOrderEntity, withPrice: boolean): ReactNode[] {
  const options = order.matchFolderList();
  return options.map((o, i) => (
    <div key={`o-${o.id}-${i}`}>
      {withPrice
        ? normalRowWidget(`${optionRowLabel(options, o)}: ${o.name}`, optionPriceText(o.price))
        : normalRowWidget(optionRowLabel(options, o), o.name)}
    </div>
  ));
}

/**
 * Shows the itemised prices for listed orders and the total for both kinds. An unlisted order may
 * carry a tip under its total instead of the breakdown.
 */
const NewPriceGroup = observer(function NewPriceGroup({ order, tip }: { order: CarOrderEntity; tip: string }) {
  // May be missing. The version row then shows an empty name with the price '0', and the finance
  // line drops out because its description falls back to empty text; that same check is what makes
  // the later model! hold.
  const model = order.matchCarModel();
  const packages = order.matchPackageList();
  const battery = order.matchBattery();
  // A strict comparison: a missing dmsCreate counts as unlisted and hides the breakdown.
  // DetailBody tests the same field with !== 0 for its hint line, so the hint shows exactly when
  // the breakdown does not.
  const listed = order.dmsCreate === 0;
  return (
    <section data-testid="detail-price-group">
      {listed && (
        <>
          {normalRowWidget('版本: ' + (model?.configName ?? ''), model ? model.guidePriceLabel : '0')}
          {folderRows(order, true)}
          {packages.map((p, i) => (
            <div key={`p-${p.itemId}-${i}`}>{normalRowWidget('选装:' + p.itemName, optionPriceText(p.itemPrice))}</div>
          ))}
          {battery && normalRowWidget(battery.name, battery.priceLabel)}
        </>
      )}
      {moneyRowWidget('总价', '¥ ' + (order.totalPrice === null ? '0' : Utils.formatPriceDV2(order.totalPrice)))}
      {!listed && tip !== '' && <div style={{ fontSize: dp(22), color: toCssColor(kOrange769) }}>{tip}</div>}
      {(model?.financeDesc ?? '') !== '' && (
        <div style={{ fontSize: dp(22), color: toCssColor(kHouseGrey), marginTop: dp(8) }}>{model!.financeDesc}</div>
      )}
      <GroupSpace />
    </section>
  );
});

/**
 * The meaning of prePrice depends on the order: it is the intention money of an 'XDDD' order, the
 * whole deposit of a 'DDDD' order with create type 0, and one of the parts in the remaining cases.
 * Those show three rows, with xdPrice and prePrice above the total taken from downPrice; the total
 * is read, not summed here.
 */
const MoneyGroup = observer(function MoneyGroup({ order }: { order: CarOrderEntity }) {
  if (order.orderType === 'XDDD') return surpriseMoneyRowWidget('意向金', order.prePrice);
  if (order.orderType === 'DDDD' && order.orderCreateType === 0) return surpriseMoneyRowWidget('定金总额', order.prePrice);
  return (
    <>
      {normalRowWidget('意向金', '¥ ' + (order.xdPrice ?? ''))}
      {normalRowWidget('购车定金', '¥ ' + (order.prePrice ?? ''))}
      {surpriseMoneyRowWidget('定金总额', order.downPrice)}
    </>
  );
});

/**
 * The caption keeps a minimum height even when empty, so a button without a caption lines up with
 * a neighbour that has one. Equal flex lets the buttons present share the width evenly.
 */
const WrapAction = observer(function WrapAction({ button, caption }: { button: ReactNode; caption: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
      {button}
      <span style={{ fontSize: dp(20), color: toCssColor(kHouseGrey), textAlign: 'center', minHeight: dp(28) }}>{caption}</span>
    </div>
  );
});

/**
 * Reads the logic's state during render, so as an observer it draws again when the order,
 * coordinator or label flag it has read is replaced. Phone and certificate numbers pass through
 * the desensitize helpers before they reach a row; a new row with such data should do the same.
 */
const DetailBody = observer(function DetailBody({ logic }: { logic: Car_order_detailLogic }) {
  const s = logic.state;
  const order = s.order;
  const model = order.matchCarModel();
  // Can be absent, in which case there is no cancel control and the action row stays empty while
  // the rest of the page still draws.
  const c = s.coordinator;
  const labelFlag = s.labelFlag;
  const deposit = order.orderType === 'DDDD';
  // The fallback turns a missing coordinator into null, so the single !== null test further down
  // covers both that case and an order that offers no cancelling.
  const cancel = c?.CancelOrderWidget() ?? null;
  // Each button travels with its caption, so dropping the null ones cannot shift a caption to the
  // wrong button. If just editing and transforming are offered, two columns remain and the second
  // keeps its text.
  const buttons = c
    ? [
        { b: c.EditWidget(), caption: '' },
        { b: c.RefundWidget(), caption: '' },
        { b: c.PaymentWidget(), caption: '' },
        { b: c.TransformOrderWidget(), caption: '转大定后可获得更多权益哦' },
      ].filter((x) => x.b !== null)
    : [];
  // Set once the banner image fails to load and not reset here, so the banner stays away for as
  // long as this component is mounted, also when the order reloads.
  const [bannerFailed, setBannerFailed] = useState(false);
  // The order must allow the entry and the presale activity must still be running. Image failure
  // is tested separately at the banner, because it concerns the picture and not the offer.
  const banner = order.displayEnter && !s.presaleActivity.didOver;
  return (
    <div style={{ padding: `0 ${dp(32)}px ${dp(60)}px` }}>
      {logic.displaySaleSubsidies && (
        <section data-testid="subsidy-block">
          <Heading
            text="累计购车补贴"
            extra={
              <Tap
                as="span"
                aria-label="补贴说明"
                data-testid="subsidy-info"
                onClick={() => onDisplaySaleSubsidies(labelFlag)}
                style={{ cursor: 'pointer' }}
              >
                <NetworkImage
                  src={ossPicture('/sweepstakes/subsidyLabels.png')}
                  width={dp(30)}
                  height={dp(30)}
                  placeholder={<span style={{ color: toCssColor(kBrandBlue) }}>ⓘ</span>}
                />
              </Tap>
            }
          />
          {normalRowWidget(
            (labelFlag === 1 || labelFlag === 2 ? '盲订' : labelFlag === 3 ? '预售' : '') + '补贴开始日期',
            s.subsidyStartDate,
          )}
          {normalRowWidget('膨胀金补贴', '1300元')}
        </section>
      )}
      {deposit && (
        <section>
          <Heading text="购车进度" />
          <CarProgressWidget progress={s.purchaseProgress} />
        </section>
      )}
      <Heading text="购买信息" />
      {normalRowWidget('订单状态', order.realStatusName ?? '', { color: argbToCss(order.realStatusColor), testId: 'detail-status' })}
      {normalRowWidget('支付方案', order.orderType === 'XDDD' ? '意向金' : deposit ? '支付定金' : '', { color: toCssColor(kBrandBlue) })}
      {normalRowWidget(
        '订单编号',
        <>
          {labelFlag !== 0 && <RightsLabel order={order} />}
          {order.orderId ?? ''}
        </>,
      )}
      {normalRowWidget('订单时间', order.createTime ?? '')}
      <GroupSpace />
      {normalRowWidget('车型', model?.modelName ?? '')}
      {order.dmsCreate !== 0 && <div style={{ fontSize: dp(22), color: toCssColor(kHouseGrey) }}>提示信息</div>}
      {folderRows(order, false)}
      {order.matchPackageList().map((p, i) => (
        <div key={`pk-${p.itemId}-${i}`}>{normalRowWidget('选装', p.itemName)}</div>
      ))}
      {order.carBattery && normalRowWidget('电池', order.carBattery.name)}
      <GroupSpace />
      {normalRowWidget('上牌城市', order.areaName ?? '')}
      {normalRowWidget('经销商', order.shopVo?.shopName ?? '')}
      <GroupSpace />
      {normalRowWidget('购买方', order.userName ?? '')}
      {normalRowWidget('手机号', Utils.mobileDesensitize(order.mobile), { testId: 'detail-mobile' })}
      {normalRowWidget('证件类型', order.custCertName ?? '', { hidden: !deposit })}
      {normalRowWidget('证件号码', Utils.cardIdDesensitize(order.custCertNo), { hidden: !deposit, testId: 'detail-cert-no' })}
      <GroupSpace />
      <NewPriceGroup order={order} tip={s.totalPriceTip} />
      <MoneyGroup order={order} />
      <CarSaleRightsWidget orderType={order.orderType ?? ''} bindRights={s.rightsText} labelFlag={labelFlag} />
      {banner && !bannerFailed && (
        <Tap data-testid="mini-banner" onClick={() => logic.openWechatMini()} style={{ marginTop: dp(24), cursor: 'pointer' }}>
          <img
            src={StringEx.ossByWidth(ossPicture('/minUpload/tesmarResource/image/ordetList-detail.jpg'), 960)}
            alt=""
            onError={() => setBannerFailed(true)}
            style={{ width: '100%', display: 'block' }}
          />
        </Tap>
      )}
      {cancel !== null && <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: dp(32) }}>{cancel}</div>}
      <div data-testid="detail-actions" style={{ display: 'flex', gap: dp(48), marginTop: dp(32) }}>
        {buttons.map((x, i) => (
          <WrapAction key={i} button={x.b} caption={x.caption} />
        ))}
      </div>
    </div>
  );
});

/** "整车订单详情": one car order; it reloads after each of its actions. */
export const Car_order_detailPage = definePage<CarOrderDetailArgs>(
  'Car_order_detailPage',
  observer(function Car_order_detailPage({ args }: PageProps<CarOrderDetailArgs>) {
    // The factory passes the route arguments on, among them the order id and label flag sent by
    // the list. DetailBody receives this same instance for both state and actions.
    const logic = usePageLogic(Car_order_detailLogic, () => new Car_order_detailLogic(args));
    return (
      <PageScaffold
        title="整车订单详情"
        testId="car-order-detail-page"
        body="scroll"
        bodyStyle={{ outline: 'none' }}
        bodyProps={{ tabIndex: 0, 'aria-label': '整车订单详情' }}
      >
        <DetailBody logic={logic} />
      </PageScaffold>
    );
  }),
);
