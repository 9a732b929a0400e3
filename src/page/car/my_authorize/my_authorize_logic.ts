import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { CarResourceState } from '../../../manager/car_resource_state';
import { CarShareChannel } from '../../../mc/car_share_channel';
import type { CarlistList } from '../../../model/carlist_entity';
import { SharingProgressListEntity } from '../../../model/sharing_progress_entity';
import { SingleToast } from '../../../ui_core/single_toast';
import { MyAuthorizeState } from './my_authorize_state';

export const REFRESH_FAILED_TEXT = '刷新出现异常';

const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** The authorisation tab: the owner's running shares of the current car. */
export class MyAuthorizeLogic extends BaseLogic {
  readonly state = new MyAuthorizeState();
  private reloading: Promise<void> | null = null;

  override onInit(): void {
    this.state.carItem = (CarResourceState.instance.currentTspCar?.item as CarlistList | undefined) ?? null;
    void this.refreshList();
  }

  /** One reload at a time: a second pull-down while one runs asks nothing more and waits for it. */
  refreshList(): Promise<void> {
    this.reloading ??= this.reload().finally(() => (this.reloading = null));
    return this.reloading;
  }

  private async reload(): Promise<void> {
    try {
      const answer = await CarShareChannel.getSharingInProgress();
      // the channel's error policy answers null after it has toasted the SDK's text
      if (answer === null) throw new Error('no answer');
      const list = SharingProgressListEntity.fromJsonString(answer).list ?? [];
      const vin = this.state.carItem?.vin ?? null;
      const mine = list.filter((s) => vin !== null && s.vin === vin);
      this.state.sharesCame(mine);
    } catch (e) {
      this.state.reloadFailed();
      SingleToast.instance.centerToast(REFRESH_FAILED_TEXT);
      LocalLog.d(`refresh sharing list failed: ${errorText(e)}`, 'CodeRequestExtension');
    }
  }
}
