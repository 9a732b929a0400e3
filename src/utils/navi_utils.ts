/*
 * Builds one deep link per map app from the same coordinates and tries them in order until a
 * launch succeeds; if none does, a toast is shown. The promise resolves either way, so a caller
 * can't tell the two outcomes apart.
 */
import { DotEnv } from '../platform/dotenv';
import { getUrlLauncher } from '../platform/url_launcher';
import { SingleToast } from '../ui_core/single_toast';

/** Route planning in the first map app the phone has: AMap, then Tencent, then Baidu. */
export const NaviUtils = {
  async goMapNav(walking: boolean, latitude: number, longitude: number): Promise<void> {
    const links = [
      'androidamap://route/plan/?dlat=' + latitude + '&dlon=' + longitude + '&dev=0&t=' + (walking ? 2 : 0),
      'qqmap://map/routeplan?type=' +
        (walking ? 'walk' : 'drive') +
        '&fromcoord=CurrentLocation&tocoord=' +
        latitude +
        ',' +
        longitude +
        '&referer=' +
        encodeURIComponent(DotEnv.get('TENCENT_MAP_KEY') ?? ''),
      'baidumap://map/direction?destination=' + latitude + ',' + longitude + '&coord_type=gcj02&mode=' + (walking ? 'walking' : 'driving'),
    ];
    const launcher = getUrlLauncher();
    for (const url of links) {
      try {
        // Both answers must be true to stop here; a launch that yields false, like a throw, moves
        // on to the next link.
        if ((await launcher.canLaunch(url)) && (await launcher.launch(url))) return;
      } catch {
        // try the next app
      }
    }
    SingleToast.instance.centerToast('未检测到地图相关应用，请先前往应用商店下载');
  },
};
