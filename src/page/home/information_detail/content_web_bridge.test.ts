/*
 * Feeds raw message texts to the shared readers and to the registered listeners, and compares what
 * comes out. The readers are pure functions, so their table rows pair a text with the value
 * expected, or null. The listener tests need the configuration from `beforeAll`, because the
 * origin check reads the site address at the moment a message arrives.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../framework/config/app_config';
import { ContentOperationType } from '../../../constant/constant';
import { DotEnv } from '../../../platform/dotenv';
import type { WebMessageListener, WebViewController } from '../../common/web/web_bridge';
import { parsePopupJump, parseRefreshEssayList, parseScroll, registerBridge, scrollOpacity } from './content_web_bridge';

const SITE = 'https://m.brand.test';

beforeAll(() => {
  // The mall gets an origin of its own, so that a message from it can be shown to be refused
  // although the address is configured.
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: SITE, MALL_ORIGIN_NONPROD: 'https://mall.brand.test' });
  AppConfig._resetForTest();
});

describe('"refreshEssayList"', () => {
  // A wrong number of fields drops the message, while a bad count only becomes '0'. Operation '0'
  // is a star and other values read as a collection.
  it.each([
    ['0,123,true,15', { contentId: '123', operation: ContentOperationType.star, state: true, count: '15' }],
    ['1,123,1,abc', { contentId: '123', operation: ContentOperationType.collect, state: true, count: '0' }],
    ['0,9,false,-3', { contentId: '9', operation: ContentOperationType.star, state: false, count: '0' }],
    ['0,123,true', null],
    ['0,123,true,15,1', null],
    ['', null],
    [null, null],
  ])('%s', (text, change) => expect(parseRefreshEssayList(text)).toEqual(change));
});

describe('"notifyScroll" and the app bar band', () => {
  // The band is position / (height * 0.08). With a height of 1000, 40 / 80 gives 0.5, and 200 / 80
  // = 2.5 is cut to 1. '{}' falls back to 5 and 10, so 5 / 0.8 = 6.25 also ends at 1. With a floor
  // of 0.3, 20 / 80 = 0.25 is lifted to 0.3.
  it.each([
    // after the load (floor 0)
    ['{"position":40,"height":1000}', 0, 0.5],
    ['{"position":0,"height":1000}', 0, 0],
    ['{}', 0, 1],
    ['{"position":200,"height":1000}', 0, 1],
    // before the load the band stays at the floor until 2.4 % of the page
    ['{"position":20,"height":1000}', 0.3, 0.3],
    ['{"position":32,"height":1000}', 0.3, 0.4],
  ])('%s with floor %s → %s', (text, floor, opacity) => {
    const s = parseScroll(text)!;
    expect(scrollOpacity(s.position, s.height, floor)).toBeCloseTo(opacity);
  });

  // Arrays, strings and null are valid JSON but no objects, so they end as null just like broken
  // text.
  it.each(['[1,2]', 'not json', '', '"text"', 'null'])('%s is no scroll report', (text) => expect(parseScroll(text)).toBeNull());

  it('a page height of 0 gives a full band, not NaN', () => {
    // 10 / 0 is Infinity, which counts as scrolled past the end.
    expect(scrollOpacity(10, 0, 0)).toBe(1);
    // 0 / 0 is NaN, which is not above 0, so the floor comes back.
    expect(scrollOpacity(0, 0, 0)).toBe(0);
  });
});

describe('"popupJump"', () => {
  // The menu levels are compared as text, so 1 and "1" mean the same. For level 2 a missing field
  // becomes '' (null for `advText`), but a number such as `driveCarId` 7 voids the whole message.
  it.each([
    ['{"levelOneMenu":1,"levelTwoMenu":"4"}', { kind: 'release' }],
    ['{"levelOneMenu":1,"levelTwoMenu":4}', { kind: 'release' }],
    ['{"levelOneMenu":1,"levelTwoMenu":"5"}', null],
    ['{"levelOneMenu":"3","levelTwoMenu":"https://www.example.com/a"}', { kind: 'web', url: 'https://www.example.com/a' }],
    [
      '{"levelOneMenu":"2","dmsModelCode":"D1","versionCode":"V1","modelCode":"K27","driveCarId":"7","advText":"KQ5"}',
      { kind: 'carDetail', dmsModelCode: 'D1', versionCode: 'V1', modelCode: 'K27', driveCarId: '7', advText: 'KQ5' },
    ],
    [
      '{"levelOneMenu":2,"modelCode":"K27"}',
      { kind: 'carDetail', dmsModelCode: '', versionCode: '', modelCode: 'K27', driveCarId: '', advText: null },
    ],
    ['{"levelOneMenu":2,"driveCarId":7}', null],
    ['{"levelOneMenu":4}', null],
    ['{"levelOneMenu":1.5,"levelTwoMenu":"4"}', null],
    ['{"levelOneMenu":"x"}', null],
    ['not json', null],
    ['', null],
  ])('%s', (text, jump) => expect(parsePopupJump(text)).toEqual(jump));
});

describe('the bridge listeners', () => {
  function controller() {
    const listeners = new Map<string, WebMessageListener>();
    const c = { addWebMessageListener: (name: string, l: WebMessageListener) => listeners.set(name, l) } as unknown as WebViewController;
    return { c, send: (name: string, text: string | null, origin: string, top = true) => listeners.get(name)?.(text, origin, top) };
  }
  const site = SITE;

  it('take messages only from the site origin and the top frame; empty texts only where asked', async () => {
    const { c, send } = controller();
    const seen: Array<[string, string | null]> = [];
    registerBridge(
      c,
      [
        ['a', (t) => void seen.push(['a', t])],
        ['b', (t) => void seen.push(['b', t])],
      ],
      new Set(['b']),
      'test',
    );
    // Four messages are dropped in turn: foreign origin, mall origin, a frame that is not the top
    // one, and an empty text for 'a', which is not in the `withoutText` set.
    send('a', 'x', 'https://evil.example.com');
    send('a', 'x', 'https://mall.brand.test');
    send('a', 'x', site, false);
    send('a', '', site);
    send('a', 'ok', site);
    send('b', null, site);
    // Handlers run in a promise callback, after `send` has returned. A zero timeout fires once
    // those callbacks are done; without it `seen` would still be empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([
      ['a', 'ok'],
      ['b', null],
    ]);
  });

  it('a handler that throws reaches no one', async () => {
    const { c, send } = controller();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    registerBridge(c, [['a', () => Promise.reject(new Error('boom'))]], new Set(), 'test');
    expect(() => send('a', 'x', site)).not.toThrow();
    // The handler has not run yet when `send` returns, so the wait is what lets its rejection
    // happen inside the test, where an uncaught one would be reported by Vitest.
    await new Promise((r) => setTimeout(r, 0));
    log.mockRestore();
  });
});
