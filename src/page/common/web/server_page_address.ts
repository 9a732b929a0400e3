import { AppConfig } from '../../../framework/config/app_config';
import type { OnlineVehicleAuthInfoEntity } from '../../../model/online_vehicle_auth_info_entity';
import { brandOrigins } from './web_bridge';

/**
 * Whether an address that a server reply carries may open in the in-app web view: a page
 * on one of the brand's own configured origins, over https. Plain http passes only outside
 * production, where the configured origin itself is plain http (the local simulator). No
 * user name or password in the address, so a reply cannot dress a foreign host up as ours.
 */
export function isBrandPageAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.username !== '' || u.password !== '') return false;
  const secure = u.protocol === 'https:' || (u.protocol === 'http:' && AppConfig.isDebug);
  return secure && brandOrigins().includes(u.origin);
}

/**
 * The SIM certification page to show for the record: its time-stamped address, or null when
 * the car needs no certification or the address is not one of the brand's pages.
 */
export function livingAuthPageAddress(info: OnlineVehicleAuthInfoEntity, openedAtMs: number): string | null {
  if (!info.needsCertification || !isBrandPageAddress(info.livingAuthUrl)) return null;
  return info.certificationUrl(openedAtMs);
}
