/*
 * Shows the user's car orders as a pull-to-refresh list of cards under a row of status tabs, with
 * an optional banner between them. A CarOrderLogic made by the page holds the chosen status, the
 * orders and the load status; the observer components read these and send taps, refreshes and page
 * loads back to it. Each list item is a coordinator wrapping an order, and it supplies the card's
 * action and cancel controls. Tapping a card opens the detail page, and the logic reloads the list
 * once that page is left. Both ways out of the page close the route with true.
 */
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../../../framework/config/app_config';
import { StringEx } from '../../../../framework/extension/common';
import { usePageLogic } from '../../../../framework/logic';
import { definePage, useWillPop, type PageProps } from '../../../../framework/navigator/page';
import type { CarOrderEntity } from '../../../../model/car_order_entity';
import { WebviewParameterEntity } from '../../../../model/webview_parameter_entity';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { kBlack, kBrandBlue, kFieldFill, kGrey965b, kHouseGrey, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { argbToCss } from '../../../../values/css_color_text';
import { dp } from '../../../../values/screen_util';
import { FontFamilies } from '../../../../values/text_style';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { closeRoute } from '../../../../widget/dialogs/dialog_route';
import { EasyRefreshLayout } from '../../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../../widget/refresh/tesmar_custom_refresh_header';
import type { CarOrderCoordinator } from '../car_order_coordinator';
import { FailImg } from '../car_order_images';
import { RightsLabel } from '../rights/car_sale_rights_widget';
import { CarOrderLogic, ORDER_TABS } from './car_order_logic';
import { Tap } from '../../../../widget/tap';

/**
 * Registers the route name as one that takes no arguments. The name must equal the text given to
 * definePage below.
 */
declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    CarOrderPage: undefined;
  }
}

/**
 * Created once for the module, so each render hands the refresh layout the same objects instead of
 * new ones.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

/** The action row of a card: edit, payment, refund, transform, as far as the order offers them. */
export function renderActions(c: CarOrderCoordinator): ReactNode {
  // The coordinator returns null for an action the order does not offer. Filtering first lets an
  // order without actions return null as a whole, so the card gets no empty row with its top
  // margin. Cancelling is left out because the card places that control on a line of its own.
  const buttons = [c.EditWidget(), c.PaymentWidget(), c.RefundWidget(), c.TransformOrderWidget()].filter((b) => b !== null);
  if (buttons.length === 0) return null;
  return (
    <div data-testid="order-actions" style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(40), marginTop: dp(24) }}>
      {buttons.map((b, i) => (
        <div key={i}>{b}</div>
      ))}
    </div>
  );
}

/**
 * Gets its controls as finished nodes and does not know the coordinator, so it draws from the
 * order alone. The whole card is one tap target leading to onTap, and the controls sit inside it.
 */
