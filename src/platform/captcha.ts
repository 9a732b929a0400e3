import type { ComponentType } from 'react';

/** What the captcha service's view is created with. */
export interface CaptchaOption {
  /** The service instance's key: 20 capital letters and digits. */
  appkey: string;
  scene: string;
  language: string;
}

/** The service's slide captcha view; it reports exactly one of the three outcomes per attempt. */
export interface CaptchaViewProps {
  type: 'slide';
  option: CaptchaOption;
  /** Style sheet laid over the view's own. */
  customStyle: string;
  onSuccess(data: string): void;
  onFailure(failCode: string): void;
  onError(errorCode: string): void;
}

export interface CaptchaPort {
  View: ComponentType<CaptchaViewProps>;
}

let loader: (() => Promise<CaptchaPort>) | null = null;

/** The platform chooser installs how the captcha view is loaded (on first use, never at start). */
export function setCaptchaPortLoader(load: (() => Promise<CaptchaPort>) | null): void {
  loader = load;
}

export function loadCaptchaPort(): Promise<CaptchaPort> {
  if (!loader) return Promise.reject(new Error('captcha port not bound'));
  return loader();
}
