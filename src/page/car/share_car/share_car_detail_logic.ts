/*
 * Drives the share page from choosing a recipient to ending the share. findUser looks up the
 * number and hands the user over for confirmation, toShareCar creates the share and loads its
 * detail, and cancelAuthorize revokes it or ends it depending on whether it was accepted. All of
 * them read and write one state object, which the constructor fills from the given share and the
 * current car. Failures end as a toast or a state change, and finishShare stands apart from the
 * class so that a recipient can end a share with it too.
 */
import { Common } from '../../../api/common';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { CarResourceState } from '../../../manager/car_resource_state';
import { CarShareChannel, ShareRequestError, ShareUserType, carSharingMap } from '../../../mc/car_share_channel';
import type { CarlistList } from '../../../model/carlist_entity';
import type { PersonUserInfoEntity } from '../../../model/person_user_info_entity';
import { SharingProgressEntity } from '../../../model/sharing_progress_entity';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { CarControlToast } from '../../../widget/car_control_toast';
import { closeRoute } from '../../../widget/dialogs/dialog_route';
import { SingleToast } from '../../../ui_core/single_toast';
import type { ContactInfo } from './contact_info';
import { ShareCarDetailState, ShareCarStateEnum } from './share_car_detail_state';
import { jsonDecode } from '../../../platform/exact_json';
import { sessionStore } from '../../../state/session/session_store';

export const NUMBER_INVALID_TEXT = '号码不存在';
export const CREATE_FAILED_TEXT = '创建失败，请稍后再试';
export const NETWORK_FAILED_TEXT = '您的网络好像出错了';
export const CANCEL_DIALOG_TITLE = '取消授权';

const LOG_TAG = 'CodeRequestExtension';

/** The text of a failure the user sees: the channel's own text, else the page's. */
export function failureText(e: unknown, fallback: string): string {
  // A ShareRequestError with the message "busy" gives "busy"; one with an empty message, or any
  // other error, gives the fallback.
  return e instanceof ShareRequestError && e.message !== '' ? e.message : fallback;
}

/**
 * For the log only, so it may hold technical text that failureText keeps from the user.
 */
const errorLine = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** The "shareId" of a create answer: a JSON object's text holding it. */
function shareIdOf(answer: string | null): string {
  if (answer === null || answer === '') throw new Error('no create answer');
  const json: unknown = jsonDecode(answer);
  const id = json !== null && typeof json === 'object' ? (json as Record<string, unknown>).shareId : undefined;
  // Text and numbers both count, so 9 becomes "9". A missing, empty or otherwise typed id throws,
  // which toShareCar reports as a failed create.
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') throw new Error('no shareId in the create answer');
  return String(id);
}

/** The id the channel calls need; a share without one cannot be revoked or ended. */
export function shareIdOfState(share: SharingProgressEntity | null): string {
  const id = share?.id ?? '';
  if (id === '') throw new Error('the share has no id');
  return id;
}

/**
 * Ends a share, as its owner or its recipient, under the loading toast the caller started: true once it has
 * ended; an end the car refuses toasts its reason, a failed call the network text, and `logFailure` logs it.
 */
export async function finishShare(
  share: SharingProgressEntity | null,
  userType: ShareUserType,
  logFailure: (e: unknown) => void,
): Promise<boolean> {
  const toast = CarControlToast.instance;
  let check;
  try {
    // The id is taken inside the try, so a share without one ends like a failed call: toast,
    // loading closed, failure logged, false returned.
    check = await CarShareChannel.finishCarSharing(shareIdOfState(share), userType);
  } catch (e) {
    SingleToast.instance.centerToast(failureText(e, NETWORK_FAILED_TEXT));
    await toast.closeLoading();
    logFailure(e);
    return false;
  }
  if (check === null) {
    SingleToast.instance.centerToast(NETWORK_FAILED_TEXT);
    await toast.closeLoading();
    return false;
  }
  // Null means that nothing stood in the way and the share has ended; a text names the conditions
  // still open.
  const blocked = check.finishBlockedText;
  await toast.closeLoading();
  if (blocked !== null) {
    SingleToast.instance.centerToast(blocked);
    return false;
  }
  return true;
}

