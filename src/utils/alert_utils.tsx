import type { ReactNode } from 'react';
import { openDialog, type DialogContext } from '../widget/dialogs/dialog_route';

/** Shows a view a page built itself as a dialog. */
export const FunctionUtil = {
  /** A tap outside does not close it; the back key does. The view closes itself from its buttons. */
  popDialog(context: DialogContext, view: ReactNode): void {
    openDialog(context, () => view, { barrierDismissible: false });
  },
};
