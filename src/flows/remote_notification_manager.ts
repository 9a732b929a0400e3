import { Http } from '../framework/http/http';
import { randomId } from '../framework/extension/random_id';
import { LocalLog } from '../framework/third_party/local_log';
import { WebviewParameterEntity } from '../model/webview_parameter_entity';
import { JPushUtils, decodeJsonObject, isPlainMap, type PlainMap } from '../state/third_party/j_push_utils';
import { PushActions, getSharing, isBrandAddress, openDestination } from './push_actions';

/** A notification map as the push SDK hands it to a callback. */
export type NotificationMap = Record<string, unknown>;

const TAG = 'RemoteNotificationManager';

function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The nested "extras" as an object: an object as is, a text decoded; null when unreadable. */
function nestedOf(v: unknown): PlainMap | null {
  if (isPlainMap(v)) return v;
  return typeof v === 'string' ? decodeJsonObject(v) : null;
}

/**
 * Holds at most one notification tapped before the home container was ready,
 * for the start-up dialog sequence to replay.
 */
export class RemoteNotificationManager {
  private static _instance: RemoteNotificationManager | null = null;
  private held: NotificationMap | null = null;

  static get instance(): RemoteNotificationManager {
    return (RemoteNotificationManager._instance ??= new RemoteNotificationManager());
  }

  static _resetForTest(): void {
    RemoteNotificationManager._instance = null;
  }

  get hasHeld(): boolean {
    return this.held !== null;
  }

  setRemoteNotification(map: NotificationMap): void {
    LocalLog.print('管理中心收到通知');
    this.held = map;
  }

  /** True when a map is held and a user is signed in; without a user the held map is dropped. */
  validNotification(): boolean {
    if (this.held === null) return false;
    if (Http.isLoginAction) return true;
    this.held = null;
    return false;
  }

  /** Opens the held tap (only signed in) and clears it. */
  replayHeld(): Promise<void> {
    return this.exitNotification();
  }

  dropHeld(): void {
    this.held = null;
  }

  /** The replay: forgets the held map and, with a signed-in user, acts on it as a tap. */
  async exitNotification(operationId = randomId() + '_JPMHandleOpenNotification'): Promise<void> {
    const map = this.held;
    LocalLog.d(`exit cache message: ${text(map)}`, TAG);
    if (map === null) return;
    this.held = null;
    if (!Http.isLoginAction) return;
    await this.actOnTapped(map, operationId);
  }

  /** Acts on a tapped notification map. */
  async actOnTapped(map: NotificationMap, operationId: string): Promise<void> {
    // the same reader as a received notification's: a map or its text, exact ids
    const payload = JPushUtils.payloadOf(map);
    if (payload === null) {
      LocalLog.d(`tapped notification without a payload: ${text(map['extras'])}`, 'handle open notification');
      await this.exitMessage(null);
      return;
    }
    if (text(payload['alertFlag']) === '0') {
      getSharing(operationId);
      return;
    }
    await this.exitMessage(payload);
  }

  /** Acts on a tapped payload by its kind. */
  async exitMessage(p: unknown): Promise<void> {
    try {
      if (p === null || p === undefined) {
        LocalLog.d(`empty message - ${p}`, TAG);
        return;
      }
      if (!isPlainMap(p)) {
        LocalLog.d(`unknown type: ${Array.isArray(p) ? 'List' : typeof p} - ${text(p)}`, TAG);
        return;
      }
      const goType = text(p['goType']);
      const messageId = text(p['messageId']);
      const extras = p['extras'];
      LocalLog.d(`\n    goType: ${goType}\n    messageId: ${messageId}\n    extras: ${text(extras)}\n    `, 'handle open notification');
      // the nested steps run on their own; their errors are theirs
      if (goType === '1')
        void this.openKindOne(nestedOf(extras) ?? {}, messageId).catch((e: unknown) => LocalLog.e(`open message failed: ${e}`, TAG));
      else if (goType === '2') this.openKindTwo(nestedOf(extras));
      else LocalLog.d(`unhandled goType: ${goType}`, TAG);
    } catch (e) {
      LocalLog.d(`exit message error: ${e}`, TAG);
    }
  }

  private async openKindOne(nested: PlainMap, messageId: string): Promise<void> {
    if (text(nested['goType']) === '9') {
      if (text(nested['goPage']) === 'INVITE_FRIENDS') openDestination('CarNormalSharePage', undefined);
      return;
    }
    if (messageId === '') return;
    const opened = await PushActions.openMessage(messageId);
    if (!opened) LocalLog.d('message id is not detail', TAG);
  }

  private openKindTwo(nested: PlainMap | null): void {
    const goUrl = text(nested?.['goUrl']);
    if (nested && text(nested['type']) === '9' && goUrl !== '') {
      if (!isBrandAddress(goUrl)) {
        LocalLog.d(`refused survey address of another origin: ${goUrl}`, TAG);
        return;
      }
      const param = new WebviewParameterEntity();
      param.url = goUrl;
      param.title = '客户体验调查问卷';
      param.displayShareBtn = true;
      openDestination('WebviewPage', param);
      return;
    }
    openDestination('SocialSecretaryCategoryPage', undefined);
  }
}
