import { API } from './api';

export const Goods = {
  /** Asks the server to repair the user's owner relation; true only when it says so. */
  async repairCarOwner(): Promise<boolean> {
    try {
      const data = await API.instance.get<unknown>('goods/control/repairCarOwner');
      return typeof data === 'boolean' ? data : false;
    } catch {
      // a failed repair is not a repair
      return false;
    }
  },

  /** Whether the model's page links to the finance calculator; false when the call fails. */
  async getCarProgrammePolicyEnable(dmsModelCode: string): Promise<boolean> {
    const data = await API.instance.get<unknown>('goods/finance/car/programme/policyPoint/jumpButton', { data: { dmsModelCode } });
    return data === true;
  },
};
