/*
 * Shows a row of ready-made share items above a cancel button, in a sheet pushed as a popup route.
 * The function only pushes: it returns nothing and drops the push result, so what a tap on an item
 * does, closing the sheet included, is up to the item itself. The cancel button closes the route
 * the body was built in.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { popupRoute } from '../../framework/navigator/page';
import { kGrey910, kTextDark, kWhite } from '../../values/palette';
import { dp, ScreenUtil } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { toCssColor } from '../../values/colors';
import { closeRoute, navigatorOf, useOwnRoute, type DialogContext } from '../dialogs/dialog_route';

export const WECHAT_SHARE_SHEET_ROUTE = '/WechatShareSheet';

/**
 * `items` is rendered as a plain array, so the caller should give each element its own `key`.
 */
const WechatShareSheetBody = observer(function WechatShareSheetBody({ items }: { items: ReactNode[] }) {
  const route = useOwnRoute();
  // The divider is never thinner than half a CSS pixel: if dp(1) comes to 0.4, `Math.max` picks
  // 0.5.
  return (
    <div
      data-testid="wechat-share-sheet"
      style={{
        background: toCssColor(kWhite),
        borderTopLeftRadius: dp(16),
        borderTopRightRadius: dp(16),
        paddingBottom: ScreenUtil.bottomBarHeight,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${dp(48)}px ${dp(24)}px ${dp(40)}px` }}>{items}</div>
      <div style={{ height: Math.max(dp(1), 0.5), background: toCssColor(kGrey910) }} />
      <button
        type="button"
        className="orvek-tap"
        onClick={() => closeRoute(route)}
        style={{
          ...TStyleUtil.sc_4_14(kTextDark),
          display: 'block',
          width: '100%',
          height: dp(100),
          border: 0,
          background: toCssColor(kWhite),
        }}
      >
        取消
      </button>
    </div>
  );
});

/** The bottom share sheet: the items in a row, then "取消"; it stays up until "取消" or a tap outside. */
export function showWechatShareSheet(context: DialogContext, items: ReactNode[]): void {
  const nav = navigatorOf(context);
  void nav.push(
    popupRoute('sheet', () => <WechatShareSheetBody items={items} />, { name: WECHAT_SHARE_SHEET_ROUTE, barrierDismissible: true }),
  );
}
