/*
 * Exercises the Mine calls against a simulated server and checks what the caller gets back, what
 * was sent, which toasts appeared and what was logged. A typical case plants a fault for one path,
 * makes the call and then inspects the result. The tests share the toasts of one world and the
 * captured log lines, and the hook before each test signs in and puts the returned ids into the
 * shared request headers. Calls that refuse, fail or get a malformed reply are kept apart, since
 * some raise, some return false and some report a failed reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Mine } from './mine';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { MineScoreEntity, ScoreItem } from '../model/mine_score_entity';
import { simFault, simLogin, simRequests } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
const toasts = world.toasts;
/**
 * Declared with `let` because it is replaced, not emptied. The logging spy looks the variable up
 * on each call, so a test may assign a new array halfway and later lines land there.
 */
let lines: string[];

beforeEach(async () => {
  lines = [];
  // Keeps only messages with the score tag, so that the exact comparisons of `lines` are not upset
  // by other logging.
  vi.spyOn(LocalLog, 'd').mockImplementation((m: unknown, tag?: string) => {
    if (tag === 'submit_mine_score') lines.push(String(m));
  });
  const { aId, rId } = await simLogin(world.h.sim, '13800000001');
  // Spreading the old headers first keeps the other entries and overwrites just the two ids.
  Http.headers = { ...Http.headers, aId, rId };
});

const EVALUATE = '/common/evaluate/getEvaluate';

describe('Mine evaluation', () => {
  // A null third column means the whole score is null. Otherwise it holds the feedback and the
  // scores by position: a reply with only versionStability 5 gives [5, 0, 0, 0], and a null score
  // also reads as 0, while null feedback stays null.
  it.each<[string, unknown, [string | null, number[]] | null]>([
    ['no data', null, null],
    ['an empty object', {}, null],
    ['one score', { feedback: 'ok', versionStability: 5 }, ['ok', [5, 0, 0, 0]]],
    ['null values', { feedback: null, pageAesthetics: null, integrityOfInteraction: 2 }, [null, [0, 0, 0, 2]]],
  ])('%s reads as the rating page expects', async (_name, data, expected) => {
    await simFault(world.h.sim, { path: EVALUATE, code: 0, data });
    const score = await Mine.getMineScore();
    // Leaves early because the checks below dereference the score.
    if (expected === null) return expect(score).toBeNull();
    expect([score!.feedback, score!.scoreItems.map((i) => i.score)]).toEqual(expected);
    expect(score!.scoreItems.map((i) => i.title)).toEqual(['版本稳定性', '功能流畅度', '页面美观度', '操作完整度']);
  });

  it.each<[string, unknown]>([
    ['a list', [5, 5, 5, 5]],
    ['a score as text', { versionStability: '5' }],
    ['a fractional score', { functionFluency: 4.5 }],
    ['a feedback that is no text', { feedback: 12 }],
  ])('%s is a malformed reply and raises for the page to catch', async (_name, data) => {
    await simFault(world.h.sim, { path: EVALUATE, code: 0, data });
    // The call rejects because getMineScore runs `fromData` in its own body, after the request has
    // finished. A `read` function handed to the request, as the certification address uses, turns
    // a malformed reply into a failed one instead.
    await expect(Mine.getMineScore()).rejects.toThrow(TypeError);
  });

  it('a save posts the four scores in order and the feedback, and the next load shows it', async () => {
    // The titles are arbitrary letters: the body must take its keys from the position of each
    // item, so 5 becomes versionStability and 2 integrityOfInteraction.
    const score = new MineScoreEntity(
      '希望增加小组件',
      [5, 4, 3, 2].map((n, i) => new ScoreItem(['a', 'b', 'c', 'd'][i]!, n)),
    );
    expect(await Mine.submitMineScore(score)).toBe(true);
    // Taken before the evaluation is loaded again, as that load would become the last request.
    const body = (await simRequests(world.h.sim)).at(-1)!.body;
    // Compared as text because an object comparison ignores key order.
    expect(JSON.stringify(body)).toBe(
      '{"versionStability":5,"functionFluency":4,"pageAesthetics":3,"integrityOfInteraction":2,"feedback":"希望增加小组件"}',
    );
    expect(lines).toEqual(['submit mine before', 'submit mine after - true']);
    expect((await Mine.getMineScore())!.scoreItems.map((i) => i.score)).toEqual([5, 4, 3, 2]);
  });

  it('three items post nothing; a refused save is false after its toast', async () => {
    // With three items `toBody` throws before the first log line and before the post, which is why
    // the log holds only the error and no save request is recorded.
    const three = new MineScoreEntity(null, [new ScoreItem('a', 5), new ScoreItem('b', 5), new ScoreItem('c', 5)]);
    expect(await Mine.submitMineScore(three)).toBe(false);
    expect(lines).toEqual([expect.stringMatching(/^submit mine error - /)]);
    expect((await simRequests(world.h.sim)).some((r) => r.path === '/common/evaluate/save')).toBe(false);
    lines = [];
    // An entity built with defaults does produce a body, so this save reaches the server. The
    // refusal is toasted and then thrown because of `needThrow`, leaving both a "before" line and
    // an error line.
    expect(await Mine.submitMineScore(new MineScoreEntity())).toBe(false);
    expect(toasts).toEqual(['请为每一项评分']);
    expect(lines).toEqual(['submit mine before', expect.stringMatching(/^submit mine error - OrvekHttpException/)]);
  });
});

