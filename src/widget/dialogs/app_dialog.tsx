import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useRef } from 'react';
import { kBrandBlue, kHouseGrey, kTextDark } from '../../values/palette';
import { TStyleUtil } from '../../values/text_style';
import { toCssColor, type ColorValue } from '../../values/colors';
import { dp } from '../../values/screen_util';
import { closeRoute, useDialogAria, useOwnRoute } from './dialog_route';
import { Tap } from '../tap';
import './dialogs.css';

// a rich body (a server notice) goes through the sanitiser (html_view.tsx, with DOMPurify): a chunk
// of its own, which the first start's screens do without (start-up loads it with what the home
// does after the consent); the dialog shows once it is there, never without its body
const HtmlView = lazy(() => import('./html_view').then((m) => ({ default: m.HtmlView })));

export interface AppDialogProps {
  title: string;
  confirmText: string;
  cancelText: string;
  content: string;
  /** Confirm label colour; the brand blue when absent. */
  confirmColor?: ColorValue | null;
  /** Two buttons (true) or one full-width confirm button (false). */
  showCancel: boolean;
  /** `content` is HTML (sanitised before it is drawn). */
  isRichText: boolean;
  onConfirm: () => unknown;
  /** Runs after the dialog has closed; awaited. */
  onCancel?: (() => unknown) | null;
  /** Width in CSS px; 528 design px when absent. */
  contentWidth?: number | null;
}

/**
 * The house confirm card: title, plain or HTML body, a hairline and one or two buttons.
 * Confirm runs its action and then closes; cancel closes and then runs its action.
 */
export const AppDialog = observer(function AppDialog(props: AppDialogProps) {
  const { title, confirmText, cancelText, content, showCancel, isRichText, onConfirm, onCancel } = props;
  const route = useOwnRoute();
  // one tap per dialog: a second tap before the card is gone does nothing
  const done = useRef(false);
  const confirmColor = toCssColor(props.confirmColor ?? kBrandBlue);
  const width = props.contentWidth ?? dp(528);
  const { titleId, contentId, aria } = useDialogAria(title !== '', content !== '');

  const gone = () => done.current || route?.isRemoved === true;

  const confirm = () => {
    if (gone()) return;
    done.current = true;
    try {
      onConfirm();
    } catch (e) {
      // the action failed before the close: the card stays and can be tapped again
      done.current = false;
      throw e;
    }
    closeRoute(route);
  };

  const cancel = async () => {
    if (gone()) return;
    done.current = true;
    closeRoute(route);
    await onCancel?.();
  };

  return (
    <Suspense fallback={null}>
      <div className="app-dialog orvek-inset-in" role="dialog" {...aria} data-testid="app-dialog" style={{ width }}>
        {title !== '' && (
          <div className="app-dialog-title" id={titleId} style={TStyleUtil.sc_5_16(kTextDark)}>
            {title}
          </div>
        )}
        {content !== '' &&
          (isRichText ? (
            <HtmlView html={content} className="app-dialog-rich" id={contentId} />
          ) : (
            <div className="app-dialog-content" id={contentId}>
              {content}
            </div>
          ))}
        <div className="app-dialog-divider" />
        <div className="app-dialog-buttons">
          {showCancel ? (
            <>
              <Tap className="app-dialog-btn orvek-tap" onClick={() => void cancel()} style={TStyleUtil.sc_4_14(kHouseGrey)}>
                {cancelText}
              </Tap>
              <div className="app-dialog-vline" />
              <Tap className="app-dialog-btn orvek-tap" onClick={confirm} style={TStyleUtil.sc_5_14(confirmColor)}>
                {confirmText}
              </Tap>
            </>
          ) : (
            <Tap
              className="app-dialog-btn orvek-tap"
              onClick={confirm}
              style={{ color: confirmColor, fontSize: 14, fontWeight: 600, fontFamily: TStyleUtil.sc_5_14(confirmColor).fontFamily }}
            >
              {confirmText}
            </Tap>
          )}
        </div>
      </div>
    </Suspense>
  );
});
