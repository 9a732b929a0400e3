/*
 * Offers a new app version in a dialog and reports what the user did through `onChoice`.
 * `showAppUpdateDialog` opens the route and handles the back key, while the component handles the
 * two buttons; both sides report to the same callback. An optional offer ends with "download" or
 * "later" and closes. A forced one has no later button, refuses the back key and stays up after
 * the download, so "download" can be reported more than once.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { UpdateDescription } from '../../platform/sdk';
import { kBrandBlue, kHouseGrey, kTextDark } from '../../values/palette';
import { TStyleUtil } from '../../values/text_style';
import { DimensValue } from '../../values/dimens';
import { dp } from '../../values/screen_util';
import { closeRoute, openDialog, useDialogAria, useOwnRoute, type DialogContext } from './dialog_route';
import type { OrvekRoute } from '../../framework/navigator/route';
import { Tap } from '../tap';
import './dialogs.css';

/** "download": the user took the offer; "later": an optional update was put off. */
export type UpdateChoice = 'download' | 'later';

export const APP_UPDATE_DIALOG_ROUTE = '/AppUpdateDialog';

/**
 * Gives one decimal in MB from 1048576 bytes up, and whole KB rounded up below that: 3145728 gives
 * "3.0MB", 1536 gives "2KB", and 1 byte still gives "1KB".
 */
function sizeText(bytes: number): string {
  // Written as a negated comparison so that NaN is caught along with zero and negative sizes; the
  // empty text makes the dialog leave out the size line.
  if (!(bytes > 0)) return '';
  return bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(1)}MB` : `${Math.ceil(bytes / 1024)}KB`;
}

export interface AppUpdateDialogProps {
  description: UpdateDescription;
  /** Max height as a fraction of the screen height; null: the checker's default. */
  heightFraction: number | null;
  onChoice: (choice: UpdateChoice) => void;
  /** Opens the package address (a browser cannot install it). */
  openDownload: (url: string) => void;
}

/** The update checker's offer, as the browser stand-in draws it. */
export const AppUpdateDialog = observer(function AppUpdateDialog({
  description: d,
  heightFraction,
  onChoice,
  openDownload,
}: AppUpdateDialogProps) {
  const route = useOwnRoute();
  const done = useRef(false);
  // On a screen 800 high, 0.8 allows 640 and null falls back to 0.6, which is 480. Longer release
  // notes scroll inside the content block, while the buttons stay in view.
  const maxHeight = DimensValue.screenHeight() * (heightFraction ?? 0.6);
  const size = sizeText(d.apkSize);
  const { titleId, contentId, aria } = useDialogAria(true, true);

  const download = () => {
    // The choice is reported before the address is opened, and also when there is no address to
    // open.
    onChoice('download');
    if (d.downloadUrl !== '') openDownload(d.downloadUrl);
    // a forced update leaves nothing else to do in the app
    if (!d.isForce && !done.current) {
      // Marks the dialog as finished, so a tap on the later button while it is closing returns
      // early and does not report a second choice.
      done.current = true;
      closeRoute(route);
    }
  };

  const later = () => {
    if (done.current) return;
    done.current = true;
    // Closes before reporting, so the dialog is already on its way out when `onChoice` runs.
    closeRoute(route);
    onChoice('later');
  };

  return (
    <div
      className="app-dialog orvek-inset-in"
      role="dialog"
      {...aria}
      data-testid="app-update-dialog"
      style={{ width: dp(560), maxHeight, display: 'flex', flexDirection: 'column' }}
    >
      <div className="app-dialog-title" id={titleId} style={TStyleUtil.sc_5_16(kTextDark)}>
        发现新版本{d.versionName !== '' ? ` V${d.versionName}` : ''}
      </div>
      {size !== '' && (
        <div style={{ ...TStyleUtil.sc_4_12(kHouseGrey), textAlign: 'center' }} data-testid="app-update-size">
          安装包大小：{size}
        </div>
      )}
      <div
        className="app-dialog-content"
        id={contentId}
        style={{ overflowY: 'auto', whiteSpace: 'pre-wrap', flex: '1 1 auto' }}
        data-testid="app-update-content"
      >
        {d.updateContent}
      </div>
      <div style={{ ...TStyleUtil.sc_4_12(kHouseGrey), textAlign: 'center', padding: `0 ${dp(40)}px ${dp(20)}px` }}>
        浏览器中无法安装新版本，将为您打开安装包下载地址
      </div>
      <div className="app-dialog-divider" />
      <div className="app-dialog-buttons">
        {!d.isForce && (
          <Tap className="app-dialog-btn orvek-tap" data-testid="app-update-later" onClick={later} style={TStyleUtil.sc_4_14(kHouseGrey)}>
            以后再说
          </Tap>
        )}
        <Tap
          className="app-dialog-btn orvek-tap"
          data-testid="app-update-download"
          onClick={download}
          style={TStyleUtil.sc_5_14(kBrandBlue)}
        >
          打开下载地址
        </Tap>
      </div>
    </div>
  );
});

function openInBrowser(url: string): void {
  // Does nothing where there is no `window`, such as outside a browser.
  if (typeof window === 'undefined') return;
  try {
    // Opens a new tab so the app's own page stays loaded; `noopener` gives the new page no
    // `window.opener` handle to this one.
    window.open(url, '_blank', 'noopener');
  } catch {
    // a blocked pop-up leaves the dialog as it is
  }
}

/** Opens the offer; a forced one cannot be closed by the back key. */
export function showAppUpdateDialog(
  description: UpdateDescription,
  heightFraction: number | null,
  onChoice: (choice: UpdateChoice) => void,
  context?: DialogContext,
  openDownload: (url: string) => void = openInBrowser,
): OrvekRoute {
  return openDialog(
    context,
    () => <AppUpdateDialog description={description} heightFraction={heightFraction} onChoice={onChoice} openDownload={openDownload} />,
    {
      name: APP_UPDATE_DIALOG_ROUTE,
      barrierDismissible: false,
      // Decides whether the back key may close the dialog. For an optional offer it counts as
      // "later" and is reported here, because this way out bypasses the button's handler; for a
      // forced one nothing is reported.
      onWillPop: () => {
        if (description.isForce) return false;
        onChoice('later');
        return true;
      },
    },
  );
}
