import { makeAutoObservable, observable } from 'mobx';
import type { CarlistList } from '../../../model/carlist_entity';
import type { SharingProgressEntity } from '../../../model/sharing_progress_entity';

/** The owner's shares of the current car. */
export class MyAuthorizeState {
  /** The current vehicle-cloud car, taken once when the tab starts; only its vin is used. */
  carItem: CarlistList | null = null;
  readonly sharingList = observable.array<SharingProgressEntity>([], { deep: false });
  /** Kept for the refresh layout; the pull-down ends without waiting for the reload. */

  constructor() {
    makeAutoObservable(this, { carItem: false, sharingList: false });
  }
}
