import { navigatorKey } from '../framework/navigator/navigator';
import { LocalLog } from '../framework/third_party/local_log';
import { openNamed } from '../framework/navigator/named_routes';
import type { PageArgs, PageName } from '../framework/navigator/named_routes';

/**
 * What the push handling reaches in areas that are built later (the car tab's key sharing,
 * the voice-clone login, the message centre). Each area replaces its entry when it is built;
 * until then the call is only logged.
 */
export const PushActions = {
  /** Whether the car tab's accept-sharing sheet is on screen. */
  isAcceptSharingShowing: (): boolean => false,
  /** Reloads the shares offered to the user and opens the accept flow for the first one. */
  getAcceptSharing: async (logKey: string): Promise<void> => {
    LocalLog.d(`accept sharing is not available in this build: ${logKey}`, 'JPushManager');
  },
  /** Head-unit login by voice clone. */
  voiceCloneFromPush: async (code: string): Promise<void> => {
    LocalLog.d(`voice clone login is not available in this build: ${code}`, 'JPushManager');
  },
  /** Fetches the message centre's message and opens it as the message centre does; false without one. */
  openMessage: async (messageId: string): Promise<boolean> => {
    LocalLog.d(`message centre is not available in this build: ${messageId}`, 'JPushManager');
    return false;
  },
};

/** The key-share offer: closes an accept-sharing sheet on screen, then starts the accept flow. */
export function getSharing(operationId: string): void {
  if (PushActions.isAcceptSharingShowing()) navigatorKey.currentState?.pop();
  void PushActions.getAcceptSharing(operationId + '_JPMGetSharing').catch((e: unknown) =>
    LocalLog.e(`get sharing failed: ${e}`, 'JPushManager'),
  );
}

export { isBrandAddress } from '../framework/config/brand_origin';

/** Opens a page of another area by its name; a page that is not registered yet is a log line. */
export function openDestination<N extends PageName>(name: N, args: PageArgs[N]): void {
  void openNamed(name, args);
}
