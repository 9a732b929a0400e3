import { API } from './api';

/**
 * The weekly driving-behaviour report and the user's consent to it.
 *
 * The report's entity belongs to the trip records, which are not built yet: the detail is
 * read by its type name and gives nothing until that entity is registered.
 */
export const VehicleOfInternet = {
  getDriveBehaviorDetail<T = unknown>(vinCode: string, startTimeStr: string, endTimeStr: string): Promise<T | null> {
    const data: Record<string, string> = { vinCode };
    if (startTimeStr) data['startTimeStr'] = startTimeStr;
    if (endTimeStr) data['endTimeStr'] = endTimeStr;
    data['operationFlag'] = '1';
    return API.instance.get<T>('/common/user/weeklyReport/getDetail', { data, type: 'DriveBehaviorDetailEntity' });
  },

  /** Whether the user allowed the report for the car; false unless the server says true. */
  async getDriveBehaviorEnable(vinCode: string): Promise<boolean> {
    try {
      const data = await API.instance.get<unknown>('/common/user/weeklyReport/getAuthInfo', { data: { vinCode } });
      return typeof data === 'boolean' ? data : false;
    } catch {
      return false;
    }
  },

  /** True only once the server accepted the consent, so the switch never shows a state it lacks. */
  authDriveBehavior(vinCode: string): Promise<boolean> {
    return accepted('/common/user/weeklyReport/userAuth', vinCode);
  },

  cancelDriveBehavior(vinCode: string): Promise<boolean> {
    return accepted('/common/user/weeklyReport/userAuthCancel', vinCode);
  },
};

async function accepted(path: string, vinCode: string): Promise<boolean> {
  try {
    await API.instance.post<unknown>(path, { data: { vinCode }, needThrow: true });
    return true;
  } catch {
    return false;
  }
}
