import { API, replyData } from './api';
import { Http } from '../framework/http/http';
import { AppSession } from '../framework/session';

/** The code request must not hold up the vehicle-cloud login for long. */
const CODE_TIMEOUT_MS = 5_000;
/** The owner check runs at every car-data load; it may wait longer. */
const OWNER_CHECK_TIMEOUT_MS = 15_000;

async function appVersion(): Promise<string> {
  try {
    const { App } = await import('@capacitor/app');
    const v = (await App.getInfo()).version;
    if (v) return v;
    return Http.headers['service-version'] ?? '';
  } catch (e) {
    // a browser has no package information: the version the app reports to its server
    return Http.headers['service-version'] ?? String(e);
  }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Vehicle-cloud helpers of the app server. */
export const CarControl = {
  /** The one-time code that the vehicle-cloud SDK turns into its login; failures reach the caller. */
  async getCode(rId: string, logKey: string): Promise<string | null> {
    const code = await API.instance
      .post('/carcontrol/control/oauth/sign/genCode/v2', {
        data: { rId },
        type: 'String',
        needThrow: true,
        needToast: false,
        logKey,
        options: { timeout: CODE_TIMEOUT_MS, secretReply: true },
      })
      .then(replyData);
    return code === null || code === undefined ? null : String(code);
  },

  /** Reports a vehicle-side fault to the server; true once it was accepted, never raises. */
  async reportAlert(errorMsg: string, type: string, logKey: string): Promise<boolean> {
    try {
      const session = AppSession.current;
      const user = session.userInfo;
      const body = {
        type,
        errorMsg,
        userId: text(user?.userId),
        mobile: text(user?.mobile),
        deviceId: `deviceId: ${await session.deviceId};appLaunchKey: ${session.appLaunchKey}`,
        appVersion: await appVersion(),
      };
      await API.instance
        .post('carcontrol/alarm/sendError', {
          data: body,
          type: 'String',
          needThrow: true,
          needToast: false,
          logKey,
        })
        .then(replyData);
      return true;
    } catch {
      return false;
    }
  },

  /** Asks the server to repair the owner's Bluetooth key; true only when it says so. */
  async repairBluetooth(): Promise<boolean> {
    try {
      const data = await API.instance.get('carcontrol/control/repairBluetooth', { type: 'truth' }).then(replyData);
      return data === true;
    } catch {
      // a failed repair is not a repair
      return false;
    }
  },

  /** Whether the server counts the user as an owner who may control a car; failures reach the caller. */
  checkVehicleOwnerStatus(logKey: string): Promise<boolean | null> {
    return API.instance
      .get('/carcontrol/control/whetherControlCar', {
        type: 'bool',
        needThrow: true,
        needToast: false,
        logKey,
        options: { timeout: OWNER_CHECK_TIMEOUT_MS },
      })
      .then(replyData);
  },

  /** Releases the owner's Bluetooth key on the server; false when nothing came or on failure. */
  async dischargeBluetooth(logKey: string): Promise<boolean> {
    try {
      return (
        (await API.instance
          .get('carcontrol/control/dischargeBluetooth', {
            type: 'bool',
            needThrow: true,
            needToast: false,
            logKey,
          })
          .then(replyData)) ?? false
      );
    } catch {
      return false;
    }
  },

  /** Whether reserved (slow) charging is offered for the car: the server answers 1 for yes. */
  async getReserveChargingEnableByVin(vin: string): Promise<boolean> {
    if (!vin) return false;
    try {
      const data = await API.instance
        .get('/carcontrol/control/whetherSupportSlowCharge', { data: { vin }, type: 'String' })
        .then(replyData);
      return data === '1';
    } catch {
      return false;
    }
  },
};
