import { LocalLog } from '../framework/third_party/local_log';

/**
 * The vehicle-cloud login sits above the channels whose failures start it: start-up installs
 * it here (src/app_hooks.ts). A module of its own, so installing it loads nothing else.
 */
export const VehicleLoginHook = {
  start: async (logKey: string): Promise<boolean> => {
    LocalLog.d(`vehicle-cloud login is not installed: ${logKey}`, 'ChannelCorrespond');
    return false;
  },
};
