/*
 * Checks how CommonJsUtils treats a token message from the page and how a poster's data prefix is
 * cut. The mocks log to one calls list, and comparing the whole list also proves what was not
 * called, such as clearing the login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('../../../framework/http/http', () => ({
  Http: {
    clearAuthorization: vi.fn(async () => {
      // Waits one step before logging, so a caller that does not await the clearing would show up
      // in the order of calls.
      await Promise.resolve();
      calls.push('clear');
    }),
    setToken: vi.fn(async (a: string, r: string) => void calls.push(`set ${a} ${r}`)),
  },
}));
vi.mock('./sync_token', () => ({
  adoptPageTokens: vi.fn(async (a: string, r: string) => void calls.push(`adopt ${a} ${r}`)),
}));
vi.mock('../../../ui_core/single_toast', () => ({
  SingleToast: { instance: { centerToast: (t: string) => void calls.push(`toast ${t}`) } },
}));

import { CommonJsUtils, stripDataPrefix } from './common_js_utils';

beforeEach(() => {
  calls.length = 0;
});

describe('"syncToken"', () => {
  // Input that is not a JSON object is ignored silently; an object whose tokens are missing,
  // empty, blank or not texts brings the toast. Neither reaches adoptPageTokens.
  it.each([
    ['not JSON', 'aid=a&rid=r', []],
    ['a JSON list', '["a","r"]', []],
    ['a JSON text', '"a"', []],
    ['an empty refresh token', '{"aid":"a","rid":""}', ['toast 登录令牌异常']],
    ['a missing access token', '{"rid":"r"}', ['toast 登录令牌异常']],
    ['tokens that are no texts', '{"aid":1,"rid":{"x":1}}', ['toast 登录令牌异常']],
    ['blank tokens', '{"aid":" ","rid":"r"}', ['toast 登录令牌异常']],
  ])('%s leaves the login alone', async (_what, text, expected) => {
    await CommonJsUtils.handleSyncToken(text);
    expect(calls).toEqual(expected);
  });

  it('a valid pair goes to the account switch, and nothing else is touched', async () => {
    await CommonJsUtils.handleSyncToken('{"aid":"A1","rid":"R1"}');
    expect(calls).toEqual(['adopt A1 R1']);
  });
});

// The third row has an extra parameter before "base64", and its data begins with a slash that must
// survive.
it.each([
  ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
  ['iVBORw0KGgo=', 'iVBORw0KGgo='],
  ['data:image/jpeg;charset=utf-8;base64,/9j/4AAQ', '/9j/4AAQ'],
])('a poster %s is saved as %s', (text, base64) => {
  expect(stripDataPrefix(text)).toBe(base64);
});
