/*
 * Supplies the building blocks for sheets that show several text wheels next to each other. A
 * sheet's view makes one controller per column with the hook, gives each to a text wheel and
 * places the wheels inside the frame. The frame keeps no selection and does not close anything:
 * its two buttons just call the owner's callbacks. The chosen rows live in the controllers, so the
 * owner reads them there or follows them through the wheels' selection callback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { kBrandBlue, kHouseGrey, kSwitchOffTrack, kTextDark, kTextHint, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { dp, ScreenUtil } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { Tap } from '../tap';
import { WheelController, WheelPicker } from './wheel_picker';

/** A bottom sheet of wheels side by side under a row of "取消" and "确定". */
export const WheelSheetFrame = observer(function WheelSheetFrame({
  testId,
  onCancel,
  onConfirm,
  children,
}: {
  testId: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      role="dialog"
      aria-label="选择"
      style={{ background: toCssColor(kWhite), borderRadius: `${dp(24)}px ${dp(24)}px 0 0`, paddingBottom: ScreenUtil.bottomBarHeight }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: dp(96), padding: `0 ${dp(32)}px` }}>
        <Tap as="span" className="orvek-tap" style={TStyleUtil.sc_4_14(kHouseGrey)} onClick={onCancel}>
          取消
        </Tap>
        <Tap as="span" className="orvek-tap" style={TStyleUtil.sc_5_14(kBrandBlue)} onClick={onConfirm}>
          确定
        </Tap>
      </div>
      <div style={{ display: 'flex', padding: `0 ${dp(16)}px` }}>{children}</div>
    </div>
  );
});

/** One wheel of texts in a sheet; each text that reaches the band goes to `onSelected`. */
export const TextWheel = observer(function TextWheel({
  controller,
  texts,
  label,
  testId,
  onSelected,
}: {
  controller: WheelController;
  /**
   * The length sets the wheel's range. The controller applies that range only when it moves, so an
   * owner that swaps in a shorter list has to move the controller itself.
   */
  texts: readonly string[];
  label: string;
  testId: string;
  /**
   * Also called for rows that merely pass the band during a turn, but not for the row the wheel
   * opens on.
   */
  onSelected?: (index: number) => void;
}) {
  // The wheel neither loops nor sets a first item, so item numbers equal indexes into `texts` and
  // `onSelected` can be passed on unmapped.
  return (
    <WheelPicker
      controller={controller}
      itemExtent={dp(86)}
      height={dp(440)}
      childCount={texts.length}
      label={label}
      testId={testId}
      entryLabel={(i) => texts[i] ?? ''}
      style={{ flex: 1, minWidth: 0 }}
      onSelectedItemChanged={onSelected}
      selectionOverlay={
        <div
          style={{
            height: '100%',
            borderTop: `1px solid ${toCssColor(kSwitchOffTrack)}`,
            borderBottom: `1px solid ${toCssColor(kSwitchOffTrack)}`,
          }}
        />
      }
      itemBuilder={(i, selected) => (
        <span
          style={{
            width: '100%',
            textAlign: 'center',
            fontSize: dp(32),
            color: toCssColor(selected ? kTextDark : kTextHint),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {texts[i]}
        </span>
      )}
    />
  );
});

/** A wheel controller for as long as the view that asks for it is shown. */
export function useWheelController(start: number): WheelController {
  // `start` counts on the first render only; a later value does not move the wheel.
  const [controller] = useState(() => new WheelController(start));
  // Disposing clears a pending frame timer, so a turn still under way stops when the view goes.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
