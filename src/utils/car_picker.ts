import { navigatorOf, type DialogContext } from '../widget/dialogs/dialog_route';
import { singlePickerRouteInCar, type CarPickerStyle } from '../widget/pickers/single_picker_route_in_car';

/**
 * The car pages' single-column wheel picker (the finance form's loan limit). A style without
 * a navigator takes the caller's; one that has its own keeps it, and the picker opens there.
 */
export function showSinglePickerInCar(
  context: DialogContext,
  items: readonly string[],
  onConfirm: (item: string, index: number) => void,
  style: CarPickerStyle = {},
  selected?: string | null,
): void {
  if (!style.context) style.context = navigatorOf(context);
  void style.context.push(singlePickerRouteInCar({ data: items, selectData: selected, onConfirm, style }));
}
