import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { loadCaptchaPort, type CaptchaOption, type CaptchaPort, type CaptchaViewProps } from '../../platform/captcha';
import { DotEnv } from '../../platform/dotenv';
import { LocalLog } from '../../framework/third_party/local_log';
import type { OrvekRoute } from '../../framework/navigator/route';
import { kButtonDisabledFill, kOrange480, kRed500, kTextDark, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { DimensValue } from '../../values/dimens';
import { SingleToast } from '../../ui_core/single_toast';
import { closeRoute, openDialog, type DialogContext } from './dialog_route';

export const CAPTCHA_LOG_TAG = 'aliyun_captcha_button';
export const SLIDE_CAPTCHA_DIALOG_ROUTE = '/SlideCaptchaDialog';

/** Logical px, not scaled by the design size. */
export const CAPTCHA_BOX = { width: 302, height: 50, radius: 8, side: 25 } as const;

/** The app's colours over the service's view. */
export const CAPTCHA_STYLE =
  `.nc_scale {background: ${toCssColor(kButtonDisabledFill)} !important;}` +
  ` .nc_scale div.nc_bg {background: ${toCssColor(kTextDark)} !important;}` +
  ` .nc_scale .scale_text2 {color: ${toCssColor(kWhite)} !important;}` +
  ` .errloading {border: 1px solid ${toCssColor(kRed500)} !important; color: ${toCssColor(kOrange480)} !important;}`;

/** How long the outcome stays on screen before the dialog goes. */
export const CAPTCHA_CLOSE_DELAY_MS = 1000;

/** The box's top and bottom margin: it sits in the middle of the height between the two insets. */
export function captchaBoxMargin(screenHeight: number, topInset: number, bottomInset: number): number {
  return (screenHeight - topInset - bottomInset) / 2 - CAPTCHA_BOX.height / 2;
}

type Callbacks = Pick<CaptchaViewProps, 'onSuccess' | 'onFailure' | 'onError'>;

const SlideCaptchaBox = observer(function SlideCaptchaBox({ option, callbacks }: { option: CaptchaOption; callbacks: Callbacks }) {
  const [port, setPort] = useState<CaptchaPort | null>(null);
  useEffect(() => {
    let live = true;
    loadCaptchaPort().then(
      (p) => live && setPort(p),
      (e: unknown) => live && callbacks.onError(`LOAD_FAILED ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [callbacks]);
  const top = DimensValue.statusH;
  const bottom = DimensValue.tabbarH - 49;
  const m = captchaBoxMargin(DimensValue.screenHeight(), top, bottom);
  const View = port?.View;
  return (
    <div
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        padding: `${m}px ${CAPTCHA_BOX.side}px`,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-label="滑块验证"
        data-testid="slide-captcha-box"
        style={{
          width: CAPTCHA_BOX.width,
          height: CAPTCHA_BOX.height,
          flex: 'none',
          borderRadius: CAPTCHA_BOX.radius,
          overflow: 'hidden',
          background: toCssColor(kWhite),
          pointerEvents: 'auto',
        }}
      >
        {View ? <View type="slide" option={option} customStyle={CAPTCHA_STYLE} {...callbacks} /> : null}
      </div>
    </div>
  );
});

/**
 * The slide captcha in a dialog: true once the service reported success, false on its
 * failure or error, and false when the user closed the dialog (a tap outside, the back key)
 * before it reported anything. It completes as the dialog leaves.
 */
export function displayCaptcha(context?: DialogContext): Promise<boolean> {
  const option: CaptchaOption = { appkey: DotEnv.get('CAPTCHA_APP_KEY') ?? '', scene: 'scene', language: 'cn' };
  let passed: boolean | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let route: OrvekRoute | null = null;

  // the first outcome counts; one that comes after the dialog has gone changes nothing
  const decide = (ok: boolean, toast: boolean) => {
    if (passed !== null || !route || route.isRemoved) return;
    passed = ok;
    if (toast) SingleToast.instance.centerToast('验证失败，请重试');
    timer = setTimeout(() => closeRoute(route), CAPTCHA_CLOSE_DELAY_MS);
  };
  const callbacks: Callbacks = {
    onSuccess: (data) => {
      LocalLog.d(`data: ${data}`);
      decide(true, false);
    },
    onFailure: (code) => {
      LocalLog.d(`failure: ${code}`, CAPTCHA_LOG_TAG);
      decide(false, true);
    },
    onError: (code) => {
      LocalLog.d(`errorCode: ${code}`, CAPTCHA_LOG_TAG);
      decide(false, true);
    },
  };

  const opened = openDialog(context, () => <SlideCaptchaBox option={option} callbacks={callbacks} />, {
    name: SLIDE_CAPTCHA_DIALOG_ROUTE,
    barrierDismissible: true,
  });
  route = opened;
  return opened.popped.then(() => {
    if (timer !== null) clearTimeout(timer);
    return passed === true;
  });
}
