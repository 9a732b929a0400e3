import { MethodChannel } from '../platform/channels';

/** The maker's native SDK start-up, once the user has agreed to the privacy terms. */
const channel = new MethodChannel('com.init.dev');

async function textAnswer(method: 'clickInit' | 'initEveryOne'): Promise<string> {
  const answer = await channel.invokeMethod<unknown>(method);
  if (typeof answer !== 'string')
    throw new TypeError(`${method} answered ${answer === undefined ? 'nothing' : JSON.stringify(answer)}, not a text`);
  return answer;
}

/** Errors are not caught here: nobody waits for these calls, and their failures go to the crash zone. */
export const INIT_MC = {
  channel,

  /** Starts the SDKs that need the user's agreement. */
  initSDK(): Promise<string> {
    return textAnswer('clickInit');
  },

  /** Starts the SDKs every user gets. */
  initSDKEveryOne(): Promise<string> {
    return textAnswer('initEveryOne');
  },
};
