// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { navigatorKey } from '../../framework/navigator/navigator';
import { setNativeTransport } from '../../platform/channels';
import type { UpdateDescription } from '../../platform/sdk';
import { webSdkPorts } from '../../platform/sdk.web';
import { flush, mountNavigator, type TestHost } from './dialog_test_host';
import { installAppHooks } from '../../app_hooks';
import { APP_UPDATE_DIALOG_ROUTE, showAppUpdateDialog, type UpdateChoice } from './app_update_dialog';

/**
 * The values are chosen for the assertions below: 3 * 1024 * 1024 bytes must read "3.0MB", and
 * version code 300 must come back with the user's choice. Only `isForce` varies between the tests.
 */
const offer = (isForce: boolean): UpdateDescription => ({
  hasUpdate: true,
  isForce,
  isIgnorable: false,
  versionCode: 300,
  versionName: '3.0.0',
  updateContent: '1. 修复问题\n2. 新功能',
  downloadUrl: 'http://127.0.0.1:8081/app.apk',
  apkSize: 3 * 1024 * 1024,
  apkMd5: 'ab12',
});

let host: TestHost;
let choices: UpdateChoice[];
let downloads: string[];
/**
 * `getByTestId` throws when the element is absent, so a tap also asserts that its button is there.
 * `act` applies the resulting React updates before the test reads the page.
 */
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const isOpen = () => host.names().includes(APP_UPDATE_DIALOG_ROUTE);

/**
 * Passes recording callbacks in place of the real ones; the last argument replaces the default
 * opener, so no browser window is opened.
 */
function show(isForce: boolean) {
  showAppUpdateDialog(
    offer(isForce),
    0.8,
    (c) => void choices.push(c),
    null,
    (url) => void downloads.push(url),
  );
  return flush();
}

// the hooks start loading every entity's reader: loaded before this file's tests, not after them
beforeEach(() => {
  installAppHooks();
  choices = [];
  downloads = [];
  host = mountNavigator();
});
afterEach(() => {
  // Unmounts the rendered trees while their containers are still in the page, and only then clears
  // what is left. Resetting the navigator key keeps the next test from finding this test's
  // navigator.
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
});

describe('update offer dialog', () => {
  it('optional: shows the build and says a browser cannot install; later closes and is reported', async () => {
    await show(false);
    expect(screen.getByTestId('app-update-dialog').textContent).toContain('发现新版本 V3.0.0');
    expect(screen.getByTestId('app-update-size').textContent).toBe('安装包大小：3.0MB');
    expect(screen.getByTestId('app-update-dialog').textContent).toContain('浏览器中无法安装');
    await tap('app-update-later');
    expect(isOpen()).toBe(false);
    expect(choices).toEqual(['later']);
    // Putting the update off must not open the package address.
    expect(downloads).toEqual([]);
  });

  it('optional: the download opens the package address and closes', async () => {
    await show(false);
    await tap('app-update-download');
    expect([choices, downloads, isOpen()]).toEqual([['download'], ['http://127.0.0.1:8081/app.apk'], false]);
  });

  it('forced: no way out — no later button, the back key keeps it, the download leaves it up', async () => {
    await show(true);
    expect(screen.queryByTestId('app-update-later')).toBeNull();
    // The back key reaches the dialog's `onWillPop`, which returns false for a forced offer, so
    // the route stays.
    await host.back();
    expect(isOpen()).toBe(true);
    await tap('app-update-download');
    expect(isOpen()).toBe(true);
    // The refused back press must not have been recorded as "later"; the download is the one
    // choice reported.
    expect(choices).toEqual(['download']);
  });
});

describe('browser stand-in of the update checker', () => {
  it('opens the dialog and reports the offer and the choice on "sdk.app_update"', async () => {
    const calls: [string, string, unknown][] = [];
    setNativeTransport({
      // The comma expression records the call and then yields null as the reply. Only `invoke` is
      // recorded; the other transport methods are inert stubs.
      invoke: async (channel, method, args) => (calls.push([channel, method, args]), null),
      listen: () => () => {},
      send: async () => null,
      setMessageHandler: () => {},
    });
    await webSdkPorts.appUpdate.updateByDescription(offer(false), 0.8);
    // The dialog may appear after the call above has resolved, so the query is retried until it
    // stops throwing.
    await vi.waitFor(() => screen.getByTestId('app-update-dialog'));
    await tap('app-update-later');
    await flush();
    // Compares the whole list, so an extra call, a missing one or a swapped order fails the test.
    expect(calls).toEqual([
      ['sdk.app_update', 'updateByDescription', { description: offer(false), heightFraction: 0.8 }],
      ['sdk.app_update', 'userChoice', { choice: 'later', versionCode: 300 }],
    ]);
  });
});
