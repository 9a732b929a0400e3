/*
 * Holds the details of a share the recipient has accepted and lets them end it. The page asks
 * through confirmFinish, which hands over to finishSharing after a yes; that calls the shared
 * finishShare helper and, on success, runs the callback and closes the page.
 */
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { OrvekRoute } from '../../../framework/navigator/route';
import type { CarResourceConfiguration } from '../../../manager/car_resource_configuration';
import { ShareUserType } from '../../../mc/car_share_channel';
import type { SharingProgressEntity } from '../../../model/sharing_progress_entity';
import { PopUtils } from '../../../utils/pop_utils';
import { CarControlToast } from '../../../widget/car_control_toast';
import { closeRoute } from '../../../widget/dialogs/dialog_route';
import { CANCEL_DIALOG_TITLE, finishShare } from './share_car_detail_logic';

export interface AcceptShareCarDetailArgs {
  shareEntity: SharingProgressEntity;
  config?: CarResourceConfiguration | null;
  plateNo?: string | null;
  /** Run once the share has ended. */
  callback?: (() => void) | null;
}

export class AcceptShareCarDetailState {
  sharingInfo: SharingProgressEntity | null = null;
  config: CarResourceConfiguration | null = null;
  plateNo: string | null = null;
  callback: (() => void) | null = null;
}

/** The recipient's accepted share: its details and giving the key up. */
export class AcceptShareCarDetailLogic extends BaseLogic {
  readonly state = new AcceptShareCarDetailState();
  /**
   * Set by the page right after construction; close() passes it to closeRoute.
   */
  route: OrvekRoute | null = null;
  isSending = false;

  // the page's first frame already reads the share
  constructor(readonly args: Partial<AcceptShareCarDetailArgs> | null | undefined) {
    super();
    const s = this.state;
    s.sharingInfo = this.args?.shareEntity ?? null;
    s.config = this.args?.config ?? null;
    s.plateNo = this.args?.plateNo ?? null;
    s.callback = this.args?.callback ?? null;
  }

  /** Closes the page. */
  close(): void {
    closeRoute(this.route);
  }

  async confirmFinish(): Promise<void> {
    const answer = await PopUtils.dialogAsync('请确保网络信号良好；解除后需车主再次授权，方可重新获取。', null, true, '确定解除授权');
    if (answer.success) await this.finishSharing();
  }

  async finishSharing(): Promise<void> {
    // A second tap while a request is running is dropped, not queued.
    if (this.isSending) return;
    this.isSending = true;
    const toast = CarControlToast.instance;
    toast.loading(CANCEL_DIALOG_TITLE);
    try {
      // Nothing in this method closes the loading dialog opened above, so that is left to
      // finishShare. The log line carries just the error's name, not its message.
      const ended = await finishShare(this.state.sharingInfo, ShareUserType.recipient, (e) =>
        LocalLog.d(`finish accepted sharing failed: ${e instanceof Error ? e.name : typeof e}`, 'ASCDFinishSharing'),
      );
      // A share that was not ended keeps the page open and skips the callback; the finally block
      // still clears isSending, so the user can try again.
      if (!ended) return;
      // Runs before close, so a callback that throws leaves the page open.
      this.state.callback?.();
      this.close();
    } finally {
      this.isSending = false;
    }
  }
}
