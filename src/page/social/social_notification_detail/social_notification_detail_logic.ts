import { makeAutoObservable } from 'mobx';
import { Social } from '../../../api/social';
import { BaseLogic } from '../../../framework/logic';
import { JPushManager } from '../../../flows/j_push_manager';
import { SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import { sanitizeHtml } from '../../../widget/dialogs/html_view';
import { APP_FONT_FAMILY, appFontFaces } from '../../car/car_reserve/components/html_asset';
import { kBlack, kGradientEnd } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { LocalLog } from '../../../framework/third_party/local_log';

// fonts load too: a frame has none of the page's, and without the app's face a phone lacking a
// Chinese system font draws the text as boxes
const PAGE_POLICY = "default-src 'none'; img-src * data: blob:; media-src * data: blob:; font-src * data:; style-src 'unsafe-inline'";
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto';

/** The web view the detail loads its page into. */
export interface NotificationWebController {
  loadHtml(html: string): void;
}

export class SocialNotificationDetailState {
  messageId: string | null = null;
  message = new SocialMessageListRecordsDataList();
  htmlContent = '';
  webViewController: NotificationWebController | null = null;

  constructor() {
    makeAutoObservable(this, { webViewController: false });
  }

  opened(messageId: string): void {
    this.messageId = messageId;
  }

  setMessage(m: SocialMessageListRecordsDataList, html: string): void {
    this.message = m;
    this.htmlContent = html;
  }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text of a server field as HTML text (or a quoted attribute value): nothing in it is markup. */
export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/**
 * Every video element of the content that has no poster gets one: the first frame of its (last)
 * source, taken by the object storage. Tags that already have one, or have no double-quoted
 * source, stay as written.
 */
export function handleVideoPoster(record: SocialMessageListRecordsDataList): SocialMessageListRecordsDataList {
  let c = record.content ?? '';
  if (!c.includes('<video')) return record;
  const matches = c.match(/<video[^<]*<\/video>/g) ?? [];
  LocalLog.print(`匹配视频：${matches.length}`);
  const found: Array<[string, string]> = [];
  for (const tag of matches) {
    LocalLog.print(`视频标签：${tag}`);
    if (/.*\s+poster\s*=\s*".*/.test(tag)) continue;
    const sources = [...tag.matchAll(/\s*src\s*=\s*"([^"]*)"/g)];
    const last = sources[sources.length - 1];
    if (!last) {
      found.push([tag, tag]);
      continue;
    }
    const src = last[1] ?? '';
    LocalLog.print(`视频地址：${src}`);
    found.push([tag, tag.split('<video').join(`<video poster=${src}${SNAPSHOT} `)]);
  }
  // text, not patterns: a "$" in a source stays a "$"
  for (const [tag, replacement] of found) c = c.split(tag).join(replacement);
  record.content = c;
  return record;
}

/** The content as markup that shows and plays nothing of its own: no scripts, frames or forms. */
export function safeContent(html: string): string {
  const box = document.createElement('div');
  box.appendChild(sanitizeHtml(html, { media: true }));
  // a picture the server names nothing for is read as decoration
  for (const img of Array.from(box.querySelectorAll('img:not([alt])'))) img.setAttribute('alt', '');
  return box.innerHTML;
}

/**
 * The notification's page: a header picture with the title, the author and the time over it, then
 * the content, in the app's typeface (`fontFaces`, the faces of `appFontFaces`).
 */
export function notificationHtml(m: SocialMessageListRecordsDataList, fontFaces = ''): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="UTF-8" name="viewport" content="width=device-width, initial-scale=1.0">' +
    // pictures, videos and the app's fonts load; scripts, frames and requests of any other kind never do
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">` +
    `<style>${fontFaces}\nbody{font-family:"${APP_FONT_FAMILY}",sans-serif}</style></head>` +
    '<body style="margin:0;padding:0">' +
    '<div style="display: flex;flex-direction: column; position: relative;">' +
    '<div style="position: relative;max-width:100%;aspect-ratio: 375/338;">' +
    `<img src="${escapeHtml(m.imageUrl)}" alt="" style="width:100%;max-width:100%;aspect-ratio: 375/338;object-fit: cover;">` +
    `<div style="position: absolute; bottom: 0;display: flex;flex-direction: column;padding: 15px;width: 100%;box-sizing: border-box;background: ${toCssColor(withAlpha(kBlack, 0.19))};">` +
    `<div style="color: white;padding-bottom: 5px;">${escapeHtml(m.title)}</div>` +
    '<div style="display: flex;flex-direction: row; color: white;justify-content: space-between; align-items: center;">' +
    '<div style="display: flex;flex-direction: row;align-items: center;">' +
    `<img src="${escapeHtml(m.userAvatarUrl)}" alt="" style="width: 40px;height: 40px;border-radius: 50%;border: ${toCssColor(kGradientEnd)} solid 2px;">` +
    `<div style="color: white;padding-left: 5px;">${escapeHtml(m.userName)}</div>` +
    '</div>' +
    `<div>${escapeHtml(m.time)}</div>` +
    '</div></div></div>' +
    `<div style="margin:0;padding:0 16px;">${safeContent(m.content ?? '')}</div>` +
    '</div><style>img{width: 100%;}</style></body></html>'
  );
}

/** One notification shown as a small web page. */
export class SocialNotificationDetailLogic extends BaseLogic {
  readonly state = new SocialNotificationDetailState();
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly args: unknown) {
    super();
  }

  override onInit(): void {
    void JPushManager.notificationClear();
    if (this.args === null || this.args === undefined) return;
    this.state.opened(String(this.args));
    void this.getMessageContent();
  }

  override onClose(): void {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = null;
    this.state.webViewController = null;
  }

  async getMessageContent(): Promise<void> {
    const m = await Social.getMessageContent(this.state.messageId ?? '');
    if (!m) return;
    const withPosters = handleVideoPoster(m);
    this.state.setMessage(withPosters, notificationHtml(withPosters, appFontFaces(Array.from(document.styleSheets), document.baseURI)));
  }

  handleWebViewCreated(controller: NotificationWebController): void {
    this.state.webViewController = controller;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      this.state.webViewController?.loadHtml(this.state.htmlContent);
    }, 300);
  }
}
