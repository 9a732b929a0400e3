import type { ReactNode } from 'react';
import { openDialog, type DialogContext } from '../widget/dialogs/dialog_route';
import { LocalLog } from '../framework/third_party/local_log';
import type { OrvekRoute } from '../framework/navigator/route';
import type { CarPickerStyle } from '../widget/pickers/single_picker_route_in_car';

/** Shows a view a page built itself as a dialog. */
export const FunctionUtil = {
  /** A tap outside does not close it; the back key does. The view closes itself from its buttons. */
  popDialog(context: DialogContext, view: ReactNode): void {
    openDialog(context, () => view, { barrierDismissible: false });
  },
};

/** The customer-service sheet and the car pages' picker; each loads when first used. */
export const AlertUtils = {
  /** Completes once the sheet is shown, or skipped because `caller` (the asking page's route) has gone. */
  async showCallService(caller?: OrvekRoute | null, context?: DialogContext): Promise<void> {
    try {
      await (await import('./customer_service')).showCallService(caller, context);
    } catch (e) {
      LocalLog.e(`customer service sheet failed: ${e}`, 'AlertUtils');
    }
  },

  showSinglePickerInCar(
    context: DialogContext,
    items: readonly string[],
    onConfirm: (item: string, index: number) => void,
    style?: CarPickerStyle,
    selected?: string | null,
  ): void {
    void import('./car_picker')
      .then((m) => m.showSinglePickerInCar(context, items, onConfirm, style, selected))
      .catch((e: unknown) => LocalLog.e(`car picker failed: ${e}`, 'AlertUtils'));
  },
};
