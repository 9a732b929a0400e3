import { BoxStore } from '../platform/box_store';
import { APP_LINK_SCHEME } from '../constant/constant';
import { LocalLog } from '../framework/third_party/local_log';
import { CustomRoute } from '../utils/navigator_util';
import type { AppState, CachedLink } from '../state/app_state';

const BOOKING_PATH = '/Destine_drivePage';

/** The booking path of a link, or null when the link is not ours. */
export function bookingPathOf(link: CachedLink): string | null {
  if (link.scheme !== APP_LINK_SCHEME || !/^\/app\/*/.test(link.path)) return null;
  return link.path.replace(/^\/app\/*/, '/');
}

/** Opens the pending link once, and only after the privacy consent. */
export async function openAppLink(state: AppState): Promise<void> {
  const link = state.cacheLink;
  if (!link) return;
  state.cacheLink = null;
  const start = await BoxStore.openBox('start');
  if (!start.get('first_init_app')) {
    LocalLog.d('在用户未授权时尝试打开预约试驾页面，此时不能打开', 'openAppLink');
    return;
  }
  if (bookingPathOf(link) !== BOOKING_PATH) return;
  LocalLog.d(`open Destine_drivePage: modelName=${link.query.modelName ?? ''} driveCarId=${link.query.driveCarId ?? ''}`, 'openAppLink');
  void CustomRoute.pushToRoot('Destine_drivePage', { arguments: { ...link.query } });
}
