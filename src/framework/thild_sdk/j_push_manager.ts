import { getPlatform } from '../../platform';

export const JPushManager = {
  /** Switches the push SDK's privacy authorisation. */
  setAuth(enable: boolean): Promise<void> {
    return getPlatform().sdk.push.setAuth(enable);
  },

  /** Push set-up and its handlers come with push handling; the authorisation is on by now. */
  async initJPushEventHandler(): Promise<void> {},
};
