/*
 * Runs the content calls of Awake, Activity, Topic and Home as a signed-in user against a
 * simulated server. Each test first checks the parsed entities, then compares the server's request
 * log with an exact list, so the order of calls inside a test is part of what it expects.
 * Single-item calls give the data or null, while the paged ones give a whole reply that replyData
 * has to open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replyData } from './api';
import { Awake } from './awake';
import { Activity } from './activity';
import { Topic } from './topic';
import { Home } from './home';
import { simFault, simRequests } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
const toasts = world.toasts;

// Signing in must leave nothing in the request log, because the first test compares the whole log
// with its own six calls.
beforeEach(() => world.signIn());

/**
 * Turns each request into method, path and payload. GET values come from the URL and so are text:
 * a page number 1 shows up as '1'.
 */
const sent = async () => (await simRequests(world.h.sim)).map((r) => [r.method, r.path, r.method === 'GET' ? r.query : r.body]);

describe('Awake', () => {
  it('the discovery slots, the advert places 5 and 8, subjects and articles, with their queries', async () => {
    const info = await Awake.getAwakeInfo();
    expect(info!.swiper).toBeTruthy();
    expect((await Awake.getInformationRecommend(5))!.adv!.length).toBeGreaterThan(0);
    expect((await Awake.getInformationRecommend(8))!.adv!.length).toBeGreaterThan(0);
    expect((await Awake.getInformation(1))!.records!.map((s) => s.subjectId)).toEqual(['S201', 'S301']);
    expect((await Awake.getInformationSubject('S201'))!.records!.length).toBeGreaterThan(0);
    // The second id is far above 9007199254740991, the last integer up to which a JavaScript
    // number is exact, so a plain JSON.parse would round it.
    const essays = replyData(await Awake.getEssayPage(1, 'S2011'));
    // a bare 64-bit article id stays exact
    expect(essays!.records!.map((e) => e.essayId)).toEqual(['E2011', '1790012345678905678']);
    expect(await sent()).toEqual([
      ['GET', '/content/advplace/indexNew', {}],
      ['GET', '/content/advplace/getFastAdvById/5', {}],
      ['GET', '/content/advplace/getFastAdvById/8', {}],
      ['GET', '/content/subject/page', { current: '1', size: '10' }],
      ['GET', '/content/subject/appSubject', { current: '1', subjectId: 'S201', essayCurrent: '1', pageSize: '20' }],
      ['GET', '/content/essay/page', { subjectId: 'S2011', current: '1' }],
    ]);
  });

  it('an article keeps its HTML as sent; likes, collections and shares show on the next load', async () => {
    // The expectations below are relative to this first load, so they hold whatever state the
    // article starts in: the like and the collection flip, and the share count grows by one.
    const before = (await Awake.getEssayInfo('E3001'))!;
    expect(before.content).toContain('<img src=');
    await Home.essayStar('E3001');
    await Home.essayCollect('E3001');
    expect((await Awake.postEssayshareAdd('E3001'))!.result).toBe(true);
    const after = (await Awake.getEssayInfo('E3001'))!;
    expect([after.thumb, after.collect]).toEqual([!before.thumb, !before.collect]);
    expect(Number(after.shareCnt)).toBe(Number(before.shareCnt) + 1);
    // The two article loads are GETs and drop out here, leaving the three actions in the order
    // they were made.
    expect((await sent()).filter((r) => r[0] === 'POST')).toEqual([
      ['POST', '/content/activitythumb/thumbs', { essayId: 'E3001' }],
      ['POST', '/content/essaycollect/collect', { essayId: 'E3001' }],
      ['POST', '/content/essayshare/add', { essayId: 'E3001' }],
    ]);
  });

  // Sent raw, E/../x would be resolved by URL parsing and ask for /content/essay/info/x. Encoded,
  // it arrives whole, and the log shows it decoded again. No such item exists, hence the null.
  it.each([
    ['getEssayInfo', () => Awake.getEssayInfo('E/../x'), '/content/essay/info/E/../x'],
    ['getActivityDetail', () => Activity.getActivityDetail('A1/../x'), '/content/activity/info/A1/../x'],
  ])('%s puts the id into the path encoded: an id with slashes stays one segment', async (_name, call, path) => {
    expect(await call()).toBeNull();
    expect((await simRequests(world.h.sim)).at(-1)!.path).toBe(path);
  });
});

describe('Activity', () => {
  it('the list asks for page 1 of 10 unless told; the detail and the share', async () => {
    expect(replyData(await Activity.getActivityList())!.records!.length).toBe(6);
    await Activity.getActivityList({ current: 2 });
    const detail = await Activity.getActivityDetail('A20250621');
    expect(detail!.content).toContain('<img src=');
    expect((await Awake.postActivityShare('A20250621'))!.result).toBe(true);
    // An unknown activity gives null and a toast with the server's message; nothing is raised.
    expect(await Awake.postActivityShare('A0')).toBeNull();
    expect(toasts).toEqual(['活动不存在']);
    // The slice leaves out the two share requests that follow the three reads.
    expect((await sent()).slice(0, 3)).toEqual([
      ['GET', '/content/activity/page', { current: '1', size: '10' }],
      ['GET', '/content/activity/page', { current: '2', size: '10' }],
      ['GET', '/content/activity/info/A20250621', {}],
    ]);
  });
});

describe('Topic', () => {
  it('the posts of a topic, hot and newest, and the hot topics by search text', async () => {
    const hot = replyData(await Topic.getTopicList(1, 1, 'T101', '用车心得'));
    const newest = replyData(await Topic.getTopicList(1, 2, 'T101', '用车心得'));
    expect(hot!.records!.length).toBeGreaterThan(1);
    // Builds the expected order from the hot page, so both lists must hold the same posts. sort()
    // compares as text, which matches time order only while createTime is written from the largest
    // unit to the smallest.
    expect(newest!.records!.map((r) => r.createTime)).toEqual([...hot!.records!.map((r) => r.createTime)].sort().reverse());
    expect(replyData(await Topic.getPageTopic(1, '充电'))!.records!.map((t) => t.topicTitle)).toEqual(['充电那些事']);
    expect(await sent()).toEqual([
      ['GET', '/content/topic/pageBetter', { topicId: 'T101', listType: '1', current: '1', size: '10', topicTitle: '用车心得' }],
      ['GET', '/content/topic/pageBetter', { topicId: 'T101', listType: '2', current: '1', size: '10', topicTitle: '用车心得' }],
      ['GET', '/content/topic/pageTopic', { current: '1', size: '10', topicTitle: '充电' }],
    ]);
  });

  it("a failed page fails after the server's message", async () => {
    await simFault(world.h.sim, { path: '/content/topic/pageTopic', code: 500, msg: '系统繁忙' });
    // The caller gets a reply marked failed, which it can tell apart from a page with no records.
    expect(await Topic.getPageTopic(1, '')).toMatchObject({ kind: 'failed' });
    expect(toasts).toEqual(['系统繁忙']);
  });
});
