/*
 * Checks how AppConfig turns the Environment setting into addresses, ids and prefixes. The load
 * helper swaps the settings and clears the computed values, and it runs before each test so that
 * nothing cached carries over. A table compares the same properties for each environment number,
 * and the later tests cover address building, caching, and malformed or missing settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ConfigurationError } from './app_config';
import { DotEnv } from '../../platform/dotenv';

/**
 * The values differ from key to key, so a getter that picks the wrong variant fails its
 * comparison. Environment is absent here, which makes a plain load() exercise the default.
 */
const base = {
  API_ORIGIN_NONPROD: 'https://gw-test.example',
  API_ORIGIN_PROD: 'https://gw.example',
  APP_ID_NONPROD: 'TESTAPPS',
  APP_ID_PROD: 'PRODAPPS',
  WEB_ORIGIN_TEST: 'https://web-test.example',
  WEB_ORIGIN_UAT: 'https://web-uat.example',
  WEB_ORIGIN_PROD: 'https://web.example',
  MALL_ORIGIN_NONPROD: 'https://mall-test.example',
  MALL_ORIGIN_PROD: 'https://mall.example',
  VOICE_CLONE_ORIGIN_TEST: 'https://vc-test.example',
  VOICE_CLONE_ORIGIN_PROD: 'https://vc.example',
  BUGLY_TEST_APP_KEY: 't0t0t0t0t0',
  BUGLY_TEST_APP_ID: 't1t1t1t1t1',
  BUGLY_UAT_APP_KEY: 'u0u0u0u0u0',
  BUGLY_UAT_APP_ID: 'u1u1u1u1u1',
  BUGLY_PROD_APP_KEY: 'p0p0p0p0p0',
  BUGLY_PROD_APP_ID: 'p1p1p1p1p1',
};

/**
 * Without the reset, getters would go on returning values computed from the earlier settings.
 */
function load(env?: string) {
  DotEnv.testLoad(env === undefined ? base : { ...base, Environment: env });
  AppConfig._resetForTest();
}

beforeEach(() => load());

describe('AppConfig', () => {
  it.each([
    // env, isDebug, baseUrl, web, mall, payment, bugly app id, user id prefix, app id
    [
      undefined,
      true,
      'https://gw-test.example/appapi/',
      'https://web-test.example',
      'https://mall-test.example',
      'env_dev',
      't1t1t1t1t1',
      'test_',
      'TESTAPPS',
    ],
    [
      '0',
      true,
      'https://gw-test.example/appapi/',
      'https://web-test.example',
      'https://mall-test.example',
      'env_dev',
      't1t1t1t1t1',
      'test_',
      'TESTAPPS',
    ],
    [
      '1',
      true,
      'https://gw-test.example/uat/appapi/',
      'https://web-uat.example',
      'https://mall-test.example',
      'env_uat',
      'u1u1u1u1u1',
      'uat_',
      'TESTAPPS',
    ],
    [
      '2',
      false,
      'https://gw.example/app/v1.0/appapi/',
      'https://web.example',
      'https://mall.example',
      'env_prod',
      'p1p1p1p1p1',
      '',
      'PRODAPPS',
    ],
    [
      '3',
      true,
      'https://gw-test.example/uat/appapi/',
      'https://web-uat.example',
      'https://mall-test.example',
      'env_uat',
      'u1u1u1u1u1',
      'test_',
      'TESTAPPS',
    ],
  ])('Environment %s', (env, isDebug, baseUrl, web, mall, payment, buglyId, prefix, appId) => {
    // The row for 3 shows two rules side by side: addresses treat any debug number except 0 as
    // UAT, while the user id prefix is "uat_" for 1 alone, so 3 gives UAT addresses with "test_".
    load(env);
    expect(AppConfig.isDebug).toBe(isDebug);
    expect(AppConfig.baseUrl).toBe(baseUrl);
    expect(AppConfig.BASE_URL_WEB).toBe(web);
    expect(AppConfig.MALL_CART).toBe(mall + '/mall/buyer/cart');
    expect(AppConfig.paymentEnv).toBe(payment);
    expect(AppConfig.buglyConfig.appId).toBe(buglyId);
    expect(AppConfig.userIdPrefix).toBe(prefix);
    expect(AppConfig.APP_ID).toBe(appId);
  });

  it('builds agreement and page addresses on their base', () => {
    load('2');
    expect(AppConfig.PRIVACY_URL).toBe('https://web.example/#/agreement?id=PRIVACYPOLICY');
    expect(AppConfig.OnlineVehicleAutoPrivacy).toBe('https://web.example/#/agreement?id=IOV_CERTIFICATION');
    expect(AppConfig.urlFinancialCalculator).toBe('https://web.example/#/financeCalculator');
    expect(AppConfig.VOICE_CLONE_URL).toBe('https://vc.example/web/sound-clone-uni-v3/#/?userInfo=');
    expect(AppConfig.MALL_SEARCH).toBe('https://mall.example/mall/search/pop?hiddenNavigator=true');
  });

  it('keeps a value once read', () => {
    expect(AppConfig.baseUrl).toBe('https://gw-test.example/appapi/');
    // Only the settings change here, without a reset, so the old origin must still come back.
    DotEnv.testLoad({ ...base, API_ORIGIN_NONPROD: 'https://other.example' });
    expect(AppConfig.baseUrl).toBe('https://gw-test.example/appapi/');
  });

  it.each(['abc', '1.5', ''])('rejects the Environment text %j as a configuration error', (text) => {
    // The empty text is loaded as one space, which the getter trims to "" and then rejects. "1.5"
    // needs the pattern check, because parseInt alone would read it as 1.
    load(text === '' ? ' ' : text);
    expect(() => AppConfig.Environment).toThrow(ConfigurationError);
  });

  it('names a missing origin instead of building a broken address', () => {
    // Environment 0 selects the test variant of baseUrl, so the missing non-production origin is
    // the key the error has to name.
    DotEnv.testLoad({ Environment: '0' });
    AppConfig._resetForTest();
    expect(() => AppConfig.baseUrl).toThrow(/API_ORIGIN_NONPROD/);
  });
});
