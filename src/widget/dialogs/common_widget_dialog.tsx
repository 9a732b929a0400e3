import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { kHouseGrey, kTextDark } from '../../values/palette';
import { TStyleUtil } from '../../values/text_style';
import { type ColorValue } from '../../values/colors';
import { dp, ScreenUtil } from '../../values/screen_util';
import { closeRoute, useDialogAria, useOwnRoute } from './dialog_route';
import { Tap } from '../tap';
import './dialogs.css';

export interface CommonWidgetDialogProps {
  title: string;
  body: ReactNode;
  onDefine: () => unknown;
  cancelBtnText?: string | null;
  defineBtnText?: string | null;
  defineBtnColor?: ColorValue | null;
  /** CSS px; 55 % of the screen height when absent. */
  height?: number | null;
  /** Corner radius, CSS px. */
  radius?: number;
}

/** Height of the frame: the given height, else 55 % of the screen. */
export function commonWidgetDialogHeight(height?: number | null): number {
  return height ?? ScreenUtil.screenHeight * 0.55;
}

/**
 * A frame around any body view: optional title, a scrolling body, a hairline and the
 * cancel | define row. Cancel only closes; define closes and then runs its action.
 */
export const CommonWidgetDialog = observer(function CommonWidgetDialog({
  title,
  body,
  onDefine,
  cancelBtnText,
  defineBtnText,
  defineBtnColor,
  height,
  radius = 2,
}: CommonWidgetDialogProps) {
  const route = useOwnRoute();
  const done = useRef(false);
  const h = commonWidgetDialogHeight(height);
  const { titleId, contentId, aria } = useDialogAria(title !== '', true);
  // the body gets what the title line, the gaps, the line and the buttons leave, title or not
  const bodyHeight = Math.max(0, h - dp(96 + 40 + 42 + 4));

  const close = (): boolean => {
    if (done.current || route?.isRemoved) return false;
    done.current = true;
    closeRoute(route);
    return true;
  };

  return (
    <div
      className="widget-dialog orvek-fade-in"
      role="dialog"
      {...aria}
      data-testid="common-widget-dialog"
      style={{ width: dp(640), height: h, borderRadius: radius }}
    >
      {title !== '' && (
        <div className="widget-dialog-title" id={titleId} style={TStyleUtil.sc_5_16(kTextDark)}>
          {title}
        </div>
      )}
      <div className="widget-dialog-body" id={contentId} style={{ height: bodyHeight }}>
        <div className="widget-dialog-scroll">{body}</div>
      </div>
      <div className="widget-dialog-line" />
      <div className="widget-dialog-buttons">
        <Tap className="widget-dialog-btn orvek-ripple" style={TStyleUtil.sc_4_16(kHouseGrey)} onClick={() => void close()}>
          {cancelBtnText ?? '取消'}
        </Tap>
        <div className="widget-dialog-vline" />
        <Tap
          className="widget-dialog-btn orvek-ripple"
          style={TStyleUtil.sc_5_16(defineBtnColor ?? kTextDark)}
          onClick={() => {
            if (close()) void onDefine();
          }}
        >
          {defineBtnText ?? '确定'}
        </Tap>
      </div>
    </div>
  );
});
