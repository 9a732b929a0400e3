/*
 * Drives the hand-off to a map app against a fake launcher whose phone has only the schemes a case
 * lists. Each case compares the exact link opened and the toasts shown, which covers the order of
 * preference, the walking and driving variants and the fallback when no app is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher, schemeOf } from '../platform/url_launcher';
import { DotEnv } from '../platform/dotenv';
import { SingleToast } from '../ui_core/single_toast';
import { NaviUtils } from './navi_utils';

let installed: string[];
let opened: string[];
let toasts: string[];

beforeEach(() => {
  installed = [];
  opened = [];
  toasts = [];
  setUrlLauncher({
    canLaunch: async (url) => installed.includes(schemeOf(url) ?? ''),
    // `push` returns the new length, always above zero, so a launch records its link and yields
    // true in one expression; a missing app records nothing and yields false.
    launch: async (url) => installed.includes(schemeOf(url) ?? '') && opened.push(url) > 0,
  });
  // The qqmap link carries this value as its `referer`, so the expected link in the table depends
  // on it.
  DotEnv.testLoad({ TENCENT_MAP_KEY: 'K7QBZ-2M4XN-6JD3P-RT8VW-5HY1C-A9EFG' });
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
});

afterEach(() => {
  setUrlLauncher(null);
  vi.restoreAllMocks();
});

describe('goMapNav', () => {
  it.each([
    [['androidamap', 'baidumap'], false, 'androidamap://route/plan/?dlat=31.230416&dlon=121.473701&dev=0&t=0'],
    [['androidamap'], true, 'androidamap://route/plan/?dlat=31.230416&dlon=121.473701&dev=0&t=2'],
    [
      ['qqmap', 'baidumap'],
      true,
      'qqmap://map/routeplan?type=walk&fromcoord=CurrentLocation&tocoord=31.230416,121.473701&referer=K7QBZ-2M4XN-6JD3P-RT8VW-5HY1C-A9EFG',
    ],
    [['baidumap'], false, 'baidumap://map/direction?destination=31.230416,121.473701&coord_type=gcj02&mode=driving'],
    [['baidumap'], true, 'baidumap://map/direction?destination=31.230416,121.473701&coord_type=gcj02&mode=walking'],
  ])('with %j installed (walking %s) opens %s', async (apps, walking, link) => {
    installed = apps;
    await NaviUtils.goMapNav(walking, 31.230416, 121.473701);
    expect(opened).toEqual([link]);
    expect(toasts).toEqual([]);
  });

  it('without a map app: the toast, nothing opened', async () => {
    await NaviUtils.goMapNav(false, 31.2, 121.4);
    expect(opened).toEqual([]);
    expect(toasts).toEqual(['未检测到地图相关应用，请先前往应用商店下载']);
  });
});
