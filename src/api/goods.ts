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
};
