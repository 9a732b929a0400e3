import { makeObservable, observable, action } from 'mobx';
import type { CarlistList } from '../../../model/carlist_entity';
import type { PersonUserInfoEntity } from '../../../model/person_user_info_entity';
import type { SharingProgressEntity } from '../../../model/sharing_progress_entity';

/** What the share page shows; members compare by identity only. */
export const ShareCarStateEnum = {
  /** Typing the recipient's number. */
  addNew: Symbol('addNew'),
  /** Drawn like addUserNull; nothing leads to it. */
  addExist: Symbol('addExist'),
  /** The last lookup found nobody registered under the number. */
  addUserNull: Symbol('addUserNull'),
  /** An existing share. */
  addDetail: Symbol('addDetail'),
  /** A share was just created. */
  added: Symbol('added'),
} as const;
export type ShareCarStateEnum = (typeof ShareCarStateEnum)[keyof typeof ShareCarStateEnum];

export class ShareCarDetailState {
  sharingInfo: SharingProgressEntity | null = null;
  /** The user found by the last lookup. */
  targetUser: PersonUserInfoEntity | null = null;
  /** The current vehicle-cloud car: vin, temId, plateNo. */
  carItem: CarlistList | null = null;
  carUrl = '';
  carTitle = '';
  /** Always the phone field's text, or the number picked from the contacts. */
  phone = '';
  state: ShareCarStateEnum = ShareCarStateEnum.addNew;

  constructor() {
    makeObservable(this, {
      carItem: false,
      carUrl: false,
      carTitle: false,
      sharingInfo: observable.ref,
      targetUser: observable.ref,
      phone: observable,
      state: observable.ref,
      setPhone: action,
      userLookedUp: action,
      shareCame: action,
      show: action,
    });
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  /** The lookup of the number answered. */
  userLookedUp(user: PersonUserInfoEntity | null): void {
    this.targetUser = user;
  }

  shareCame(share: SharingProgressEntity): void {
    this.sharingInfo = share;
  }

  show(state: ShareCarStateEnum): void {
    this.state = state;
  }
}
