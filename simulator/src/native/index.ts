/*
 * Connects the native areas to one registry. `registerNative` hands the same `NativeRegistry` to
 * each imported function, and modules such as `./jpush` and `./location` then add their handlers
 * to it by channel and method name. Those handlers take their state from the call's context, so no
 * state is kept here.
 */
import type { NativeRegistry } from './registry';
import { registerAppShell } from './app_shell';
import { registerPayment } from './payment';
import { registerDesktop } from './desktop';
import { registerSdk } from './sdk';
import { registerDigitalKey } from './digital_key';
import { registerCustomerService } from './customer_service';
import { registerJPush } from './jpush';
import { registerCaptcha } from './captcha';
import { registerGallery } from './gallery';
import { registerPermissions } from './permissions';
import { registerLocation } from './location';
import { registerWeChat } from './wechat';
import { registerUrlLauncher } from './url_launcher';
import { registerVehicle } from './vehicle';
import { registerVehicleTrips } from './vehicle_trips';
import { registerVehicleCharging } from './vehicle_charging';
import { registerOneTap } from './one_tap';
import { registerWeChatAuth } from './wechat_auth';
import { registerCarShare } from './car_share';
import { registerContacts } from './contacts';
import { registerRpa } from './rpa';
import { registerSystemSettings } from './system_settings';

/** Every area's native handlers. Add one line per new area module. */
export function registerNative(native: NativeRegistry): void {
  // The calls run synchronously, so one that throws keeps those below it from registering. Debug
  // routes are separate: functions such as `mountLocationDebug` need the Hono app and are not
  // called from here.
  registerSdk(native);
  registerAppShell(native);
  registerPayment(native);
  registerDesktop(native);
  registerDigitalKey(native);
  registerCustomerService(native);
  registerJPush(native);
  registerCaptcha(native);
  registerGallery(native);
  registerPermissions(native);
  registerLocation(native);
  registerWeChat(native);
  registerUrlLauncher(native);
  registerVehicle(native);
  registerVehicleTrips(native);
  registerVehicleCharging(native);
  registerOneTap(native);
  registerWeChatAuth(native);
  registerCarShare(native);
  registerContacts(native);
  registerRpa(native);
  registerSystemSettings(native);
}