describe('Mine notification switches', () => {
  it('a flip is true when taken and shows in the next list; a failed flip is false', async () => {
    // Each call loads the list afresh and flattens the groups into one map from switch code to
    // status.
    const status = async () =>
      Object.fromEntries((await Mine.getNotiSettings())!.flatMap((g) => g.buttonList.map((b) => [b.code, b.status])));
    expect((await status()).FOLLOW).toBe(false);
    // the switch is the signed-in user's, whatever user id the query names
    expect(await Mine.updateNotiSettingsStatus('10002', 'FOLLOW')).toBe(true);
    expect((await status()).FOLLOW).toBe(true);
    expect(await Mine.updateNotiSettingsStatus('10001', 'NOPE')).toBe(false);
    expect(toasts).toEqual(['通知类型不存在']);
    // Only the switching path is broken, so the list can still be loaded below to show that FOLLOW
    // kept its value.
    await simFault(world.h.sim, { path: '/common/user/notification/switchStatus', status: 502 });
    expect(await Mine.updateNotiSettingsStatus('10001', 'FOLLOW')).toBe(false);
    expect((await status()).FOLLOW).toBe(true);
    expect((await simRequests(world.h.sim)).find((r) => r.path === '/common/user/notification/statusList')!.query).toEqual({});
  });
});

describe('Mine owner-authenticated cars', () => {
  const AUTH_LIST = '/common/user/ownerAuthList';
  // One stray element fails the whole list; it is not dropped to leave a shorter one.
  it.each<[string, Record<string, unknown>, 'data' | 'empty' | 'failed']>([
    ['a list', { code: 0, data: [{ carVinCode: 'V1' }] }, 'data'],
    ['no data', { code: 0, data: null }, 'empty'],
    ['one car where a list belongs', { code: 0, data: { carVinCode: 'V1' } }, 'failed'],
    ['a list with a stray element', { code: 0, data: [{ carVinCode: 'V1' }, 'x'] }, 'failed'],
    ['a server error', { code: 500, msg: '系统繁忙' }, 'failed'],
  ])('%s: the reply tells a failure from no cars', async (_name, fault, kind) => {
    await simFault(world.h.sim, { path: AUTH_LIST, ...fault });
    const reply = await Mine.getMineAuthCars();
    expect(reply.kind).toBe(kind);
    if (reply.kind === 'data') expect(reply.data.map((c) => c.carVinCode)).toEqual(['V1']);
  });
});

describe('Mine certification address', () => {
  const ADDR = '/common/certification/getAuthAddr';
  // Missing data counts as success with an empty address, because an empty reply is replaced by a
  // new entity. The null in the failed rows is never compared.
  it.each<[string, Record<string, unknown>, 'data' | 'failed', string | null]>([
    ['an address', { code: 0, data: { livingAuthUrl: 'https://x/l' } }, 'data', 'https://x/l'],
    ['no data: nothing to certify', { code: 0, data: null }, 'data', ''],
    ['an empty text: nothing to certify', { code: 0, data: '' }, 'data', ''],
    ['a list where the record belongs', { code: 0, data: [1] }, 'failed', null],
    ['a server error', { code: 500, msg: '系统繁忙' }, 'failed', null],
  ])('%s', async (_name, fault, kind, url) => {
    await simFault(world.h.sim, { path: ADDR, ...fault });
    const reply = await Mine.getOnlineVehicleAuthInfo('LKQ9');
    expect(reply.kind).toBe(kind);
    if (reply.kind === 'data') expect(reply.data.livingAuthUrl).toBe(url);
  });
});
