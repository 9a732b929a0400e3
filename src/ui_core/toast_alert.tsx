import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef } from 'react';
import { LocalLog } from '../framework/third_party/local_log';
import { kBrandBlue, kWhite } from '../values/palette';
import { toCssColor } from '../values/colors';
import { dp } from '../values/screen_util';
import { SRCupertinoActivityIndicator } from './sr_activity_indicator';

export interface ToastAlertProps {
  msg: string;
  /** Runs once when the view comes up. */
  onShown?: () => void;
  /** Runs when the view goes away, whatever removed it. */
  onDisposed?: () => void;
}

/** The loading overlay's body: the spinner over its message in a white box. */
const ToastAlertView = observer(function ToastAlertView({ msg, onShown, onDisposed }: ToastAlertProps) {
  // the callbacks of the first build are the ones that count
  const first = useRef({ onShown, onDisposed });
  const msgId = useId();

  useLayoutEffect(() => {
    ToastAlert.disposeCallback = first.current.onDisposed ?? null;
    first.current.onShown?.();
    return () => {
      LocalLog.d('销毁loading----------Widget', 'ToastAlert');
      const cb = ToastAlert.disposeCallback;
      ToastAlert.disposeCallback = null;
      cb?.();
    };
  }, []);

  return (
    // a status: read out when it comes up, and the message names the wheel
    <div
      className="toast-alert"
      role="status"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <div
        className="toast-alert-box"
        style={{
          background: toCssColor(kWhite),
          borderRadius: dp(16),
          maxWidth: dp(560),
          padding: `${dp(40)}px ${dp(60)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <SRCupertinoActivityIndicator
          animating
          color={toCssColor(kBrandBlue)}
          radius={12}
          progress={1.0}
          labelledBy={msg ? msgId : undefined}
        />
        <div
          id={msgId}
          className="toast-alert-msg"
          style={{
            marginTop: 10,
            color: toCssColor(kBrandBlue),
            fontWeight: 400,
            fontSize: dp(32),
            lineHeight: 1.2,
            minHeight: '1.2em',
            textAlign: 'center',
            wordBreak: 'break-word',
          }}
        >
          {msg}
        </div>
      </div>
    </div>
  );
});

/**
 * One slot for the whole class, not per view: a view coming up stores its dispose callback
 * here, a view going away runs whatever the slot holds and empties it.
 */
export const ToastAlert = Object.assign(ToastAlertView, { disposeCallback: null as (() => void) | null });
