/*
 * Shows a received key share as a sheet and carries the user's answer to the share channel.
 * showShareSheet maps the vehicle core's handlers onto ShowSheet, which pushes the route and binds
 * the share to the accept and reject steps. Each step runs under a loading toast and, whether its
 * call succeeds or fails, ends the loading, closes the sheet and then awaits the caller's
 * callback. The static route is what closing acts on, so it has to be set before an answer can be
 * given.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { LocalLog } from '../../../framework/third_party/local_log';
import { nav, popupRoute, useWillPop } from '../../../framework/navigator/page';
import type { CarResourceConfiguration } from '../../../manager/car_resource_configuration';
import { CarShareChannel } from '../../../mc/car_share_channel';
import type { SharingProgressEntity } from '../../../model/sharing_progress_entity';
import type { CarShareSheetHandlers } from '../../../manager/vehicle_core_hooks';
import { PlatformException } from '../../../platform/channels';
import { kTextDark, kWhite } from '../../../values/palette';
import { TStyleUtil } from '../../../values/text_style';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { toCssColor } from '../../../values/colors';
import { TextFullButton, TextOutlinedButton } from '../../../widget/button';
import { CarControlToast } from '../../../widget/car_control_toast';
import { closeRoute } from '../../../widget/dialogs/dialog_route';
import { InkWell } from '../../../widget/ink_well';
import { SingleToast } from '../../../ui_core/single_toast';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { AcceptShareView } from './accept_share_view';
import { GuideClose } from './share_images';

export const SHARE_SHEET_ROUTE = 'sheet.carShare.authorize';
export const ACCEPT_FAILED_TEXT = '接受授权异常';
export const REJECT_FAILED_TEXT = '拒绝授权异常';

/**
 * May be plain or async; the answer step awaits it last, after the sheet has been told to close.
 */
type ShareCallback = (share: SharingProgressEntity) => Promise<void> | void;

/** The phone's model and system version, as the key SDK records an acceptance. */
async function deviceInfo(): Promise<{ model: string; version: string }> {
  // The plugin is imported inside the try, so a failed load is handled like a failed query: both
  // give empty strings, and the acceptance still goes ahead.
  try {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { model: info.model ?? '', version: info.osVersion ?? '' };
  } catch (e) {
    LocalLog.d(`device info failed: ${String(e)}`, 'ADKSheet');
    return { model: '', version: '' };
  }
}

