import { LazyPort } from './lazy_port';

/** One event of the SDK: "code" (text; the Apple result carries the number 200), "data", "identityTokenStr". */
export type OneTapEvent = Record<string, unknown>;

/** The page configuration handed to the SDK; its keys are the SDK's. */
export type OneTapConfig = Record<string, unknown>;

/** The one-tap number login SDK: it shows its own full-screen page and reports through its event stream. */
export interface OneTapPort {
  /** One listener at a time: a new listen replaces the previous subscription. */
  listen(onEvent: (event: OneTapEvent) => void, onError: (error: unknown) => void): void;
  /** Hands over the page configuration; the SDK then checks the number and brings up its page. */
  initSdk(config: OneTapConfig): Promise<void>;
  /** Takes the SDK's page off the screen. */
  quitPage(): Promise<void>;
  /** Ends the subscription. */
  dispose(): Promise<void>;
}

/** The platform chooser binds the loader; the SDK and its page load on the first attempt only. */
export const oneTapPort = new LazyPort<OneTapPort>('one_tap', null);
