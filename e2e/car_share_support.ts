// The key shares of the simulated SDK. The world starts with the owner's K27 shared to the member,
// accepted: a journey that shares the K27 afresh ends that share first.
import type { Page } from '@playwright/test';
import { expect, type Sim } from './support';

export const K27 = 'LKQK27M20R0000001';
export const MEMBER = '13800000002';

export interface ShareRecord {
  id: string;
  vin: string;
  status: number;
  acceptTime: number;
  toUserPhone: string;
  toUserName: string;
}

export async function shareRecords(page: Page): Promise<ShareRecord[]> {
  return (await (await page.request.get('/__sim/car-share/shares')).json()) as ShareRecord[];
}

/** The share the world starts with: the K27's, to the member. */
export async function worldShare(page: Page): Promise<ShareRecord> {
  const share = (await shareRecords(page)).find((s) => s.vin === K27 && s.toUserPhone === MEMBER);
  expect(share, "the world's share of the K27").toBeDefined();
  return share!;
}

/** The shares a journey made: all but the world's own. */
export async function sharesMade(page: Page): Promise<ShareRecord[]> {
  const world = await worldShare(page);
  return (await shareRecords(page)).filter((s) => s.id !== world.id);
}

/** Ends the world's share, as the owner's finish does: the K27 is the owner's alone again. */
export async function endWorldShare(page: Page): Promise<void> {
  const res = await page.request.post(`/__sim/car-share/shares/${(await worldShare(page)).id}/end`);
  expect(res.ok()).toBeTruthy();
}

/**
 * A share offered from the owner's own phone, as its app makes one: signed in to the app server,
 * then to the vehicle cloud with the server's code; the key-sharing SDK runs on that login.
 */
export async function shareFromOwnPhone(page: Page, sim: Sim, owner: string, vin: string, toUserPhone: string): Promise<string> {
  const tokens = await sim.login(owner);
  const code = await page.request.post('/appapi/carcontrol/control/oauth/sign/genCode/v2', {
    headers: { aid: tokens.aId, rid: tokens.rId },
    data: { rId: tokens.rId },
  });
  const invoke = async (channel: string, method: string, args: Record<string, unknown>, login?: string) =>
    (await (await page.request.post('/__native/invoke', { data: { channel, method, arguments: args, login } })).json()) as {
      result?: string;
      login?: string;
      logins?: Record<string, string>;
    };
  const signedIn = await invoke('com.car.orvek', 'authLogin', { value: ((await code.json()) as { data: string }).data, logKey: 'k' });
  const login = signedIn.logins?.['com.channel.car_share'];
  expect(login, "the key-sharing login of the owner's phone").toBeTruthy();
  const created = await invoke('com.channel.car_share', 'createCarSharing', { vin, ownerPhone: owner, toUserPhone }, login);
  expect(created.result, 'the share made').toBeDefined();
  return (JSON.parse(created.result!) as { shareId: string }).shareId;
}
