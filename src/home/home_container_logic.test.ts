/*
 * Runs the first-frame step of HomeContainerLogic against a simulator and checks which
 * notification-permission reports arrive there. A test sets the permission and signs in before it
 * calls start, because afterFirstFrame looks at the login state during that call. start leaves out
 * the dialogs and waits for the reports, then reports reads them back from the simulator's request
 * log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../framework/http/http';
import { setNativeTransport } from '../platform/channels';
import { WebNativeTransport } from '../platform/native_transport.web';
import { permissionsPort } from '../platform/permissions';
import { WebPermissions } from '../platform/permissions.web';
import { simLogin, simRequests, startHarness, type Harness } from '../test_support/app_harness';
import { AppState } from '../state/app_state';
import { Common } from '../api/common';
import { PermissionSubmit } from '../framework/permission/permissions_utils';
import { HomeContainerLogic } from './home_container_logic';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(async () => {
  // The tests compare the complete list of reports, so requests left from an earlier test would
  // break them.
  await h.fresh();
  // the permission table is the simulator's, reached as the browser stand-in reaches it
  setNativeTransport(new WebNativeTransport(() => h.sim.appUrl));
  permissionsPort.set(new WebPermissions());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** One start of the home container, past its start-up dialogs, once the reports it sent were answered. */
async function start() {
  const logic = new HomeContainerLogic();
  // Resolving at once makes afterFirstFrame go on as it does after the dialogs have closed.
  vi.spyOn(logic, 'checkPopScene').mockResolvedValue();
  // These two spies let the real calls through and only keep their promises for the waits below.
  const submit = vi.spyOn(PermissionSubmit, 'submitNotification');
  const report = vi.spyOn(Common, 'submitPermissionStatus');
  await logic.afterFirstFrame('key');
  // afterFirstFrame does not await the submission. The order of the two waits matters: the report
  // calls are listed only once the submission has settled, so those it made are included.
  await Promise.all(submit.mock.results.map((r) => r.value));
  await Promise.all(report.mock.results.map((r) => r.value));
}

const reports = async () => (await simRequests(h.sim)).filter((r) => r.path === '/common/user/updateUserAuth').map((r) => r.query);

const setNotification = (status: string) =>
  fetch(h.sim.appUrl + '/__sim/permissions', {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ permissions: { notification: { status } } }),
  });

describe('the notification-permission report', () => {
  it.each([
    ['granted', '1'],
    ['denied', '0'],
  ])('reaches the simulator once per start with a signed-in user (notifications %s)', async (status, authValue) => {
    await setNotification(status);
    const { aId, rId } = await simLogin(h.sim, '13800000001');
    await Http.setToken(aId, rId);
    await start();
    expect(await reports()).toEqual([{ type: '1', authValue }]);
  });

  it('is not sent without a signed-in user', async () => {
    await start();
    expect(await reports()).toEqual([]);
  });

  // Readiness does not depend on the report, since afterFirstFrame starts the submission through
  // run and moves on.
  it('a permission service that fails reports "not allowed" and the home still becomes ready', async () => {
    await fetch(h.sim.appUrl + '/__sim/permissions', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ permissions: { notification: { fails: true } } }),
    });
    const { aId, rId } = await simLogin(h.sim, '13800000002');
    await Http.setToken(aId, rId);
    await start();
    expect(AppState.instance.isHomeReady).toBe(true);
    // Polling also accepts a report that reaches the simulator after start has returned.
    await vi.waitFor(async () => expect(await reports()).toEqual([{ type: '1', authValue: '0' }]));
  });
});
