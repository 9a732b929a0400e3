// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Awake } from '../../../api/awake';
import { AppConfig } from '../../../framework/config/app_config';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import type { NavigatorState } from '../../../framework/navigator/navigator';
import { pageRoute } from '../../../framework/navigator/page';
import { DotEnv } from '../../../platform/dotenv';
import { ArticleShareCounter } from '../../../widget/share/share_dialog';
import * as cookies from '../../common/web/web_cookie_step';
import { mountListNavigator, openPage } from '../content_test_host';
import { InformationDetailPage } from './information_detail_page';

let nav: NavigatorState;

beforeEach(() => {
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://m.brand.test', MALL_ORIGIN_NONPROD: 'https://mall.brand.test' });
  AppConfig._resetForTest();
  Get.reset();
  Get.put(EventBus, new EventBus());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(cookies, 'writeLoginCookies').mockResolvedValue(undefined);
  nav = mountListNavigator();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('the share sheet counts for the article on top; closing it hands the count back to the one below', async () => {
  const counted = vi.spyOn(Awake, 'postEssayshareAdd').mockResolvedValue(null);
  await openPage(nav, InformationDetailPage, { essayId: 'E1', title: '一' });
  const upper = pageRoute(InformationDetailPage, { essayId: 'E2', title: '二' });
  await act(async () => void nav.push(upper));
  await act(async () => {});
  const counter = () => Get.find(ArticleShareCounter);
  counter().essayShareAdd(counter().essay?.essayId ?? '');
  await act(async () => void nav.removeRoute(upper));
  await act(async () => {});
  counter().essayShareAdd(counter().essay?.essayId ?? '');
  expect(counted.mock.calls.map((c) => c[0])).toEqual(['E2', 'E1']);
  await act(async () => void nav.pop());
  await act(async () => {});
  expect(Get.isRegistered(ArticleShareCounter)).toBe(false);
});
