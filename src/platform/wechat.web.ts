/*
 * Turns WeChat calls into messages on the `sdk.wechat` method channel and reads the SDK's
 * responses from a separate event channel. Every request passes through `ask`, and the four share
 * methods use one channel method, `shareToWeChat`, told apart by `model`. `sendAuth` reports only
 * whether the request was taken; the authorisation code comes later through `responses`.
 */
import { map, type Observable } from 'rxjs';
import { EventChannel, MethodChannel } from './channels';
import type {
  FileShare,
  ImageShare,
  MiniProgramShare,
  MiniProgramType,
  WebPageShare,
  WeChatAuthPort,
  WeChatResponse,
  WeChatToolsPort,
} from './wechat';

/**
 * Browser stand-in of the WeChat SDK: a browser has no WeChat, so the simulator plays it
 * (installed or not, what it answers) and records every request. Errors reach the caller.
 */
export class WebWeChatTools implements WeChatToolsPort, WeChatAuthPort {
  constructor(private readonly channel = new MethodChannel('sdk.wechat')) {}

  private async ask(method: string, args: unknown): Promise<boolean> {
    // Only a literal true counts as taken; null, 1 or the text "true" all give false.
    return (await this.channel.invokeMethod(method, args)) === true;
  }

  isWeChatInstalled(): Promise<boolean> {
    return this.ask('isWeChatInstalled', null);
  }

  launchMiniProgram(username: string, path: string, miniProgramType: MiniProgramType): Promise<boolean> {
    return this.ask('launchMiniProgram', { username, path, miniProgramType });
  }

  openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    return this.ask('openWeChatCustomerServiceChat', { corpId, url });
  }

  shareMiniProgram(share: MiniProgramShare): Promise<boolean> {
    // A mini program share has no `scene` of its own, so "session" is supplied here.
    return this.ask('shareToWeChat', { model: 'miniProgram', scene: 'session', ...share });
  }

  shareWebPage(share: WebPageShare): Promise<boolean> {
    return this.ask('shareToWeChat', { model: 'webPage', ...share });
  }

  shareFile(share: FileShare): Promise<boolean> {
    return this.ask('shareToWeChat', { model: 'file', ...share });
  }

  // the channel carries text: the picture goes as base64
  shareImage({ bytes, ...share }: ImageShare): Promise<boolean> {
    let binary = '';
    // `String.fromCharCode` gets at most 32768 bytes per call, as spreading a whole picture could
    // exceed the engine's argument limit: 70000 bytes go as 32768, 32768 and 4464.
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return this.ask('shareToWeChat', { model: 'image', ...share, size: bytes.length, image: btoa(binary) });
  }

  sendAuth(scope: string, state: string): Promise<boolean> {
    return this.ask('sendAuth', { scope, state });
  }

  responses(): Observable<WeChatResponse> {
    return new EventChannel('sdk.wechat/responses').receiveBroadcastStream().pipe(
      map((raw): WeChatResponse => {
        const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
        const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
        // A missing `errCode` becomes -1, never 0, so an event that is not an object reads as type
        // "", -1 and two nulls.
        return { type: String(r.type ?? ''), errCode: Number(r.errCode ?? -1), code: text(r.code), state: text(r.state) };
      }),
    );
  }
}
