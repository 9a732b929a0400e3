import type { ApiRouter } from './router';
import { registerAdvert } from './advert';
import { registerAuth } from './auth';
import { registerCommon } from './common';
import { registerNotices } from './notices';
import { registerSms } from './sms';
import { registerUpload } from './upload';
import { registerVehicleServices } from './vehicle_services';
import { registerCarControl } from './car_control';
import { registerHeadUnitLogin } from './head_unit_login';
import { registerAreas } from './areas';
import { registerSocial } from './social';
import { registerThirdLogin } from './third_login';
import { registerManuals } from './manuals';
import { registerCarGoods } from './car_goods';
import { registerOwnerAuth } from './owner_auth';
import { registerConfigurator } from './configurator';
import { registerOrders } from './orders';
import { registerShop } from './shop';
import { registerPosters } from './posters';

/** Every area of the app server. Add one line per new area module. */
export function registerAppServer(api: ApiRouter): void {
  registerAuth(api);
  registerCommon(api);
  registerSms(api);
  registerAdvert(api);
  registerUpload(api);
  registerNotices(api);
  registerVehicleServices(api);
  registerCarControl(api);
  registerHeadUnitLogin(api);
  registerAreas(api);
  registerSocial(api);
  registerThirdLogin(api);
  registerManuals(api);
  registerCarGoods(api);
  registerOwnerAuth(api);
  registerConfigurator(api);
  registerOrders(api);
  registerShop(api);
  registerPosters(api);
}
