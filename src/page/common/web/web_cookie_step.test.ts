/*
 * Checks when the login cookies are written and with which address, name, value and expiry. The
 * HTTP and cookie modules are replaced by mocks: one reads its login state from a shared object,
 * the other appends each cookie to a list that the tests compare. Brand origins come from the real
 * configuration, reloaded before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the state they use must be hoisted too.
 */
const http = vi.hoisted(() => ({ loggedIn: true, aId: 'A', rId: 'R' }));
const written: Array<[string, string, string, number]> = [];
vi.mock('../../../framework/http/http', () => ({
  Http: {
    get isLoginAction() {
      return http.loggedIn;
    },
    getAid: () => http.aId,
    getRid: () => http.rId,
  },
}));
vi.mock('../../../platform/web_cookies', () => ({
  loadWebCookies: async () => ({
    setCookie: async (url: string, name: string, value: string, expires: number) => void written.push([url, name, value, expires]),
    deleteAllCookies: async () => {},
  }),
}));

import { AppConfig } from '../../../framework/config/app_config';
import { DotEnv } from '../../../platform/dotenv';
import { COOKIE_LIFE_MS, writeLoginCookies } from './web_cookie_step';

beforeEach(() => {
  // Emptied in place, because the cookie mock keeps writing to this same array.
  written.length = 0;
  Object.assign(http, { loggedIn: true, aId: 'A', rId: 'R' });
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://m.brand.test', MALL_ORIGIN_NONPROD: 'https://mall.brand.test' });
  AppConfig._resetForTest();
});

it('writes "aId" then "rId" for a brand page, 3 days from now', async () => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  await writeLoginCookies('https://mall.brand.test/mall?_t=1', 't');
  vi.useRealTimers();
  const expires = 1_700_000_000_000 + COOKIE_LIFE_MS;
  expect(COOKIE_LIFE_MS).toBe(259_200_000);
  expect(written).toEqual([
    ['https://mall.brand.test/mall?_t=1', 'aId', 'A', expires],
    ['https://mall.brand.test/mall?_t=1', 'rId', 'R', expires],
  ]);
});

it.each([
  ['another origin', 'https://evil.test/?u=https://m.brand.test', {}],
  ['a look-alike host', 'https://m.brand.test.evil.test/', {}],
  ['logged out', 'https://m.brand.test/', { loggedIn: false }],
  ['no refresh token', 'https://m.brand.test/', { rId: '' }],
])('writes nothing for %s', async (_what, url, change) => {
  // Runs after beforeEach has restored the defaults, so each case differs from a logged-in brand
  // page in one respect only.
  Object.assign(http, change);
  await writeLoginCookies(url, 't');
  expect(written).toEqual([]);
});
