// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../framework/config/app_config';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { pageRoute } from '../../../framework/navigator/page';
import { DotEnv } from '../../../platform/dotenv';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { SingleToast } from '../../../ui_core/single_toast';
import { flush, mountNavigator, type TestHost } from '../../../widget/dialogs/dialog_test_host';
import { WebviewPage } from './webview_page';

let host: TestHost;
let toasts: string[];

beforeEach(() => {
  Get.reset();
  Get.put(EventBus, new EventBus());
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://m.brand.test', MALL_ORIGIN_NONPROD: 'https://m.brand.test' });
  AppConfig._resetForTest();
  toasts = [];
  // The toast is replaced by a recorder, so a test can check both the text and how many times it
  // was shown.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((t: string) => void toasts.push(t));
  vi.useFakeTimers();
  host = mountNavigator();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `extra` is assigned last, so it can override the default title as well as add fields such as
 * `displayShareBtn`.
 */
async function open(url: string | null, extra: Partial<WebviewParameterEntity> = {}) {
  const args = Object.assign(new WebviewParameterEntity(), { url, title: '标题', ...extra });
  await act(async () => void host.nav.push(pageRoute(WebviewPage, args)));
  await flush();
}

it.each([[null], ['javascript:alert(document.cookie)']])('an address %j is refused with a toast, never loaded', async (url) => {
  await open(url);
  // Moves past the 300 ms first-load delay, so the missing iframe is checked after the moment a
  // load would have begun.
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(screen.getByTestId('web-invalid-address').textContent).toBe('页面地址无效');
  expect(document.querySelector('iframe')).toBeNull();
  // The exact array also proves a single toast: the effect in `useLoadAddress` depends only on the
  // address, which is computed once, so redraws don't repeat it.
  expect(toasts).toEqual(['页面地址无效']);
});

it('a "#/report" address has no bar and refuses the back key; others close on it', async () => {
  await open('https://m.brand.test/#/report');
  screen.getByTestId('web-transparent-bar');
  expect(screen.queryByTestId('my-app-bar')).toBeNull();
  // The back key asks the page's `useWillPop` callback, which returns `normalAppBar`; it is false
  // here, so the route stays on the stack.
  await host.back();
  expect(host.names()).toEqual(['/Home', '/WebviewPage']);
  // A direct `pop` removes the route without that refusal, leaving `/Home` alone for the second
  // half of the test.
  host.nav.pop();
  await flush();

  await open('https://m.brand.test/#/news');
  expect(screen.getByTestId('my-app-bar').textContent).toBe('标题');
  await host.back();
  expect(host.names()).toEqual(['/Home']);
});

// The button needs both conditions: `blind` in the loaded address and the flag set. The second row
// lacks the flag, the third lacks the word.
it.each([
  ['https://m.brand.test/#/blind?id=1', true, true],
  ['https://m.brand.test/#/blind?id=1', false, false],
  ['https://m.brand.test/#/news', true, false],
])('%s with the share flag %s shows the share button: %s', async (url, displayShareBtn, shown) => {
  await open(url, { displayShareBtn });
  expect(screen.queryByTestId('web-share') !== null).toBe(shown);
});
