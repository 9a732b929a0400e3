import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { navigatorKey } from '../../framework/navigator/navigator';
import { popupRoute } from '../../framework/navigator/page';
import { kBlack, kBrandBlue, kHouseGrey, kWhite } from '../../values/palette';
import { toCssColor, type ColorValue, withAlpha } from '../../values/colors';
import { FontFamilies } from '../../values/text_style';
import { dp } from '../../values/screen_util';
import { closeRoute, UNTITLED_DIALOG_LABEL, useOwnRoute } from './dialog_route';
import { Tap } from '../tap';
import './dialogs.css';

export interface OrvekGeneralDialogOptions {
  pageBuilder: () => ReactNode;
  barrierLabel?: string;
  routeSettings?: { name?: string };
  /** Wraps the page for its entry transition. */
  transitionBuilder?: (child: ReactNode) => ReactNode;
}

export interface OrvekDefaultDialogOptions {
  content?: ReactNode;
  onCancel?: () => unknown;
  onConfirm?: () => unknown;
  cancelTextColor?: ColorValue;
  confirmTextColor?: ColorValue;
  textConfirm?: string;
  /** Replaces the built-in confirm button. */
  confirm?: ReactNode;
  backgroundColor?: ColorValue;
}

const CancelButton = observer(function CancelButton({
  label,
  color,
  onCancel,
  withLine,
}: {
  label: string;
  color: ColorValue;
  onCancel?: () => unknown;
  withLine: boolean;
}) {
  const route = useOwnRoute();
  return (
    <Tap
      className={`orvek-default-dialog-btn orvek-ripple${withLine ? ' with-line' : ''}`}
      style={{ color: toCssColor(color), fontFamily: FontFamilies.sc }}
      onClick={() => {
        if (route?.isRemoved) return;
        onCancel?.();
        closeRoute(route);
      }}
    >
      {label}
    </Tap>
  );
});

// ids tying each default dialog to its title (it is built outside a component: no useId)
let defaultDialogSeq = 0;

/** The dialog extension of the root navigator: a titled alert with a row of equal buttons. */
export const OrvekExtensionDialog = {
  /** Pushes a dialog route on the root navigator that a tap outside closes; resolves with its result. */
  orvekGeneralDialog<T = unknown>(opts: OrvekGeneralDialogOptions): Promise<T | undefined> {
    const n = navigatorKey.currentState;
    if (!n) return Promise.reject(new Error('navigator not ready'));
    const wrap = opts.transitionBuilder ?? ((c: ReactNode) => c);
    const route = popupRoute<T>('dialog', () => wrap(opts.pageBuilder()), {
      name: opts.routeSettings?.name,
      barrierDismissible: true,
      barrierColor: toCssColor(withAlpha(kBlack, 0.54)),
    });
    return n.push(route);
  },

  /** Opens a view as a fading dialog inside the safe area. */
  orvekDialog<T = unknown>(view: ReactNode): Promise<T | undefined> {
    return OrvekExtensionDialog.orvekGeneralDialog<T>({
      barrierLabel: '关闭',
      pageBuilder: () => view,
      transitionBuilder: (child) => <div className="orvek-fade-in orvek-fade-layer">{child}</div>,
    });
  },

  /**
   * The alert: title, optional content, then cancel (always, first) and a confirm. The built-in
   * confirm runs `onConfirm` and leaves closing to the caller. Resolves with the route's
   * result, null when cancelled or closed by a tap outside.
   */
  async orvekDefaultDialog<T = unknown>(
    radius: number,
    textCancel: string | null | undefined,
    title: string,
    titlePadding: CSSProperties['padding'],
    titleStyle: CSSProperties | undefined,
    opts: OrvekDefaultDialogOptions = {},
  ): Promise<T | null> {
    const { content, onCancel, onConfirm, cancelTextColor, confirmTextColor, textConfirm, confirm, backgroundColor } = opts;
    const hasBuiltInConfirm = confirm === undefined && (onConfirm !== undefined || textConfirm !== undefined);
    const hasSecond = confirm !== undefined || hasBuiltInConfirm;
    const titleId = `orvek-default-dialog-title-${++defaultDialogSeq}`;
    const result = await OrvekExtensionDialog.orvekDialog<T>(
      <div
        className="orvek-default-dialog"
        role="alertdialog"
        {...(title !== '' ? { 'aria-labelledby': titleId } : { 'aria-label': UNTITLED_DIALOG_LABEL })}
        data-testid="orvek-default-dialog"
        style={{ background: toCssColor(backgroundColor ?? kWhite), borderRadius: radius }}
      >
        <div className="orvek-default-dialog-title" id={titleId} style={{ padding: titlePadding, ...titleStyle }}>
          {title}
        </div>
        {content !== undefined && content !== null && content}
        <div className="orvek-default-dialog-buttons">
          <CancelButton label={textCancel ?? '取消'} color={cancelTextColor ?? kHouseGrey} onCancel={onCancel} withLine={hasSecond} />
          {confirm !== undefined
            ? confirm
            : hasBuiltInConfirm && (
                <Tap
                  className="orvek-default-dialog-btn orvek-ripple"
                  style={{ color: toCssColor(confirmTextColor ?? kBrandBlue), fontFamily: FontFamilies.sc, fontSize: dp(28) }}
                  onClick={() => void onConfirm?.()}
                >
                  {textConfirm ?? '确认'}
                </Tap>
              )}
        </div>
      </div>,
    );
    return result ?? null;
  },
};