export const OrderItemWidget = observer(function OrderItemWidget({
  order,
  onTap,
  actions,
  cancel,
}: {
  order: CarOrderEntity;
  onTap: (order: CarOrderEntity) => void;
  actions: ReactNode;
  cancel: ReactNode;
}) {
  // Remembers a failed picture for as long as this card is mounted, and swaps in the placeholder
  // instead of a broken image.
  const [failed, setFailed] = useState(false);
  // Picks both the caption and the amount: a 'DDDD' order shows downPrice, any other shows
  // prePrice. The two choices have to change together, or an amount would stand under the wrong
  // name.
  const deposit = order.orderType === 'DDDD';
  // an order of the newer form has no older model record: its version stands in
  const version = order.model ? null : order.matchCarModel();
  // The older record wins. If it exists without a picture, version is null, the chain ends in
  // empty text and the placeholder shows. For the newer form the first picture of the version is
  // used, and an empty picture list gives undefined at index 0, which ends the same way.
  const pic = order.model?.goodsPicUrl ?? version?.imgUrl[0] ?? '';
  const modelName = order.model?.modelName ?? version?.modelName ?? '';
  return (
    <Tap
      as="article"
      role="article"
      data-testid="order-item"
      data-order-id={order.orderId ?? ''}
      aria-label={`订单 ${order.orderId ?? ''}`}
      onClick={() => onTap(order)}
      style={{ margin: `0 ${dp(32)}px`, cursor: 'pointer' }}
    >
      <div style={{ height: dp(300), borderRadius: `${dp(8)}px ${dp(8)}px 0 0`, overflow: 'hidden', background: toCssColor(kFieldFill) }}>
        {pic === '' || failed ? (
          <FailImg width="100%" height="100%" />
        ) : (
          <img
            src={StringEx.ossByHeight(pic, 460)}
            alt=""
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
      <div
        style={{
          background: toCssColor(kWhite),
          padding: dp(32),
          borderRadius: `0 0 ${dp(8)}px ${dp(8)}px`,
          boxShadow: `0 4px 16px ${toCssColor(withAlpha(kBlack, 0.04))}`,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: dp(30), fontWeight: 500, color: toCssColor(kTextDark) }}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{modelName}</span>
          <span>× 1</span>
        </div>
        <div
          data-testid="order-amount"
          style={{ textAlign: 'right', marginTop: dp(16), fontSize: dp(24), color: toCssColor(kHouseGrey), whiteSpace: 'pre' }}
        >
          {deposit ? '定金总额  ' : '意向金  '}
          <span style={{ fontFamily: FontFamilies.hn, fontWeight: 500, color: toCssColor(kTextDark), fontSize: dp(28) }}>
            {'¥ ' + ((deposit ? order.downPrice : order.prePrice) ?? '')}
          </span>
        </div>
        <div style={{ height: 1, background: toCssColor(kFieldFill), margin: `${dp(24)}px 0` }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            fontSize: dp(24),
            color: toCssColor(kHouseGrey),
          }}
        >
          <span>订单编号：</span>
          <span style={{ display: 'flex', alignItems: 'center', color: toCssColor(kTextDark) }}>
            <RightsLabel order={order} />
            {order.orderId ?? ''}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(16), fontSize: dp(24) }}>
          <span style={{ color: toCssColor(kHouseGrey) }}>{order.createTime ?? ''}</span>
          <span data-testid="order-status" style={{ color: argbToCss(order.realStatusColor) }}>
            {order.realStatusName ?? ''}
          </span>
        </div>
        {cancel !== null && <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: dp(24) }}>{cancel}</div>}
        {actions}
      </div>
    </Tap>
  );
});

/**
 * Opens the agreement in the web view, with sharing turned off. Encoding keeps the id in one piece
 * at the end of the address: an id such as 'a/b?c' is appended as 'a%2Fb%3Fc', so its slash and
 * question mark do not start a new path part or a query.
 */
function openBlindRights(agreementId: string) {
  const p = new WebviewParameterEntity();
  // the id comes from a reply: it names an agreement, it never changes the address
  p.url = AppConfig.WEB_AGREEMENT_URL + encodeURIComponent(agreementId);
  p.title = '盲订权益';
  p.displayShareBtn = false;
  void openNamed('WebviewPage', p);
}

/**
 * Has three forms once the flag is on: the picture, a text box with the same wording if the
 * picture fails, and no content when the reply carries no picture address. The tap leads to the
 * agreement in each of them.
 */
const BlindBanner = observer(function BlindBanner({ logic }: { logic: CarOrderLogic }) {
  // The state keeps this object by reference, so the banner redraws when blindRightsCame replaces
  // it. Changing a field inside the existing object would not be noticed.
  const rights = logic.state.blindRights;
  // Must stay above the early return. The flag can turn true after the first render, and React
  // needs the same hooks to run in every render of a component.
  const [failed, setFailed] = useState(false);
  if (!rights.showFlag) return null;
  return (
    <Tap
      data-testid="blind-banner"
      onClick={() => openBlindRights(rights.rightsAgreementId)}
      style={{ margin: `${dp(24)}px ${dp(32)}px 0`, cursor: 'pointer' }}
    >
      {failed ? (
        <div
          style={{
            height: dp(120),
            borderRadius: 8,
            background: toCssColor(kFieldFill),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: toCssColor(kHouseGrey),
          }}
        >
          盲订用户专属权益入口
        </div>
      ) : (
        rights.imgUrl !== '' && (
          <img src={rights.imgUrl} alt="盲订用户专属权益入口" onError={() => setFailed(true)} style={{ width: '100%', display: 'block' }} />
        )
      )}
    </Tap>
  );
});

