import { runInAction } from 'mobx';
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
  /** A reload is under way: a second pull-down asks nothing more. */
  isLoading = false;

  override onInit(): void {
    this.state.carItem = (CarResourceState.instance.currentTspCar?.item as CarlistList | undefined) ?? null;
    void this.refreshList();
  }

  async refreshList(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const answer = await CarShareChannel.getSharingInProgress();
      // the channel's error policy answers null after it has toasted the SDK's text
      if (answer === null) throw new Error('no answer');
      const list = SharingProgressListEntity.fromJsonString(answer).list ?? [];
      const vin = this.state.carItem?.vin ?? null;
      const mine = list.filter((s) => vin !== null && s.vin === vin);
      runInAction(() => this.state.sharingList.replace(mine));
    } catch (e) {
      SingleToast.instance.centerToast(REFRESH_FAILED_TEXT);
      LocalLog.d(`refresh sharing list failed: ${errorText(e)}`, 'CodeRequestExtension');
    } finally {
      this.isLoading = false;
    }
  }
}