export interface ShareCarDetailLogicArgs {
  sharingInfo?: SharingProgressEntity | null;
}

/** The share page: finds the recipient, creates the share, revokes or ends it. */
export class ShareCarDetailLogic extends BaseLogic {
  readonly state = new ShareCarDetailState();
  /** The page's own route, which closes after a revoke or an end. */
  route: OrvekRoute | null = null;
  /**
   * Set from the start of a create until its detail step is over, so that a second tap cannot
   * create a second share.
   */
  isSending = false;

  // the page's first frame already reads the share, the number and the car
  constructor(readonly args: ShareCarDetailLogicArgs | null | undefined) {
    super();
    const s = this.state;
    s.sharingInfo = this.args?.sharingInfo ?? null;
    // A share handed in opens the page on its detail; without one it starts on the empty form.
    s.state = s.sharingInfo === null ? ShareCarStateEnum.addNew : ShareCarStateEnum.addDetail;
    s.phone = s.sharingInfo?.toUserPhone ?? '';
    const car = CarResourceState.instance.currentTspCar;
    s.carItem = (car?.item as CarlistList | undefined) ?? null;
    s.carTitle = car?.config?.title ?? '';
    s.carUrl = car?._mainUrl ?? '';
  }

  /** Closes the page. */
  close(): void {
    closeRoute(this.route);
  }

  /** Enabled unless a fresh page has no number yet. */
  get canGoNext(): boolean {
    const s = this.state;
    // Blanks alone count as no number in addNew. In the other states an empty field passes, and
    // findUser's length check then answers it.
    return !(s.state === ShareCarStateEnum.addNew && s.phone.trim() === '');
  }

  async chooseContact(): Promise<void> {
    const picked = await pushNamed<ContactInfo, 'ImportPage'>('ImportPage', undefined);
    // Going back from the contacts gives no contact, and the number already typed stays.
    if (picked) this.state.setPhone(picked.phone);
  }

  async findUser(showUser: (user: PersonUserInfoEntity) => void): Promise<void> {
    // the keyboard closes
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
    if (!this.canGoNext) return;
    // Counts the number as typed, without trimming: "138 0000 0003" has 13 characters and is
    // turned down before any lookup.
    if (this.state.phone.length !== 11) {
      SingleToast.instance.centerToast(NUMBER_INVALID_TEXT);
      return;
    }
    const user = await this._requestTargetUserInfo();
    // An unknown number and a failed lookup both arrive here as null and lead to the same state.
    if (user === null) {
      this.state.show(ShareCarStateEnum.addUserNull);
      return;
    }
    showUser(user);
  }

  async _requestTargetUserInfo(): Promise<PersonUserInfoEntity | null> {
    try {
      const user = await Common.getUserByMobile(this.state.phone);
      this.state.userLookedUp(user);
      return user;
    } catch (e) {
      LocalLog.d(`user lookup failed: ${errorLine(e)}`, LOG_TAG);
      return null;
    }
  }

