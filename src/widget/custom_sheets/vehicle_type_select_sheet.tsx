/*
 * Wraps a card so that a tap opens a sheet with two owner-type choices and hands the chosen type
 * to the caller. The wrapper pushes a route whose builder passes `onSelect` through the sheet body
 * into each row; the sheet and its rows get hold of that route with `useOwnRoute`, which is how
 * they close it. The choice travels only through `onSelect`: the result of the push is dropped, so
 * a sheet closed without a choice tells the caller nothing. A row closes the sheet first and calls
 * back afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { popupRoute } from '../../framework/navigator/page';
import { kTextDark, kTextGrey, kTextSecondary, kWhite } from '../../values/palette';
import { dp, ScreenUtil } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { toCssColor } from '../../values/colors';
import { closeRoute, navigatorOf, useOwnRoute } from '../dialogs/dialog_route';
import { InkWell } from '../ink_well';
import { SocialEnter } from '../small_views/small_view_images';
import { useDragToClose } from './drag_to_close';
import { ClearIcon, IcCarTypeBusiness, IcCarTypePersonal } from './sheet_images';

export const VEHICLE_TYPE_SELECT_ROUTE = '/VehicleTypeSelectSheet';

/** The owner types, in the order shown: 1 a private owner, 2 a company. */
export const OWNER_TYPES = [
  { type: 1, title: '个人车主', Icon: IcCarTypePersonal, desc: '需车主身份证、行驶证、购车发票' },
  { type: 2, title: '企业车主', Icon: IcCarTypeBusiness, desc: '需被授权人身份证、行驶证、购车发票、营业执照、授权委托书' },
] as const;

/**
 * Resolves to the union 1 | 2, because `as const` keeps each `type` a literal. A new entry in the
 * list widens this type by itself, but the sheet draws entries 0 and 1 by index, so a third would
 * also need a row there.
 */
export type OwnerType = (typeof OWNER_TYPES)[number]['type'];
/**
 * The result is discarded, so an async handler fits, but nothing here waits for it or handles its
 * rejection.
 */
type OnSelect = (type: OwnerType) => unknown;

const DescItem = observer(function DescItem({ item, onSelect }: { item: (typeof OWNER_TYPES)[number]; onSelect: OnSelect }) {
  const route = useOwnRoute();
  // A prefix per row keeps the title and description ids of the two rows apart in the page.
  const ids = useId();
  const { Icon } = item;
  const onTap = () => {
    // Only a tap that really closed the sheet goes on; on a false result no callback is scheduled,
    // so the choice is not reported.
    if (!closeRoute(route)) return;
    // 300 µs after the sheet began to close; a browser timer cannot go below a millisecond
    setTimeout(() => void onSelect(item.type), 0);
  };
  return (
    <InkWell
      onTap={onTap}
      // named by its title, described by the line under it
      labelledBy={`${ids}-title`}
      describedBy={`${ids}-desc`}
      testId={`owner-type-${item.type}`}
      borderRadius={dp(4)}
      style={{
        background: toCssColor(kWhite),
        border: `${dp(2)}px solid ${toCssColor(kTextDark)}`,
        borderRadius: dp(4),
        paddingBottom: dp(20),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: dp(88), flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <Icon width={dp(44)} />
      </div>
      <div style={{ margin: `${dp(20)}px 0 ${dp(8)}px`, display: 'flex', flexDirection: 'column', rowGap: dp(8) }}>
        <span id={`${ids}-title`} style={TStyleUtil.sc_5_14(kTextDark)}>
          {item.title}
        </span>
        <span
          id={`${ids}-desc`}
          data-testid="owner-type-desc"
          style={{
            ...TStyleUtil.sc_5_12(kTextSecondary),
            width: ScreenUtil.screenWidth * 0.7,
            lineHeight: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.desc}
        </span>
      </div>
      <SocialEnter width={dp(14)} height={dp(26)} />
    </InkWell>
  );
});

const SheetContentWidget = observer(function SheetContentWidget({ onSelect }: { onSelect: OnSelect }) {
  const route = useOwnRoute();
  // the safe-area padding follows the insets over 100 ms
  const drag = useDragToClose(route, 'padding 100ms');
  // The bottom inset is added to both the padding and the maximum height because `border-box`
  // counts padding inside the height. With dp(480) = 240 and an inset of 34 the limit is 274,
  // which still leaves 240 for the content. `drag.style` is spread last, so its values win over
  // the ones above it.
  return (
    <div
      data-testid="vehicle-type-select-sheet"
      role="dialog"
      aria-label="身份选择"
      {...drag.handlers}
      style={{
        position: 'relative',
        background: toCssColor(kWhite),
        borderRadius: `${dp(4)}px ${dp(4)}px 0 0`,
        paddingBottom: ScreenUtil.bottomBarHeight,
        maxHeight: dp(480) + ScreenUtil.bottomBarHeight,
        overflowY: 'auto',
        boxSizing: 'border-box',
        ...drag.style,
      }}
    >
      <div style={{ padding: dp(40) }}>
        <div style={{ ...TStyleUtil.sc_5_16(kTextDark), paddingBottom: dp(32) }}>身份选择</div>
        <DescItem item={OWNER_TYPES[0]} onSelect={onSelect} />
        <div style={{ height: dp(12) }} />
        <DescItem item={OWNER_TYPES[1]} onSelect={onSelect} />
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="vehicle-type-close"
        onClick={() => closeRoute(route)}
        style={{ position: 'absolute', top: 0, right: 0, padding: dp(32), border: 0, background: 'none', lineHeight: 0, cursor: 'pointer' }}
      >
        <ClearIcon size={dp(48)} color={toCssColor(kTextGrey)} />
      </button>
    </div>
  );
});

/** Any card that, on a tap, asks whether the user applies as a private owner (1) or a company (2). */
export const VehicleTypeSelectSheet = observer(function VehicleTypeSelectSheet({
  children,
  onSelect,
}: {
  children: ReactNode;
  onSelect: OnSelect;
}) {
  // The route's builder holds the `onSelect` of the render in which the card was tapped; a handler
  // passed in while the sheet is open does not reach it.
  const open = () => {
    const route = popupRoute('sheet', () => <SheetContentWidget onSelect={onSelect} />, {
      name: VEHICLE_TYPE_SELECT_ROUTE,
      barrierDismissible: true,
    });
    void navigatorOf(null).push(route);
  };
  return (
    <InkWell onTap={open} testId="vehicle-type-select-card">
      {children}
    </InkWell>
  );
});
