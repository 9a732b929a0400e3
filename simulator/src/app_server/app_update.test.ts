/*
 * Puts an offered build through the debug route and reads the version reply the app would get for
 * a given build code. The offer lives in the simulator's state, so a reset drops it just as a null
 * does.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

const version = async (code: number) =>
  (
    (await (await fetch(`${sim.appUrl}/appapi/common/systemversion/version/u?code=${code}&classify=Android`)).json()) as {
      data: Record<string, unknown>;
    }
  ).data;
const offer = (body: unknown) => fetch(`${sim.appUrl}/__sim/app_update`, { method: 'PUT', body: JSON.stringify(body) });

describe('offered build', () => {
  it('is answered to older builds only, and gone after a reset', async () => {
    expect((await offer({ VersionCode: 300, VersionName: '3.0.0', Force: 1, DownloadUrl: 'http://127.0.0.1:8081/app.apk' })).status).toBe(
      200,
    );
    expect(await version(217)).toMatchObject({
      hasUpdate: true,
      Force: 1,
      VersionCode: 300,
      VersionName: '3.0.0',
      DownloadUrl: 'http://127.0.0.1:8081/app.apk',
    });
    // An equal code already counts as up to date, and the 300 is the asked code echoed back.
    expect(await version(300)).toMatchObject({ hasUpdate: false, VersionCode: 300 });
    sim.state.reset();
    expect(await version(217)).toMatchObject({ hasUpdate: false, VersionCode: 217 });
  });

  it('null withdraws the offer; anything but an object or null is refused', async () => {
    // Without this offer first, the null below would prove nothing.
    await offer({ VersionCode: 300 });
    await offer(null);
    expect((await version(217)).hasUpdate).toBe(false);
    expect((await offer([1])).status).toBe(400);
  });
});
