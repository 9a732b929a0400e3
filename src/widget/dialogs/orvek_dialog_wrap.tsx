/*
 * Wraps a child so that a tap opens the default two-button dialog, worded as a push-notification
 * prompt unless props say otherwise. It holds no state: each tap hands the current props to
 * orvekDefaultDialog. The promise that call returns is dropped, so the caller hears of a
 * confirmation through onConfirm alone.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { kActionBlue, kHouseGrey } from '../../values/palette';
import type { ColorValue } from '../../values/colors';
import { OrvekExtensionDialog } from './orvek_extension_navigation';
import { Tap } from '../tap';

export interface OrvekDialogWrapProps {
  child: ReactNode;
  /** Taps do nothing. */
  disabled?: boolean;
  title?: string;
  titlePadding?: CSSProperties['padding'];
  titleStyle?: CSSProperties;
  content?: ReactNode;
  /**
   * Confirming does not close the prompt; this callback has to do that.
   */
  onConfirm?: () => unknown;
  cancelTextColor?: ColorValue;
  confirmTextColor?: ColorValue;
  textConfirm?: string;
  textCancel?: string;
  radius?: number;
}

/** A view that opens a two-button prompt when tapped (the notification status label). */
export const OrvekDialogWrap = observer(function OrvekDialogWrap({
  child,
  disabled = false,
  title = '开启推送通知',
  titlePadding,
  titleStyle,
  content,
  onConfirm,
  cancelTextColor = kHouseGrey,
  confirmTextColor = kActionBlue,
  textConfirm = '去开启',
  textCancel = '取消',
  radius = 8,
}: OrvekDialogWrapProps) {
  // When disabled, Tap gets no handler and loses the tap class, but the child is still drawn.
  const onClick = disabled
    ? undefined
    : () =>
        void OrvekExtensionDialog.orvekDefaultDialog(radius, textCancel, title, titlePadding, titleStyle, {
          content,
          onConfirm,
          cancelTextColor,
          confirmTextColor,
          textConfirm,
        });
  return (
    <Tap className={disabled ? undefined : 'orvek-tap'} data-testid="orvek-dialog-wrap" onClick={onClick}>
      {child}
    </Tap>
  );
});
