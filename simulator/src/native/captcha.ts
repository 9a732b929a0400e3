import { randomBytes } from 'node:crypto';
import type { SimState } from '../state';
import { PlatformError, type NativeRegistry } from './registry';

export const CAPTCHA_CHANNEL = 'sdk.captcha';

/** How the service judges the next slide: as it comes, or a failure or an error forced by a test. */
export type CaptchaOutcome = 'success' | 'failure' | 'error';

/** One slide the service judged, as the debug route lists it. */
export interface CaptchaAttempt {
  appkey: string;
  scene: string;
  language: string;
  outcome: CaptchaOutcome;
  /** The failure or error code the view was given; the data's session id on success. */
  code: string;
  time: string;
}

interface CaptchaService {
  /** Outcomes to hand out before judging by the slide again, first first. */
  queued: CaptchaOutcome[];
  attempts: CaptchaAttempt[];
}

/** The service's instance keys: 20 capital letters and digits. */
export const CAPTCHA_APPKEY = /^[A-Z0-9]{20}$/;

export function captchaOf(state: SimState): CaptchaService {
  return state.area<CaptchaService>('captcha', () => ({ queued: [], attempts: [] }));
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function argsOf(args: unknown): Record<string, unknown> {
  return args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/** The slide captcha service behind the stand-in's view: it checks the instance key and judges each slide. */
export function registerCaptcha(native: NativeRegistry): void {
  native.onInvoke(CAPTCHA_CHANNEL, 'init', (args) => {
    const appkey = text(argsOf(args).appkey);
    if (!CAPTCHA_APPKEY.test(appkey)) throw new PlatformError('APPKEY_INVALID', `captcha: unknown instance key "${appkey}"`);
    return { ok: true };
  });

  native.onInvoke(CAPTCHA_CHANNEL, 'verify', (args, { state }) => {
    const a = argsOf(args);
    const service = captchaOf(state);
    const attempt = { appkey: text(a.appkey), scene: text(a.scene), language: text(a.language), time: new Date().toISOString() };
    const slid = a.reached === true && Array.isArray(a.trace) && a.trace.length > 0;
    const outcome: CaptchaOutcome = service.queued.shift() ?? (slid && CAPTCHA_APPKEY.test(attempt.appkey) ? 'success' : 'failure');
    if (outcome === 'error') {
      service.attempts.push({ ...attempt, outcome, code: 'NETWORK_ERROR' });
      throw new PlatformError('NETWORK_ERROR', 'captcha: the service could not be reached');
    }
    if (outcome === 'failure') {
      service.attempts.push({ ...attempt, outcome, code: 'SLIDE_FAILED' });
      return { result: 'failure', code: 'SLIDE_FAILED' };
    }
    const sessionId = randomBytes(12).toString('hex');
    service.attempts.push({ ...attempt, outcome, code: sessionId });
    return {
      result: 'success',
      data: JSON.stringify({
        sessionId,
        sig: randomBytes(16).toString('base64url'),
        token: `${attempt.appkey}:${Date.now()}:${attempt.scene}`,
      }),
    };
  });
}
