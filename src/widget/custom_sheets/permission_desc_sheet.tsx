/*
 * Wraps any content so that a tap opens a bottom sheet explaining why the location permission is
 * needed. The trigger keeps no state; it hands a fresh sheet body to the modal helper on each tap.
 * The body can be closed by its cross, by a tap on the barrier or by a downward drag, which is
 * measured from the first touch to the lift. Cross and drag both go through the same close call on
 * the sheet's own route.
 */
import { observer } from 'mobx-react-lite';
import { useId, useRef, type ReactNode, type TouchEvent } from 'react';
import { showModalBottomSheet } from '../../framework/navigator/page';
import { kButtonDisabledFill, kTextDark, kTextGrey, kTextSecondary, kWhite } from '../../values/palette';
import { toCssColor, withAlpha } from '../../values/colors';
import { dp, ScreenUtil } from '../../values/screen_util';
import { closeRoute, useOwnRoute } from '../dialogs/dialog_route';
import { IconClear } from '../dialogs/images';
import { Tap } from '../tap';

// A drag down by this much closes the sheet.
const DRAG_CLOSE_PX = 60;

const PermissionDescSheetBody = observer(function PermissionDescSheetBody() {
  const route = useOwnRoute();
  const titleId = useId();
  // The Y position where the current touch began, or null when none is tracked. A ref is enough,
  // since nothing drawn depends on it.
  const dragStart = useRef<number | null>(null);
  const close = () => closeRoute(route);
  const onTouchStart = (e: TouchEvent) => {
    dragStart.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = dragStart.current;
    // Cleared before the distance is checked, so one start serves one lift; a second finger lifted
    // afterwards finds null and does nothing.
    dragStart.current = null;
    // The lifted finger is listed in changedTouches; `touches` holds only those still on the
    // screen.
    const end = e.changedTouches[0]?.clientY;
    // Strictly more than the limit: from 200 to 260 stays open, to 261 closes. An upward drag
    // gives a negative distance and never closes.
    if (start !== null && end !== undefined && end - start > DRAG_CLOSE_PX) close();
  };
  // The height is capped at 45% of the screen and longer text scrolls inside; the relative
  // position anchors the cross to the top right corner.
  return (
    <div
      data-testid="permission-desc-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={{
        background: toCssColor(kWhite),
        borderTopLeftRadius: dp(4),
        borderTopRightRadius: dp(4),
        paddingBottom: ScreenUtil.bottomBarHeight,
        transition: 'padding 100ms',
        maxHeight: ScreenUtil.screenHeight * 0.45,
        overflowY: 'auto',
        position: 'relative',
        boxSizing: 'border-box',
      }}
    >
      <Tap
        aria-label="关闭"
        className="orvek-ripple"
        onClick={close}
        style={{ position: 'absolute', top: 0, right: 0, padding: 15, lineHeight: 0, borderRadius: 4 }}
      >
        <IconClear size={30} color={toCssColor(kTextGrey)} />
      </Tap>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column' }}>
        <div id={titleId} style={{ textAlign: 'center', color: toCssColor(kTextDark), fontSize: 16, fontWeight: 600, padding: '10px 0' }}>
          为什么需要这些权限
        </div>
        <div style={{ marginTop: 20, textAlign: 'left' }}>
          <div style={{ color: toCssColor(kTextDark), fontSize: 14, fontWeight: 600 }}>位置权限</div>
          <div style={{ marginTop: 18, marginBottom: 18, color: toCssColor(kTextSecondary), fontSize: 14, lineHeight: 1.5 }}>
            蓝牙钥匙并不会获取用户的GPS地理位置信息，而是通过蓝牙获取与车辆的相对位置，以便在车辆附近解锁车辆。
          </div>
          <div style={{ marginTop: 6, height: 1, background: toCssColor(withAlpha(kButtonDisabledFill, 0.3)) }} />
        </div>
      </div>
    </div>
  );
});

/** Makes a line tappable; a tap explains in a bottom sheet why the Bluetooth key needs the location. */
export const PermissionDescSheet = observer(function PermissionDescSheet({ child }: { child: ReactNode }) {
  // The result is dropped, because closing this sheet gives the trigger nothing to act on.
  const open = () =>
    void showModalBottomSheet(() => <PermissionDescSheetBody />, { name: '/PermissionDescSheet', barrierDismissible: true });
  return (
    <Tap className="orvek-tap" data-testid="permission-desc-trigger" onClick={open}>
      {child}
    </Tap>
  );
});
