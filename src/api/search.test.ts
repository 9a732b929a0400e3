import { replyData } from './api';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Search } from './search';
import { QA } from './qa';
import { Http } from '../framework/http/http';
import { SingleToast } from '../ui_core/single_toast';
import { HotSearchEntity } from '../model/hot_search_entity';
import { simFault, simLogin, simRequests } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
const toasts = world.toasts;
let loading: string[];

beforeEach(async () => {
  loading = [];
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation((o?: { msg?: string }) => void loading.push(o?.msg ?? ''));
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => void loading.push('closed'));
  const { aId, rId } = await simLogin(world.h.sim, '13800000001');
  Http.headers = { ...Http.headers, aId, rId };
});

const HOT = '/content/search/hotSearch';

describe('Search.geHotSearch', () => {
  it('reads the hot words in order', async () => {
    const hot = await Search.geHotSearch();
    expect(hot.hotSearch!.slice(0, 2)).toEqual(['凯骐 X7 上市', '低温续航']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no connection', { status: 503 }],
    ['no data', { code: 0, data: null }],
    ['a list in place of the record', { code: 0, data: ['冬季续航'] }],
    ['a word that is no text', { code: 0, data: { hotSearch: ['冬季续航', null] } }],
    ['a text', { code: 0, data: 'hot' }],
  ])('%s gives the empty record, never nothing and never an error', async (_name, fault) => {
    await simFault(world.h.sim, { path: HOT, ...fault });
    const hot = await Search.geHotSearch();
    expect(hot).toBeInstanceOf(HotSearchEntity);
    expect(hot.toJson()).toEqual({ objects: null, hotSearch: null });
  });
});

describe('Search.getSearch', () => {
  it('each tab by its type, the overlay only when asked', async () => {
    const posts = replyData(await Search.getSearch('X5', 1, 3));
    expect(posts!.records!.length).toBeGreaterThan(0);
    expect(loading).toEqual([]);
    await Search.getSearch('小林', 2, 4, { isLoading: true });
    expect(loading).toEqual(['拼命加载中...', 'closed']);
    const sent = (await simRequests(world.h.sim)).filter((r) => r.path.startsWith('/munde')).map((r) => [r.path, r.query]);
    expect(sent).toEqual([
      ['/munde-microservices-content/search/whole', { current: '1', size: '10', type: '3', content: 'X5' }],
      ['/munde-microservices-content/search/whole', { current: '2', size: '10', type: '4', content: '小林' }],
    ]);
  });
});

describe('QA', () => {
  it('categories, a page without a page size, the overlay only when asked, and the detail', async () => {
    expect((await QA.getClassifyList())!.map((c) => c.classifyId)).toEqual(['QC01', 'QC02', 'QC03']);
    expect(replyData(await QA.getQAList('QC01', 1))!.records!.length).toBe(3);
    expect(loading).toEqual([]);
    await QA.getQAList('QC01', 1, { isShowLoading: true });
    expect(loading).toEqual(['加载中...', 'closed']);
    expect(replyData(await QA.getQADetail('Q7001'))!.questionId).toBe('Q7001');
    const pages = (await simRequests(world.h.sim)).filter((r) => r.path === '/content/question/page').map((r) => r.query);
    expect(pages[0]).toEqual({ classifyId: 'QC01', current: '1' });
  });

  it('an asked question leads its category; a video question holds one address', async () => {
    // the server takes its own pictures' addresses only
    const pics = [`${world.h.sim.appUrl}/sim-img/750x750/q1.svg`, `${world.h.sim.appUrl}/sim-img/750x750/q2.svg`];
    expect((await QA.postQA('QC02', '家充桩跳闸怎么办？', pics, 1))!.result).toBe(true);
    expect((await simRequests(world.h.sim)).at(-1)!.body).toEqual({
      classifyId: 'QC02',
      content: '家充桩跳闸怎么办？',
      picUrls: pics,
      type: 1,
    });
    // listed once the back office has approved it
    expect(replyData(await QA.getQAList('QC02', 1))!.records!.map((q) => q.content)).not.toContain('家充桩跳闸怎么办？');
    const waiting = (await (await fetch(`${world.h.sim.appUrl}/__sim/review`)).json()) as Array<{ kind: string; id: string; text: string }>;
    const asked = waiting.find((w) => w.kind === 'question' && w.text === '家充桩跳闸怎么办？')!;
    await fetch(`${world.h.sim.appUrl}/__sim/review`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: asked.id }),
    });
    expect(replyData(await QA.getQAList('QC02', 1))!.records![0]!.content).toBe('家充桩跳闸怎么办？');
    expect(await QA.postQA('QC02', '视频', pics, 2)).toBeNull();
    expect(toasts).toEqual(['只能上传一个视频']);
  });
});
