// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DotEnv } from '../../platform/dotenv';
import { AppConfig } from '../../framework/config/app_config';
import { NavigatorState, navigatorKey } from '../../framework/navigator/navigator';
import { debugOnly, installRouteTable, isRegistered, type RouteTable } from '../../framework/navigator/named_routes';
import { definePage } from '../../framework/navigator/page';
import { DEBUG_OPEN_EVENT, installDebugOpen } from './debug_open';

/**
 * Both pages draw nothing, since the cases look only at route names.
 */
const Kit = definePage('WidgetKitTestPage', () => null);
const Login = definePage('LoginPage', () => null);

function table(): RouteTable {
  return {
    WidgetKitTestPage: debugOnly(async () => Kit),
    LoginPage: async () => Login,
  };
}

async function open(name: unknown): Promise<string[]> {
  // A new navigator for each call keeps routes opened by an earlier case out of the result.
  const nav = new NavigatorState();
  navigatorKey.currentState = nav;
  window.dispatchEvent(new CustomEvent(DEBUG_OPEN_EVENT, { detail: name }));
  // The event handler hands back no promise, so a zero timeout lets the pending page load and push
  // finish before the routes are read.
  await new Promise((r) => setTimeout(r, 0));
  return nav.routes.map((r) => r.name);
}

/**
 * The environment is loaded and AppConfig reset before the table is built, so a debugOnly entry is
 * judged under the case's own environment.
 */
function environment(env: string) {
  DotEnv.testLoad({ Environment: env });
  AppConfig._resetForTest();
  installRouteTable(table());
}

// Installed once for the whole file: each install adds another listener, and a second would answer
// the same event again.
beforeAll(() => installDebugOpen());
afterEach(() => {
  navigatorKey.currentState = null;
  AppConfig._resetForTest();
});

describe('test pages opened by a debug event', () => {
  // LoginPage is in the route table in each case, so its empty result shows the openable list at
  // work, not a missing route.
  it.each([
    ['a test build opens the kit test page', '0', 'WidgetKitTestPage', ['/WidgetKitTestPage']],
    ['a UAT build too', '1', 'WidgetKitTestPage', ['/WidgetKitTestPage']],
    ['production has no such page', '2', 'WidgetKitTestPage', []],
    ['a product page is not opened this way', '0', 'LoginPage', []],
    ['a detail that is not a name does nothing', '0', { name: 'WidgetKitTestPage' }, []],
  ])('%s', async (_, env, name, routes) => {
    environment(env);
    expect(await open(name)).toEqual(routes);
  });

  it('the route table has the test page only outside production', () => {
    environment('2');
    expect(isRegistered('WidgetKitTestPage')).toBe(false);
    expect(isRegistered('LoginPage')).toBe(true);
    environment('0');
    expect(isRegistered('WidgetKitTestPage')).toBe(true);
  });
});
