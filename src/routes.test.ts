/*
 * Installs the real route table under two `Environment` values and checks which page names are
 * registered under each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DotEnv } from './platform/dotenv';
import { AppConfig } from './framework/config/app_config';
import { installRouteTable, isRegistered } from './framework/navigator/named_routes';
import { routes } from './routes';
import { testDebugOpenable } from './page/test/test_routes';

const TEST_PAGES = [...testDebugOpenable, 'CarReserveTestPage', 'ProxySettingPage'];

function environment(env: string) {
  // The new environment is loaded and the config reset before the table goes in, so registration
  // works from this value.
  DotEnv.testLoad({ Environment: env });
  AppConfig._resetForTest();
  installRouteTable(routes);
}

afterEach(() => {
  AppConfig._resetForTest();
  installRouteTable({});
});

describe('the route table', () => {
  it('a production build has none of the test pages, a test build has them all; product pages are in both', () => {
    environment('2');
    // Comparing the filtered names with an empty list makes a failure print the offending pages.
    expect(TEST_PAGES.filter((name) => isRegistered(name))).toEqual([]);
    expect(isRegistered('LoginPage') && isRegistered('CarManagerPage')).toBe(true);
    environment('0');
    expect(TEST_PAGES.filter((name) => !isRegistered(name))).toEqual([]);
  });
});
