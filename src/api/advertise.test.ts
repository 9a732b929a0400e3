/*
 * Runs the launch advert, invitation hub and invitation calls through the real request code
 * against a simulated server. A test without a fault reads the simulated server's own data, while
 * `simFault` makes one path answer with a chosen reply. The results show what a caller gets, and
 * `simRequests` shows what was sent. Faults and login headers must be in place before the call
 * they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { replyData } from './api';
import { Advertise } from './advertise';
import { Awake } from './awake';
import { AdvertiseInfoEntity } from '../model/advertise_info_entity';
import { FastJumpEntity } from '../model/fast_jump_entity';
import { InformationRecommendEntityEntity } from '../model/information_recommend_entity_entity';
import { simFault, simLogin, simRequests } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';
import { Http } from '../framework/http/http';

const world = apiTestWorld();
/**
 * This reference is taken once, so tests see new toasts only while the world goes on filling this
 * same array.
 */
const toasts = world.toasts;

const PLACE_7 = '/content/advplace/getFastAdvById/7';

describe('Awake.getInformationRecommend', () => {
  it('asks for place 7 by its path and reads the launch adverts', async () => {
    const place = await Awake.getInformationRecommend(7);
    expect(place).toBeInstanceOf(InformationRecommendEntityEntity);
    expect(place!.advPlace!.playTime).toBe(5);
    expect(place!.adv!.length).toBeGreaterThanOrEqual(2);
    // `every` is true for an empty list, so the length check above has to come first. An advert
    // without a picture gives undefined here and fails the test.
    expect(place!.adv!.every((a) => a.advPicUrl?.startsWith(`${world.h.sim.appUrl}/sim-img/`))).toBe(true);
    const [req] = (await simRequests(world.h.sim)).filter((r) => r.path.startsWith('/content/'));
    expect(req).toMatchObject({ method: 'GET', path: PLACE_7, query: {} });
    // the tapped advert leads where its type says
    const targets = place!.adv!.map((a) => FastJumpEntity.fromItem(a));
    expect(targets.map((t) => t.jumpType)).toEqual(place!.adv!.map((a) => a.jumpType));
  });

  // An emptied place still counts as a place and keeps its empty list; the other five replies all
  // come down to null.
  it.each<[string, Record<string, unknown>, (p: InformationRecommendEntityEntity | null) => void]>([
    ['an emptied place', { code: 0, data: { advPlace: { advPlaceId: '7', playTime: 5 }, adv: [] } }, (p) => expect(p!.adv).toEqual([])],
    ['an empty list in place of the place', { code: 0, data: [] }, (p) => expect(p).toBeNull()],
    ['no data', { code: 0, data: null }, (p) => expect(p).toBeNull()],
    ['a malformed advert', { code: 0, data: { advPlace: { playTime: 5 }, adv: [null] } }, (p) => expect(p).toBeNull()],
    ['a server error', { code: 500, msg: '系统繁忙' }, (p) => expect(p).toBeNull()],
    ['an HTML page', { body: '<html>502</html>' }, (p) => expect(p).toBeNull()],
  ])('%s gives what the launch page can go on with', async (_name, fault, check) => {
    await simFault(world.h.sim, { path: PLACE_7, ...fault });
    check(await Awake.getInformationRecommend(7));
  });

  it('an unknown place has no adverts', async () => {
    await expect(Awake.getInformationRecommend(99)).resolves.toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('Advertise', () => {
  it('getAdvertiseList asks for place 3 and reads adverts with text jump types', async () => {
    const list = replyData(await Advertise.getAdvertiseList());
    expect(list![0]).toBeInstanceOf(AdvertiseInfoEntity);
    expect(list![0]!.jumpType).toBe('12');
    // Takes the last recorded request, whatever was sent before it. The place id is compared as
    // the text '3', the form a query parameter travels in.
    expect((await simRequests(world.h.sim)).at(-1)).toMatchObject({
      method: 'GET',
      path: '/content/adv/getAdvList',
      query: { advPlaceId: '3' },
    });
  });

  it('getInvitationCode answers the code as text, and the empty text when nothing came', async () => {
    // The code is sent as the number 123456 and read as `String`, so it arrives as text. `times:
    // 1` uses this fault up, leaving the next call to the error below, which `replyData` turns
    // into null and `getInvitationCode` into ''.
    await simFault(world.h.sim, { path: '/common/user/getCode', method: 'POST', code: 0, data: 123456, times: 1 });
    await expect(Advertise.getInvitationCode()).resolves.toBe('123456');
    await simFault(world.h.sim, { path: '/common/user/getCode', method: 'POST', code: 500, msg: '系统繁忙' });
    await expect(Advertise.getInvitationCode()).resolves.toBe('');
  });

  it('getInvitationList reads the login user own page, asked for by pages of 10', async () => {
    const { aId, rId } = await simLogin(world.h.sim, '13800000001');
    // Spreading the old headers adds the two login ids without dropping those already set.
    Http.headers = { ...Http.headers, aId, rId };
    const first = await Advertise.getInvitationList(1);
    // `first.ok &&` narrows the type and gives false on a failure, which cannot equal the pair.
    // The user has 12 invitations, so page 1 holds 10 and page 2 the other 2.
    expect(first.ok && [first.page.invitationCount, first.page.invitees.length]).toEqual([12, 10]);
    const second = await Advertise.getInvitationList(2);
    expect(second.ok && second.page.invitees.length).toBe(2);
    expect((await simRequests(world.h.sim)).filter((r) => r.path === '/common/user/invitationList').map((r) => [r.method, r.body])).toEqual(
      [
        ['POST', { pageNum: 1, pageSize: 10 }],
        ['POST', { pageNum: 2, pageSize: 10 }],
      ],
    );
  });

  // The first two rows never reach the endpoint's reading: `replyData` gives null and
  // `fromReply(null)` builds the failure. The other three hand their raw data to `fromReply`,
  // which has to refuse it.
  it.each<[string, Record<string, unknown>]>([
    ['a failed call', { code: 500, msg: '系统繁忙' }],
    ['no data', { code: 0, data: null }],
    ['a list in place of the page', { code: 0, data: [] }],
    ['the invitees sent as the text "[]"', { code: 0, data: { total: 3, list: '[]' } }],
    ['a null invitee', { code: 0, data: { total: 3, list: [null] } }],
  ])('getInvitationList on %s is a failure, never a page of 0 invitations', async (_name, fault) => {
    await simFault(world.h.sim, { path: '/common/user/invitationList', ...fault });
    const load = await Advertise.getInvitationList(1);
    expect(load.ok).toBe(false);
  });

  it("getInvitationCode is the login user's own code, as text", async () => {
    const { aId, rId } = await simLogin(world.h.sim, '13800000001');
    Http.headers = { ...Http.headers, aId, rId };
    await expect(Advertise.getInvitationCode()).resolves.toBe('KQ8F3A21');
  });
});
