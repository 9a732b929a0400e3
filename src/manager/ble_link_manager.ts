import { LocalLog } from '../framework/third_party/local_log';

/**
 * The Bluetooth link mission's entry points that the car list and the status refresh call.
 * The link itself comes with the digital-key channel; until then these only log.
 */
export const BLELinkManager = {
  async stopMission(logKey: string): Promise<void> {
    LocalLog.d(`stop mission (Bluetooth link not built yet) - ${logKey}`, 'BLELinkManager');
  },

  async getDigitalKeyActiveStatus(logKey: string, needSave: boolean): Promise<void> {
    LocalLog.d(`digital key status (Bluetooth link not built yet) - save: ${needSave} - ${logKey}`, 'BLELinkManager');
  },
};
