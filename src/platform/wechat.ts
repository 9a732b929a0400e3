import type { Observable } from 'rxjs';
import { LazyPort } from './lazy_port';
import { loadDevicePort } from './device_ports';

/** The mini program's build: the SDK takes release as 0 and preview as 2. */
export type MiniProgramType = 0 | 2;

/** Where a share goes. */
export type WeChatScene = 'session' | 'timeline';

/** A thumbnail: an app asset path or a network address, with its file type (".png"). */
export interface WeChatImage {
  source: string;
  kind: 'asset' | 'network';
  suffix: string;
}

export interface MiniProgramShare {
  webPageUrl: string;
  userName: string;
  path: string;
  title: string;
  description: string;
  miniProgramType: MiniProgramType;
  withShareTicket: boolean;
  thumbnail: WeChatImage | null;
  compressThumbnail: boolean;
}

export interface WebPageShare {
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatImage | null;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface FileShare {
  /** A network file. */
  url: string;
  suffix: string;
  title: string;
  description: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

/** A picture given as bytes (its file type in `suffix`), with itself as thumbnail. */
export interface ImageShare {
  bytes: Uint8Array;
  suffix: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

/**
 * The WeChat SDK outside login. Each call answers what the SDK answers (true when WeChat
 * took the request) or raises the SDK's error.
 */
export interface WeChatToolsPort {
  isWeChatInstalled(): Promise<boolean>;
  launchMiniProgram(username: string, path: string, miniProgramType: MiniProgramType): Promise<boolean>;
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
  shareMiniProgram(share: MiniProgramShare): Promise<boolean>;
  shareWebPage(share: WebPageShare): Promise<boolean>;
  shareFile(share: FileShare): Promise<boolean>;
  /** Absent on an SDK binding that cannot share pictures. */
  shareImage?(share: ImageShare): Promise<boolean>;
}

export const wechatPort = new LazyPort<WeChatToolsPort>('wechat', () => loadDevicePort('wechat'));

/** One response of the SDK; an authorisation response ("auth") carries the code when the user agreed. */
export interface WeChatResponse {
  type: string;
  errCode: number;
  code: string | null;
  state: string | null;
}

/** The WeChat SDK's login: the authorisation request and the stream of the SDK's responses. */
export interface WeChatAuthPort {
  isWeChatInstalled(): Promise<boolean>;
  /** True when WeChat took the request; its answer arrives on `responses`. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  responses(): Observable<WeChatResponse>;
}

export const wechatAuthPort = new LazyPort<WeChatAuthPort>('wechat_auth', () => loadDevicePort('wechat'));
