// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Awake } from '../../../api/awake';
import { AppConfig } from '../../../framework/config/app_config';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import type { NavigatorState } from '../../../framework/navigator/navigator';
import { pageRoute } from '../../../framework/navigator/page';
import { DotEnv } from '../../../platform/dotenv';
import { ArticleShareCounter, ShareDialog } from '../../../widget/share/share_dialog';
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
  // Mounted last, once the configuration, the bus and the cookie mock that the article pages use
  // are in place.
  nav = mountListNavigator();
});
afterEach(() => {
  // Unmounts before the mocks are restored, so anything that runs on unmount still meets the
  // mocks.
  cleanup();
  vi.restoreAllMocks();
});

it('each article page hands the share sheet its own controller, the one on top and the one below alike', async () => {
  const counted = vi.spyOn(Awake, 'postEssayshareAdd').mockResolvedValue(null);
  // A null reply leaves the article info as it was, and the sheet opens all the same.
  vi.spyOn(Awake, 'getEssayInfo').mockResolvedValue(null);
  const sheets: Array<ArticleShareCounter | null | undefined> = [];
  // Stands in for the real sheet and keeps its fifth argument, the logic of the page that was
  // shared.
  vi.spyOn(ShareDialog.prototype, 'openShareDialog').mockImplementation((_c, _u, _t, _p, counter) => void sheets.push(counter));
  const shareOnTop = async () => {
    // The lower page stays mounted, so there can be two share buttons; the last one in the
    // document belongs to the page on top.
    const pages = screen.getAllByTestId('article-share');
    await act(async () => void fireEvent.click(pages[pages.length - 1]!));
    // Sharing waits for the article request before it opens the sheet, so this extra turn lets
    // that finish.
    await act(async () => {});
  };
  await openPage(nav, InformationDetailPage, { essayId: 'E1', title: '一' });
  const upper = pageRoute(InformationDetailPage, { essayId: 'E2', title: '二' });
  await act(async () => void nav.push(upper));
  await act(async () => {});
  await shareOnTop();
  // Takes E2 away, so the next share comes from E1 below it.
  await act(async () => void nav.removeRoute(upper));
  await act(async () => {});
  await shareOnTop();
  // Counted only after both sheets were opened and E2 was removed: each counter must still report
  // its own article, giving E2 and then E1.
  for (const counter of sheets) counter?.essayShareAdd(counter.essay?.essayId ?? '');
  expect(counted.mock.calls.map((c) => c[0])).toEqual(['E2', 'E1']);
  // nothing is left in the container for another page's sheet to find
  expect(Get.isRegistered(ArticleShareCounter)).toBe(false);
});