/** A platform error's message, unless it has none or is no SDK answer at all. */
function platformText(e: PlatformException, fallback: string): string {
  // A message equal to the code counts as empty: code "E1" with message "E1" gives the fallback,
  // with message "busy" it gives "busy". The code "unknown_code" gives the fallback whatever the
  // message says.
  const m = e.message === e.code ? '' : e.message;
  return e.code === 'unknown_code' || !m ? fallback : m;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The offer of a received key share: accept (creating the Bluetooth key) or reject. */
export class AuthorizeDigitalKeySheet {
  /** A sheet is open: from its showing until its route has closed. */
  static isShowing = false;
  /** The open sheet's route. */
  static route: OrvekRoute | null = null;

  /**
   * Returns without waiting for the answer; the outcome reaches the caller only through the three
   * callbacks.
   */
  static ShowSheet(
    onAccepted: ShareCallback,
    configuration: CarResourceConfiguration | null,
    share: SharingProgressEntity,
    onFailed: ShareCallback,
    onRejected: ShareCallback,
  ): void {
    AuthorizeDigitalKeySheet.isShowing = true;
    const reject = () => AuthorizeDigitalKeySheet._reject(share, onRejected, onFailed);
    const accept = () => AuthorizeDigitalKeySheet._accept(share, onAccepted, onFailed);
    // The barrier does not dismiss the sheet, since a tap beside it would close it with the share
    // neither accepted nor rejected.
    const route = popupRoute(
      'sheet',
      () => <ShareOfferSheet configuration={configuration} share={share} onAccept={accept} onReject={reject} />,
      {
        name: SHARE_SHEET_ROUTE,
        barrierDismissible: false,
      },
    );
    // Stored before the push, so that close has this route to act on as soon as the buttons can be
    // tapped.
    AuthorizeDigitalKeySheet.route = route;
    void nav()
      .push(route)
      .then(() => {
        LocalLog.print('car share sheet --- finished ----- ');
        AuthorizeDigitalKeySheet.isShowing = false;
        // Clears only its own entry: if another sheet has replaced the route meanwhile, that
        // reference must stay for close to find.
        if (AuthorizeDigitalKeySheet.route === route) AuthorizeDigitalKeySheet.route = null;
      });
  }

  /** Closes the sheet if one is open. */
  static close(): void {
    closeRoute(AuthorizeDigitalKeySheet.route);
  }

  static async _accept(share: SharingProgressEntity, onSuccess: ShareCallback, onFailure: ShareCallback): Promise<void> {
    LocalLog.print('car share sheet --- dispatch accept ----- ');
    const toast = CarControlToast.instance;
    toast.loading('接受授权', { msg: '' });
    // deviceInfo catches its own failures, so it can stand outside the try; the catch below then
    // concerns the acceptance call alone.
    const { model, version } = await deviceInfo();
    try {
      await CarShareChannel.acceptCarSharing(share.id ?? '', model, version);
    } catch (e) {
      // A thrown non-empty string is shown as it is, a PlatformException goes through
      // platformText, and anything else, an empty string or a plain Error included, gives the
      // fixed text.
      const text =
        typeof e === 'string' && e !== '' ? e : e instanceof PlatformException ? platformText(e, ACCEPT_FAILED_TEXT) : ACCEPT_FAILED_TEXT;
      SingleToast.instance.centerToast(text);
      await toast.closeLoading();
      AuthorizeDigitalKeySheet.close();
      await onFailure(share);
      return;
    }
    // The success steps stand outside the try, so an error from onSuccess is not taken for a
    // failed acceptance and does not also call onFailure.
    await toast.closeLoading();
    AuthorizeDigitalKeySheet.close();
    SingleToast.instance.centerToast('已接收蓝牙钥匙分享授权');
    await onSuccess(share);
  }

  /**
   * Success here means that the rejection went through: ShowSheet passes onRejected as onSuccess,
   * while onFailure is the same callback that a failed acceptance uses.
   */
  static async _reject(share: SharingProgressEntity, onSuccess: ShareCallback, onFailure: ShareCallback): Promise<void> {
    LocalLog.print('car share sheet --- dispatch reject ----- ');
    const toast = CarControlToast.instance;
    toast.loading('拒绝授权', { msg: '' });
    try {
      await CarShareChannel.rejectCarSharing(share.id ?? '');
    } catch (e) {
      // A platform error is shown at once with its own text where it has one; other failures log
      // only their type and get the fixed text.
      if (e instanceof PlatformException) {
        LocalLog.print(`reject car sharing: ${e.code}`);
        SingleToast.instance.centerToast(platformText(e, REJECT_FAILED_TEXT));
      } else {
        LocalLog.d(`拒绝授权异常 - ${e instanceof Error ? e.name : typeof e}`);
        // The loading stays up for this extra second, because closeLoading comes only after the
        // branch.
        await wait(1000);
        SingleToast.instance.centerToast(REJECT_FAILED_TEXT);
      }
      await toast.closeLoading();
      AuthorizeDigitalKeySheet.close();
      await onFailure(share);
      return;
    }
    await toast.closeLoading();
    AuthorizeDigitalKeySheet.close();
    SingleToast.instance.centerToast('已拒绝蓝牙钥匙分享授权');
    await onSuccess(share);
  }
}

/**
 * Both handlers are already bound to the share, so the view calls them without arguments.
 */
interface SheetProps {
  configuration: CarResourceConfiguration | null;
  share: SharingProgressEntity;
  onAccept: () => Promise<void>;
  onReject: () => Promise<void>;
}

/**
 * Keeps no state and never closes itself: the close button, the reject button and the back gesture
 * all lead to onReject, and the answer step closes the route.
 */
const ShareOfferSheet = observer(function ShareOfferSheet({ configuration, share, onAccept, onReject }: SheetProps) {
  // the back gesture rejects; the sheet closes when the rejection has ended
  useWillPop(() => {
    void onReject();
    return false;
  });
  // A generated id links the dialog to its title for screen readers without clashing with another
  // element's id.
  const titleId = useId();
  return (
    <div
      data-testid="share-offer-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: ScreenUtil.screenHeight * 0.85,
        background: toCssColor(kWhite),
        borderRadius: `${dp(24)}px ${dp(24)}px 0 0`,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(40) }}>
        <div id={titleId} style={{ ...TStyleUtil.sc_5_18(kTextDark), textAlign: 'center' }}>
          收到车主的车辆授权
        </div>
        <AcceptShareView
          sharingInfo={share}
          carTitle={configuration?.title || '-'}
          carUrl={configuration?.bluePicUrl || configuration?.carPicUrl || ''}
          plateNo={share.plateNo || '-'}
          caption="创建成功，你将获得以下车辆权限"
          showKeyState={false}
        />
      </div>
      <InkWell
        className="orvek-tap"
        testId="share-offer-close"
        label="关闭"
        onTap={() => void onReject()}
        style={{ position: 'absolute', top: dp(24), right: dp(24) }}
      >
        <GuideClose width={dp(40)} />
      </InkWell>
      <div style={{ display: 'flex', gap: dp(24), padding: `${dp(24)}px ${dp(32)}px ${dp(24) + ScreenUtil.bottomBarHeight}px` }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <TextOutlinedButton testId="share-offer-reject" text="拒绝授权" height={dp(88)} font={dp(28)} onTap={() => void onReject()} />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <TextFullButton
            testId="share-offer-accept"
            text="接受并创建蓝牙钥匙"
            height={dp(88)}
            fontSize={dp(28)}
            onTap={() => void onAccept()}
          />
        </div>
      </div>
    </div>
  );
});

/** The vehicle core's offer of a received share, with its handlers as the sheet's callbacks. */
export function showShareSheet(
  configuration: CarResourceConfiguration | null,
  share: SharingProgressEntity,
  on: CarShareSheetHandlers,
): Promise<void> {
  // The order differs from this function's own: accepted comes first, failed fourth and rejected
  // last. All three callbacks have the same type, so the compiler would not notice a swap.
  AuthorizeDigitalKeySheet.ShowSheet(
    (s) => on.accepted(s),
    configuration,
    share,
    () => on.failed(),
    () => on.rejected(),
  );
  // Resolves at once, so awaiting it does not wait for the user's answer.
  return Promise.resolve();
}