/**
 * Connects the list layout to the logic: pulling down reloads from page 1, and reaching for more
 * asks for the next page. Both methods return at once while a load is running, so overlapping
 * gestures send no extra requests.
 */
const OrderList = observer(function OrderList({ logic }: { logic: CarOrderLogic }) {
  // The orders array is replaced, not changed in place, when a page arrives, and reading it here
  // is what makes this observer draw the new cards. The status is read beside it, so the layout
  // can tell an empty answer from a failed one.
  const s = logic.state;
  // Cards are keyed by order id, so a card keeps its own state, such as a failed picture, when the
  // list is reloaded. The index steps in just for an order without an id.
  return (
    <EasyRefreshLayout
      data={s.orders}
      computeItemKey={(_i, c) => c.order.orderId ?? _i}
      itemContent={(_i, c) => (
        <div style={{ paddingTop: dp(48) }}>
          <OrderItemWidget
            order={c.order}
            onTap={(o) => void logic.openDetail(o)}
            actions={renderActions(c)}
            cancel={c.CancelOrderWidget()}
          />
        </div>
      )}
      header={header}
      footer={footer}
      isEmpty={() => s.orders.length === 0}
      status={s.ordersStatus}
      // the house loading overlay covers the first load
      loadingView={null}
      emptyView={<NoDataWidget image="images/nodata_car_order.png" text="您还没有相关的订单" />}
      onRefresh={() => logic.refreshData()}
      onLoad={() => logic.loadList()}
    />
  );
});

/**
 * Receives onBack from the page instead of closing the route itself, so it needs no knowledge of
 * the route or its result.
 */
const CarOrderView = observer(function CarOrderView({ logic, onBack }: { logic: CarOrderLogic; onBack: () => void }) {
  const s = logic.state;
  // Before the first tap the status is empty text, which matches no tab. It is mapped to '0', the
  // key of the first tab, so that tab is highlighted from the start.
  const active = s.selectedStatus === '' ? '0' : s.selectedStatus;
  // A tap on another tab goes through onChange, which finds the tab's index by its key; an unknown
  // key gives -1, and selectTab ignores an index without a tab. The click handler on the title
  // compares with the active key first, so switching tabs does not trigger a second load, while
  // tapping the current tab reloads it.
  return (
    <PageScaffold
      title="整车订单"
      appBar={{ leadAction: onBack }}
      testId="car-order-page"
      backgroundColor={toCssColor(kGrey965b)}
      body="column"
    >
      <div style={{ background: toCssColor(kWhite) }}>
        <Tabs
          activeKey={active}
          onChange={(key) => logic.selectTab(ORDER_TABS.findIndex((t) => String(t.value) === key))}
          style={
            {
              '--title-font-size': `${dp(28)}px`,
              '--active-title-color': toCssColor(kTextDark),
              '--active-line-color': toCssColor(kBrandBlue),
            } as never
          }
        >
          {ORDER_TABS.map((t) => (
            <Tabs.Tab
              key={String(t.value)}
              title={
                // the tab around it is the control: this only takes a second tap on the current tab
                <span role="presentation" onClick={() => String(t.value) === active && logic.selectTab(ORDER_TABS.indexOf(t))}>
                  {t.title}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <BlindBanner logic={logic} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: dp(48) }}>
        <OrderList logic={logic} />
      </div>
    </PageScaffold>
  );
});

/** "整车订单": the signed-in user's car orders, filtered by status. */
export const CarOrderPage = definePage<undefined, boolean>(
  'CarOrderPage',
  observer(function CarOrderPage({ route }: PageProps<undefined>) {
    // The logic lives with the page, and the view below gets this one instance, so tabs, banner
    // and list work on the same state.
    const logic = usePageLogic(CarOrderLogic, () => new CarOrderLogic());
    // the system back leaves as the back arrow does: with true for the page that opened the list
    useWillPop(() => {
      closeRoute(route, true);
      // The route has just been closed with its result, so the handler declines the ordinary pop,
      // which would otherwise follow without that result.
      return false;
    });
    // Passes the same true as the system back above. A page awaiting the result then gets the same
    // value whichever way the user leaves, so the two calls should stay alike.
    return <CarOrderView logic={logic} onBack={() => closeRoute(route, true)} />;
  }),
);
