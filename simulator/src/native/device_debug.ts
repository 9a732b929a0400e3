import type { Hono } from 'hono';
import type { SimState } from '../state';
import { mountPermissionsDebug } from './permissions';
import { mountLocationDebug } from './location';
import { mountWeChatDebug } from './wechat';
import { mountMapWebServiceDebug } from '../app_server/amap';

/** The debug routes of the phone's permissions, location, WeChat and the map web service. */
export function mountDeviceDebug(app: Hono, state: SimState): void {
  mountPermissionsDebug(app, state);
  mountLocationDebug(app, state);
  mountWeChatDebug(app, state);
  mountMapWebServiceDebug(app, state);
}
