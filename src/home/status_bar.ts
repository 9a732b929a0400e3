import { getPlatform } from '../platform';
import { LocalLog } from '../framework/third_party/local_log';
import { kWhite } from '../values/palette';
import { argbToHex } from '../values/colors';

/** Start-up's status bar: white with dark icons, set once the launch page's first frame is painted. */
export function startStatusBar(): void {
  void getPlatform().sdk.statusBar.setStyle({ background: argbToHex(kWhite), darkIcons: true });
}

/** Transparent status bar with dark icons (launch page, car and me tabs). */
export function setTransparentDarkStatusBar(): void {
  try {
    void getPlatform()
      .sdk.statusBar.setStyle({ background: 'transparent', darkIcons: true })
      .catch((e: unknown) => LocalLog.d(`status bar style failed: ${e}`, 'status_bar'));
  } catch (e) {
    // no platform bound (tests, a start-up that failed)
    LocalLog.d(`status bar style failed: ${e}`, 'status_bar');
  }
}