  async toShareCar(): Promise<void> {
    const s = this.state;
    const car = s.carItem;
    // without a vehicle-cloud car there is nothing to share
    if (!car || this.isSending) return;
    // Set before the first await; a later place would let a second call pass the check above while
    // the first is still waiting.
    this.isSending = true;
    const owner = sessionStore().user;
    const user = s.targetUser;
    // The phone falls back to the typed number even when the user's mobile is an empty string,
    // because of the ||; photo and name fall back only when they are missing.
    const recipient = { phone: user?.mobile || s.phone, photo: user?.avatarUrl ?? null, name: user?.nickName ?? null };
    let shareId: string;
    try {
      const answer = await CarShareChannel.createCarSharing(
        carSharingMap(
          { vin: car.vin ?? '', temId: car.temId },
          { id: owner?.userId === null || owner?.userId === undefined ? '' : String(owner.userId), phone: owner?.mobile ?? '' },
          recipient,
        ),
      );
      shareId = shareIdOf(answer);
    } catch (e) {
      // Reset by hand, because the finally below belongs to the second try and does not run on
      // this return.
      this.isSending = false;
      SingleToast.instance.centerToast(failureText(e, CREATE_FAILED_TEXT));
      LocalLog.d(`create car sharing failed: ${errorLine(e)}`, LOG_TAG);
      return;
    }
    // A try of its own, since the share already exists here: reporting a failed create would
    // invite the user to create it again.
    try {
      await this.getCarSharingDetail(shareId);
    } catch (e) {
      // the share exists: it goes on under its id, with what the page already knows of it
      LocalLog.d(`car sharing detail of ${shareId} failed: ${errorLine(e)}`, LOG_TAG);
      const known = new SharingProgressEntity();
      // With acceptTime 0 the share counts as not accepted, so cancelling it from this page
      // revokes it and does not try to end it.
      Object.assign(known, {
        id: shareId,
        vin: car.vin,
        plateNo: car.plateNo,
        toUserPhone: recipient.phone,
        toUserName: recipient.name,
        toUserPhoto: recipient.photo,
        ownerPhone: owner?.mobile ?? null,
        ownerName: owner?.nickName ?? null,
        ownerPhoto: owner?.avatarUrl ?? null,
        acceptTime: 0,
        status: 1,
      });
      s.shareCame(known);
    } finally {
      this.isSending = false;
    }
    // Reached with the loaded detail as well as with the substitute built above.
    s.show(ShareCarStateEnum.added);
  }

  async getCarSharingDetail(shareId: string): Promise<void> {
    const answer = await CarShareChannel.getCarSharingDetail(shareId);
    const share = SharingProgressEntity.fromJsonString(answer ?? '');
    // The id from the create answer replaces the one in the detail, as later revoke and end calls
    // have to use it.
    share.id = shareId;
    this.state.shareCame(share);
  }

  showDetail(): void {
    this.state.show(ShareCarStateEnum.addDetail);
  }

  async cancelAuthorize(): Promise<void> {
    // Started here because finishShare only closes the loading and relies on its caller to have
    // opened it.
    CarControlToast.instance.loading(CANCEL_DIALOG_TITLE);
    // A missing share also takes the revoke path, where shareIdOfState throws and the user gets
    // the network text.
    if (!this.state.sharingInfo?.isAccepted) {
      // Not awaited, so this method resolves before the revoke has ended; cancelCarSharing handles
      // its own failures.
      void this.cancelCarSharing();
      return;
    }
    await this.finishSharing();
  }

  async cancelCarSharing(): Promise<void> {
    const toast = CarControlToast.instance;
    // Opens its own loading, so it also works when called without cancelAuthorize.
    toast.loading(CANCEL_DIALOG_TITLE);
    try {
      await CarShareChannel.cancelCarSharing(shareIdOfState(this.state.sharingInfo));
    } catch (e) {
      SingleToast.instance.centerToast(failureText(e, NETWORK_FAILED_TEXT));
      await toast.closeLoading();
      LocalLog.d(`cancel car sharing failed: ${errorLine(e)}`, LOG_TAG);
      return;
    }
    await toast.closeLoading();
    this.close();
  }

  async finishSharing(): Promise<void> {
    const ended = await finishShare(this.state.sharingInfo, ShareUserType.owner, (e) =>
      LocalLog.d(`finish car sharing failed: ${errorLine(e)}`, LOG_TAG),
    );
    // On false the reason has already been shown, and the page stays open for another try.
    if (ended) this.close();
  }
}
