// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppConfig } from '../../../framework/config/app_config';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { pageRoute } from '../../../framework/navigator/page';
import { DotEnv } from '../../../platform/dotenv';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { ScreenUtil } from '../../../values/screen_util';
import { mountNavigator, type TestHost } from '../../../widget/dialogs/dialog_test_host';
import { ReportPage } from './report_page';

let host: TestHost;

beforeEach(() => {
  // The container is emptied before a new event bus goes in, so no listener of an earlier case
  // survives. The settings are loaded before AppConfig is reset, so that it reads these values.
  Get.reset();
  Get.put(EventBus, new EventBus());
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://m.brand.test', MALL_ORIGIN_NONPROD: 'https://m.brand.test' });
  AppConfig._resetForTest();
  ScreenUtil.init(375, 812, { top: 44, bottom: 34 });
  host = mountNavigator();
});

// Unmounts first, then resets the screen sizes, which are shared across cases.
afterEach(() => {
  cleanup();
  ScreenUtil.reset();
});

it('while its cookies are written, the bar of the report sits below the status bar', () => {
  const args = Object.assign(new WebviewParameterEntity(), { url: 'https://m.brand.test/#/report', title: '年度报告' });
  // The push is checked without waiting. The cookie write is asynchronous, so the page still shows
  // its waiting bar, and the top inset of 44 set above must appear as '44px'.
  act(() => void host.nav.push(pageRoute(ReportPage, args)));
  expect(screen.getByTestId('my-app-bar').style.paddingTop).toBe('44px');
});
