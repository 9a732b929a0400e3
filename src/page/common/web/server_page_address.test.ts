/*
 * Checks which server-sent addresses may open in the app and how the certification address is
 * stamped. Each case runs against brand and mall origins configured afresh, so the outcome depends
 * on the settings loaded here and not on the machine's own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../framework/config/app_config';
import { DotEnv } from '../../../platform/dotenv';
import { OnlineVehicleAuthInfoEntity } from '../../../model/online_vehicle_auth_info_entity';
import { isBrandPageAddress, livingAuthPageAddress } from './server_page_address';

const BRAND = 'https://m.brand.test';
const MALL = 'https://mall.brand.test';

/**
 * The extra values are spread last and so replace the defaults. AppConfig is reset afterwards, so
 * that it takes up the new settings.
 */
function configure(environment: string, extra: Record<string, string> = {}) {
  DotEnv.testLoad({
    Environment: environment,
    WEB_ORIGIN_TEST: BRAND,
    WEB_ORIGIN_PROD: BRAND,
    MALL_ORIGIN_NONPROD: MALL,
    MALL_ORIGIN_PROD: MALL,
    ...extra,
  });
  AppConfig._resetForTest();
}

beforeEach(() => configure('0'));

describe('isBrandPageAddress', () => {
  // The refused rows place the brand host where a plain text search would still find it: as a
  // prefix of another host, in a query, before an '@' or after a script scheme. Another port or
  // plain http is a different origin and fails too.
  it.each<[string | null, boolean]>([
    [`${BRAND}/sim/auth?vin=LKQ1`, true],
    [`${MALL}/auth`, true],
    [null, false],
    ['', false],
    ['not an address', false],
    ['https://m.brand.test.evil.test/auth', false],
    ['https://evil.test/?u=https://m.brand.test', false],
    ['https://m.brand.test@evil.test/auth', false],
    ['https://user:pw@m.brand.test/auth', false],
    ['http://m.brand.test/auth', false],
    ['https://m.brand.test:8443/auth', false],
    ['javascript:alert(1)//https://m.brand.test', false],
    ['data:text/html,<b>m.brand.test</b>', false],
  ])('%s: %s', (url, ok) => {
    expect(isBrandPageAddress(url)).toBe(ok);
  });

  it('plain http only where the configured origin is plain http, and never in production', () => {
    // The same http address is configured and tested twice: environment '0' accepts it, '2'
    // refuses it, while the https mall page still passes there.
    configure('0', { WEB_ORIGIN_TEST: 'http://127.0.0.1:8081' });
    expect(isBrandPageAddress('http://127.0.0.1:8081/sim/auth')).toBe(true);
    configure('2', { WEB_ORIGIN_PROD: 'http://127.0.0.1:8081' });
    expect(isBrandPageAddress('http://127.0.0.1:8081/sim/auth')).toBe(false);
    expect(isBrandPageAddress(`${MALL}/auth`)).toBe(true);
  });
});

describe('livingAuthPageAddress', () => {
  const info = (livingAuthUrl: string) => OnlineVehicleAuthInfoEntity.fromJson({ livingAuthUrl });

  it.each<[string, string | null]>([
    [`${BRAND}/sim/auth`, `${BRAND}/sim/auth?_t=1700000000000`],
    [`${BRAND}/sim/auth?vin=LKQ1`, `${BRAND}/sim/auth?vin=LKQ1&_t=1700000000000`],
    ['', null],
    ['https://evil.test/sim/auth', null],
  ])('%j opens as %j', (url, address) => {
    // The opening time is fixed so the stamp is predictable. It follows '?' on an address without
    // a query and '&' on one that has a query.
    expect(livingAuthPageAddress(info(url), 1_700_000_000_000)).toBe(address);
  });
});
