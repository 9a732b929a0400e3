import { fail, type ApiRouter } from './router';
import type { SimState } from '../state';
import { issueAuthCode } from '../native/vehicle_cloud';

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Alerts the app reported, newest last. */
export function carAlertsOf(state: SimState): Array<Record<string, unknown>> {
  return state.area<Array<Record<string, unknown>>>('carAlerts', () => []);
}

/** The vehicle-cloud helpers of the app server: the login's one-time code and fault reports. */
export function registerCarControl(api: ApiRouter): void {
  // The code is bound to the user of the refresh token sent, and good for one vehicle-cloud login.
  api.post('/carcontrol/control/oauth/sign/genCode/v2', (c) => {
    const user = c.requireUser();
    const rId = isObject(c.body) ? c.body.rId : undefined;
    const owner = typeof rId === 'string' ? c.state.refreshTokens.get(rId) : undefined;
    if (owner === undefined || String(owner) !== String(user.userId)) return fail(203, 'token无效');
    return issueAuthCode(c.state, user.userId);
  });

  api.post('/carcontrol/alarm/sendError', (c) => {
    const body = isObject(c.body) ? c.body : {};
    if (typeof body.type !== 'string' || typeof body.errorMsg !== 'string') return fail(500, '参数错误');
    carAlertsOf(c.state).push({ ...body });
    return null;
  });
}
