// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { pageRoute } from '../../../framework/navigator/page';
import { ThirdPartyUtil } from '../../../utils/third_party_util';
import { flush, mountNavigator, type TestHost } from '../../../widget/dialogs/dialog_test_host';
import { VehicleManualPage } from './vehicle_manual_page';

/**
 * Shared by the hooks and the test: beforeEach mounts a new navigator for each run, and the test
 * pushes the page through its nav.
 */
let host: TestHost;

beforeEach(() => {
  Get.reset();
  // webAddress takes "_t" from Date.now(), so a fixed clock lets the whole frame address be
  // compared as one string.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  host = mountNavigator();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('loads the manual with "_t" and the service version; "下载" sends the encoded document address', async () => {
  const share = vi.spyOn(ThirdPartyUtil, 'showWechatFileSharing').mockImplementation(() => {});
  const args = { fileName: '用户手册', htmlAddress: 'https://m.brand.test/manual?id=7', fileAddress: 'https://oss.test/手册 v2.pdf' };
  // The result of push is dropped with void, so act waits for the callback alone.
  await act(async () => void host.nav.push(pageRoute(VehicleManualPage, args)));
  await flush();
  expect(screen.getByTestId('my-app-bar').textContent).toBe('用户手册下载');
  expect(document.querySelector('iframe')!.getAttribute('src')).toBe(
    'https://m.brand.test/manual?id=7&_t=1700000000000&service-version=2.16.7',
  );
  await act(async () => void fireEvent.click(screen.getByText('下载')));
  // The name is expected twice because the page's logic passes it as both the second and the last
  // argument. encodeURI turns 手册 into %E6%89%8B%E5%86%8C and the space into %20, but leaves "://"
  // and the slashes as they are.
  expect(share).toHaveBeenCalledWith(host.nav, '用户手册', 'https://oss.test/%E6%89%8B%E5%86%8C%20v2.pdf', '用户手册');
});
