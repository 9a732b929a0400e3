/*
 * Checks the `Content` requests for albums, posters and the invitation agreement against the
 * simulated server. Besides the values read, the tests compare the recorded queries and keep three
 * outcomes apart: content, a successful reply with nothing usable in it, and a failed call. Each
 * test starts signed in, and faults are planted just before the call they concern.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { simFault } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';
import { replyData, type Reply } from './api';
import { Content } from './content';
import { CarSharePosterListResponse } from '../model/car_share_poster_list_entity';

const world = apiTestWorld();

beforeEach(() => world.signIn());

const requests = world.requests;

describe('Content: albums, posters and the invitation agreement', () => {
  it('albums by model, files by album; none for an unknown one, a failure said as one', async () => {
    // Turns a failure into an empty list too, so it can't tell the two apart; the failed call
    // further down is checked by its `kind` instead.
    const data = <T>(reply: Reply<T[]>) => replyData(reply) ?? [];
    expect(data(await Content.getCarAlbumTypes('MX5')).map((a) => a.albumId)).toEqual(['AL5001', 'AL5002', 'AL5003', 'AL5004']);
    expect(data(await Content.getCarAlbums('AL5001')).length).toBe(3);
    expect(data(await Content.getCarAlbumTypes('MX9'))).toEqual([]);
    await simFault(world.h.sim, { path: '/content/carModelAlbum/getAlbumByAlbumId', code: 500, msg: '系统繁忙' });
    expect((await Content.getCarAlbums('AL5001')).kind).toBe('failed');
    // Requests come back in the order sent, and the refused one is listed as well, which is why
    // `AL5001` appears twice.
    expect((await requests('/content/carModelAlbum/')).map((r) => r.query)).toEqual([
      { modelCode: 'MX5' },
      { albumId: 'AL5001' },
      { modelCode: 'MX9' },
      { albumId: 'AL5001' },
    ]);
  });

  it('the poster tabs, a tab page, one poster and the invitation posters, with their fixed keys', async () => {
    expect(replyData(await Content.getPosterTypes())!.map((t) => t.tagName)).toEqual(['试驾邀请', '品牌活动', '全部']);
    const page = replyData(await Content.getPosterList(1, 1));
    expect(page).toBeInstanceOf(CarSharePosterListResponse);
    expect(page!.records.length).toBeGreaterThan(0);
    expect(replyData(await Content.getPosterDetail('PS1001'))!.posterName).toBe('凯骐 X7 邀你试驾');
    expect(replyData(await Content.getSharePosterList())!.length).toBe(2);
    expect((await Content.checkAgreementValid())!.code).toBe('invitationRule00001');
    // The page size, the type of the invitation posters and the agreement code are not passed by
    // the caller, so `Content` has to supply them. Numbers appear as text in a query.
    expect((await requests('/content/')).map((r) => [r.path, r.query])).toEqual([
      ['/content/poster/posterTypeList', {}],
      ['/content/poster/posterList', { tagType: '1', current: '1', size: '10' }],
      ['/content/poster/getPosterDetail', { posterId: 'PS1001' }],
      ['/content/poster/listByType', { type: '1' }],
      ['/content/agreement/getByCode', { agreementCode: 'invitationRule00001' }],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a list in place of the page', { code: 0, data: [] }],
    ['a page with a null poster', { code: 0, data: { total: 1, size: 10, current: 3, records: [null] } }],
  ])('the poster page for page 3 on %s is an empty page 3 of ten', async (_name, fault) => {
    await simFault(world.h.sim, { path: '/content/poster/posterList', ...fault });
    const page = replyData(await Content.getPosterList(2, 3));
    // The total is 0 even where the reply said 1, so nothing is kept of a page with an unreadable
    // poster. In the list case the reply holds no page number, so the 3 can only come from the
    // request.
    expect([page!.total, page!.size, page!.current, page!.records]).toEqual([0, 10, 3, []]);
  });

  it.each<[string, string, () => Promise<Reply<unknown>>]>([
    ['the poster tabs', '/content/poster/posterTypeList', () => Content.getPosterTypes()],
    ['the invitation posters', '/content/poster/listByType', () => Content.getSharePosterList()],
  ])('%s: a list with a poster that does not read is none; a failed call is a failure, never none', async (_name, path, load) => {
    // Neither null nor 3 reads as an entry, yet the call itself succeeded: the result is data with
    // an empty list. The same path is then made to fail, to show the other outcome.
    await simFault(world.h.sim, { path, code: 0, data: [null, 3], times: 1 });
    expect(await load()).toEqual({ kind: 'data', data: [] });
    await simFault(world.h.sim, { path, code: 500, msg: '系统繁忙', times: 1 });
    expect((await load()).kind).toBe('failed');
  });

  it('a poster page or a poster whose call fails is a failure, never an empty page or no poster', async () => {
    await simFault(world.h.sim, { path: '/content/poster/posterList', code: 500, msg: '系统繁忙' });
    expect((await Content.getPosterList(2, 3)).kind).toBe('failed');
    // A list where a single poster is expected gives null as data, which says that no poster was
    // read; only the refused call below is a failure.
    await simFault(world.h.sim, { path: '/content/poster/getPosterDetail', code: 0, data: [{ posterId: 'PB1' }], times: 1 });
    expect(await Content.getPosterDetail('PB1')).toEqual({ kind: 'data', data: null });
    await simFault(world.h.sim, { path: '/content/poster/getPosterDetail', code: 500, msg: '系统繁忙', times: 1 });
    expect((await Content.getPosterDetail('PB1')).kind).toBe('failed');
  });

  it('the agreement keeps its HTML, script included, as text', async () => {
    // The text must come through the reading unchanged, with the script element neither removed
    // nor escaped.
    expect((await Content.checkAgreementValid())!.content).toContain("<script>alert('rule')</script>");
  });
});
