import { fail, type ApiRouter } from './router';

/**
 * Whether the app may log into a car's head unit over the vehicle cloud: the dictionary
 * entry "IS_CALL_TSP" of the group "CALL_TSP" ("1": yes). A test can switch it off with a
 * fault on the path.
 */
export function registerHeadUnitLogin(api: ApiRouter): void {
  api.get('/carcontrol/control/isCallTsp', (c) => {
    const { dicCode, groupCode } = c.query;
    if (dicCode !== 'IS_CALL_TSP' || groupCode !== 'CALL_TSP') return fail(500, '字典不存在');
    return '1';
  });
}
