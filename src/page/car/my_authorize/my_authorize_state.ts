import { makeAutoObservable, observable } from 'mobx';
import type { LoadStatus } from '../../../api/load_status';
import type { CarlistList } from '../../../model/carlist_entity';
import type { SharingProgressEntity } from '../../../model/sharing_progress_entity';

/** The owner's shares of the current car. */
export class MyAuthorizeState {
  /** The current vehicle-cloud car, taken once when the tab starts; only its vin is used. */
  carItem: CarlistList | null = null;
  readonly sharingList = observable.array<SharingProgressEntity>([], { deep: false });
  /** How the last reload answered; a failed one keeps the shares shown. */
  status: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this, { carItem: false, sharingList: false });
  }

  /** The reload answered with the current car's shares. */
  sharesCame(shares: SharingProgressEntity[]): void {
    this.sharingList.replace(shares);
    this.status = shares.length > 0 ? 'data' : 'empty';
  }

  reloadFailed(): void {
    this.status = 'failed';
  }
}
