import { LocalLog } from '../framework/third_party/local_log';
import { AttachVehicleNotice, BehaviorReportNotice } from '../widget/dialogs/sensitive_notice_dialogs';
import { closeRoute, openDialog, type DialogContext } from '../widget/dialogs/dialog_route';
import type { OrvekRoute } from '../framework/navigator/route';

const TAG = 'sensitive_notice';

/** The caller's action runs after the card has gone; its failure is logged, never thrown into the dialog. */
function after(route: OrvekRoute | null, action: () => unknown): void {
  closeRoute(route);
  try {
    void Promise.resolve(action()).catch((e: unknown) => LocalLog.e(`notice action failed: ${e}`, TAG));
  } catch (e) {
    LocalLog.e(`notice action failed: ${e}`, TAG);
  }
}

/**
 * The notices a feature shows before it collects personal data. They only report the choice;
 * what agreeing starts belongs to the caller.
 */
export const SensitiveNotice = {
  /**
   * Before the owner-binding form: agree gets whether "下次不再提醒" stayed ticked. A tap outside
   * does nothing; the back key closes it with neither action. Completes once it has closed.
   */
  attachVehicleDialog(agree: (dontRemind: boolean) => unknown, refuse: () => unknown): Promise<void> {
    let route: OrvekRoute | null = null;
    route = openDialog(
      null,
      () => <AttachVehicleNotice onAgree={(v) => after(route, () => agree(v))} onRefuse={() => after(route, refuse)} />,
      { name: '/AttachVehicleNotice', barrierDismissible: false },
    );
    return route.popped.then(() => undefined);
  },

  /**
   * When the driving-behaviour report is switched on. A tap outside and the back key close it
   * with neither action. Completes as soon as it is shown.
   */
  async behaviorReportDialog(context: DialogContext, agree: () => unknown, refuse: () => unknown): Promise<void> {
    let route: OrvekRoute | null = null;
    route = openDialog(context, () => <BehaviorReportNotice onAgree={() => after(route, agree)} onRefuse={() => after(route, refuse)} />, {
      name: '/BehaviorReportNotice',
      barrierDismissible: true,
    });
  },
};
