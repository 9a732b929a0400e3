import { AppConfig } from '../../../framework/config/app_config';
import { LocalLog } from '../../../framework/third_party/local_log';
import { ContentOperationType } from '../../../constant/constant';
import { originOf, type WebViewController } from '../../common/web/web_bridge';

/*
 * What the article and activity pages' bridges share: the one origin they listen to, the
 * listener registration, and the readers of the messages they get.
 */

/** Only the brand's web site (not the mall) may talk to the article and activity pages. */
export function isSiteOrigin(origin: string | null | undefined): boolean {
  let site: string | null;
  try {
    site = originOf(AppConfig.BASE_URL_WEB);
  } catch {
    // no site configured: nothing is trusted
    return false;
  }
  return !!origin && site !== null && origin === site;
}

export type BridgeHandler = (text: string | null) => unknown;

/**
 * Registers the page's listeners, in order. A message counts only from the site's origin and
 * the page's top frame; one without text reaches only the handlers named in `withoutText`. A
 * handler's failure is logged and never reaches the page.
 */
export function registerBridge(
  controller: WebViewController,
  handlers: ReadonlyArray<readonly [string, BridgeHandler]>,
  withoutText: ReadonlySet<string>,
  tag: string,
): void {
  for (const [name, run] of handlers) {
    controller.addWebMessageListener(name, (text, origin, isMainFrame) => {
      if (!isMainFrame || !isSiteOrigin(origin)) return;
      if (!text && !withoutText.has(name)) return;
      void Promise.resolve()
        .then(() => run(text))
        .catch((e: unknown) => LocalLog.d(`${name} error: ${String(e)}`, tag));
    });
  }
}

/** A like or a collection the web page reports: "operation,id,state,count". */
export interface EssayChange {
  contentId: string;
  operation: ContentOperationType;
  state: boolean;
  count: string;
}

export function parseRefreshEssayList(text: string | null | undefined): EssayChange | null {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length !== 4) return null;
  const [op, id, state, count] = parts as [string, string, string, string];
  return {
    contentId: id,
    operation: op === '0' ? ContentOperationType.star : ContentOperationType.collect,
    state: state === 'true' || state === '1',
    count: /^[0-9]+$/.test(count) ? count : '0',
  };
}

/** A JSON object from a message, or null (never throws). */
export function jsonObjectOf(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const finite = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The scroll report {position, height}: 5 and 10 where missing; null for a text that is no JSON object. */
export function parseScroll(text: string | null | undefined): { position: number; height: number } | null {
  const m = jsonObjectOf(text);
  if (!m) return null;
  return { position: finite(m.position) ?? 5, height: finite(m.height) ?? 10 };
}

/** The app bar's band: the floor below it, else the share of 8 % of the page scrolled, at most 1. */
export function scrollOpacity(position: number, height: number, floor: number): number {
  const ratio = position / (height * 0.08);
  if (!Number.isFinite(ratio)) return ratio > 0 ? 1 : floor;
  return ratio < floor ? floor : Math.min(1, ratio);
}

/** What a "popupJump" asks for. */
export type PopupJump =
  | { kind: 'release' }
  | {
      kind: 'carDetail';
      dmsModelCode: string;
      versionCode: string;
      modelCode: string;
      driveCarId: string;
      advText: string | null;
    }
  | { kind: 'web'; url: string }
  | null;

function textForm(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function parsePopupJump(text: string | null | undefined): PopupJump {
  const m = jsonObjectOf(text);
  if (!m) return null;
  const levelText = textForm(m.levelOneMenu).trim();
  if (!/^[+-]?\d+$/.test(levelText)) return null;
  const level = Number.parseInt(levelText, 10);
  const sub = textForm(m.levelTwoMenu);
  if (level === 1) return sub === '4' ? { kind: 'release' } : null;
  if (level === 2) {
    const keys = ['dmsModelCode', 'versionCode', 'modelCode', 'driveCarId', 'advText'] as const;
    // a value of another kind makes the whole message unreadable
    if (keys.some((k) => m[k] !== undefined && m[k] !== null && typeof m[k] !== 'string')) return null;
    const t = (k: (typeof keys)[number]) => (typeof m[k] === 'string' ? (m[k] as string) : '');
    return {
      kind: 'carDetail',
      dmsModelCode: t('dmsModelCode'),
      versionCode: t('versionCode'),
      modelCode: t('modelCode'),
      driveCarId: t('driveCarId'),
      advText: typeof m.advText === 'string' ? m.advText : null,
    };
  }
  if (level === 3) return { kind: 'web', url: sub };
  return null;
}
