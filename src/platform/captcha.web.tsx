import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { MethodChannel, PlatformException } from './channels';
import type { CaptchaPort, CaptchaViewProps } from './captcha';

/**
 * Browser stand-in of the captcha service's slide view: the same class names as the
 * service's view (so the app's style sheet applies), judged by the simulator, which plays
 * the service over "sdk.captcha".
 */
const channel = new MethodChannel('sdk.captcha');

const HANDLE_WIDTH = 40;

// the service's own look, under the app's overrides
const BASE_STYLE = `
.nc-container{width:100%;height:100%;font-size:14px;user-select:none;-webkit-user-select:none;touch-action:none}
.nc_scale{position:relative;height:100%;background:#e8e8e8;overflow:hidden}
.nc_scale .nc_bg{position:absolute;left:0;top:0;height:100%;background:#7ac23c}
.nc_scale .scale_text,.nc_scale .scale_text2{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#9c9c9c;pointer-events:none}
.nc_scale .scale_text2{color:#fff}
.nc_scale .btn_slide{position:absolute;top:0;width:${HANDLE_WIDTH}px;height:100%;box-sizing:border-box;background:#fff;border:1px solid #ccc;display:flex;align-items:center;justify-content:center;color:#888;cursor:move;touch-action:none}
.errloading{height:100%;box-sizing:border-box;display:flex;align-items:center;justify-content:center;padding:0 12px;background:#fff;font-size:13px}
`;

type Phase = 'loading' | 'ready' | 'verifying' | 'passed' | 'failed' | 'error';

interface VerifyAnswer {
  result?: unknown;
  data?: unknown;
  code?: unknown;
}

const codeOf = (e: unknown) => (e instanceof PlatformException ? e.code : 'NETWORK_ERROR');

const SlideCaptchaView = observer(function SlideCaptchaView(props: CaptchaViewProps) {
  const { option, customStyle } = props;
  const track = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [x, setX] = useState(0);
  const drag = useRef<{ startX: number; startT: number; trace: Array<[number, number]> } | null>(null);
  const live = useRef(true);
  const callbacks = useRef(props);
  const [width, setWidth] = useState(0);
  const maxX = Math.max(0, width - HANDLE_WIDTH);

  useEffect(() => {
    callbacks.current = props;
  });

  // the track's width decides where the right end is (the track is redrawn after an error)
  const trackShown = phase !== 'error' && phase !== 'failed';
  useEffect(() => {
    const el = track.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, [trackShown]);

  useEffect(() => {
    live.current = true;
    channel.invokeMethod('init', { type: 'slide', ...option }).then(
      () => live.current && setPhase('ready'),
      (e: unknown) => {
        if (!live.current) return;
        setPhase('error');
        callbacks.current.onError(codeOf(e));
      },
    );
    return () => {
      live.current = false;
    };
  }, [option]);

  const verify = async (trace: Array<[number, number]>, duration: number) => {
    setPhase('verifying');
    let answer: VerifyAnswer | null;
    try {
      answer = await channel.invokeMethod<VerifyAnswer>('verify', { ...option, reached: true, trace, duration });
    } catch (e) {
      if (!live.current) return;
      setPhase('error');
      callbacks.current.onError(codeOf(e));
      return;
    }
    if (!live.current) return;
    if (answer?.result === 'success') {
      setPhase('passed');
      callbacks.current.onSuccess(String(answer.data ?? ''));
    } else {
      setPhase('failed');
      callbacks.current.onFailure(String(answer?.code ?? 'FAIL'));
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLSpanElement>) => {
    if (phase !== 'ready') return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { startX: e.clientX, startT: e.timeStamp, trace: [[0, 0]] };
  };
  const onPointerMove = (e: PointerEvent<HTMLSpanElement>) => {
    const d = drag.current;
    if (!d) return;
    const nx = Math.min(maxX, Math.max(0, e.clientX - d.startX));
    d.trace.push([Math.round(nx), Math.round(e.timeStamp - d.startT)]);
    setX(nx);
  };
  const onPointerUp = (e: PointerEvent<HTMLSpanElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const end = Math.min(maxX, Math.max(0, e.clientX - d.startX));
    // short of the right end the handle springs back, as the service's does: no attempt
    if (end < maxX - 1 || maxX === 0) {
      setX(0);
      return;
    }
    setX(maxX);
    void verify(d.trace, Math.round(e.timeStamp - d.startT));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLSpanElement>) => {
    if (phase !== 'ready' || (e.key !== 'End' && e.key !== 'ArrowRight')) return;
    e.preventDefault();
    setX(maxX);
    void verify([[0, 0]], 0);
  };

  const slid = phase === 'passed' || phase === 'verifying' ? maxX : x;
  return (
    <div className="nc-container" data-testid="captcha-view" data-phase={phase}>
      <style>{BASE_STYLE + customStyle}</style>
      {phase === 'error' || phase === 'failed' ? (
        <div className="errloading" role="alert">
          {phase === 'failed' ? '验证失败，点击框体重试' : '哎呀，出错了，点击刷新再来一次'}
        </div>
      ) : (
        <div className="nc_scale" ref={track}>
          <div className="nc_bg" style={{ width: slid + HANDLE_WIDTH / 2 }} />
          {phase === 'passed' ? (
            <span className="scale_text2">验证通过</span>
          ) : (
            <span className="scale_text">{phase === 'loading' ? '加载中...' : '请按住滑块，拖动到最右边'}</span>
          )}
          <span
            className="nc_iconfont btn_slide"
            role="slider"
            tabIndex={0}
            aria-label="滑块"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={maxX > 0 ? Math.round((slid / maxX) * 100) : 0}
            style={{ left: slid }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={() => {
              drag.current = null;
              setX(0);
            }}
            onKeyDown={onKeyDown}
          >
            {phase === 'passed' ? '✓' : '»'}
          </span>
        </div>
      )}
    </div>
  );
});

export const webCaptcha: CaptchaPort = { View: SlideCaptchaView };
