import { action, computed, isObservableProp, makeObservable, observable } from 'mobx';
import { Person } from '../../../api/person';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshUserToFmlEvent } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { LocalLog } from '../../../framework/third_party/local_log';
import { PersonUserInfoEntity, type PersonUserInfoUserDetail } from '../../../model/person_user_info_entity';
import { AppState } from '../../../state/app_state';
import { Utils } from '../../../framework/utils';
import { SingleToast } from '../../../ui_core/single_toast';

const TAG = 'ProfileLogic';
export const NICKNAME_MAX = 10;
export const CLOSE_AFTER_SAVE_MS = 1000;

/** The sex codes: 1 "男", 2 "女", anything else "保密". */
export function sexText(sex: number | null | undefined): string {
  return sex === 1 ? '男' : sex === 2 ? '女' : '保密';
}

/** The picker's items in order and the codes they set. */
export const SEX_ITEMS = ['保密', '男', '女'] as const;
export const SEX_CODES = [3, 1, 2] as const;

/** "1990-03-05": the year, then month and day with two digits. */
export function birthdayText(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Why a nickname cannot be saved, or null when it can. Only the empty one is refused: blanks go to
 * the server as typed, whose own check has the last word.
 */
export function nicknameProblem(nick: string | null | undefined): string | null {
  return nick ? null : '请输入昵称';
}

/** Half the size at quality 50; raises for a file that is no readable picture. */
export async function compressPicture(file: File): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const longest = Math.max(bitmap.width, bitmap.height);
  bitmap.close();
  const { default: imageCompression } = await import('browser-image-compression');
  const out: Blob = await imageCompression(file, {
    maxWidthOrHeight: Math.max(1, Math.round(longest * 0.5)),
    initialQuality: 0.5,
    useWebWorker: true,
  });
  return out instanceof File ? out : new File([out], file.name, { type: out.type || file.type });
}

/** The form edits the record in place: the fields it shows are observable. */
function observeShownFields(info: PersonUserInfoEntity): PersonUserInfoEntity {
  if (!isObservableProp(info, 'avatarUrl')) makeObservable(info, { avatarUrl: observable, birthday: observable, nickName: observable });
  const d = info.userDetail;
  if (d && !isObservableProp(d, 'sex'))
    makeObservable(d, {
      sex: observable,
      birthday: observable,
      province: observable,
      city: observable,
      nickName: observable,
      avatarUrl: observable,
    });
  return info;
}

export class ProfileState {
  userInfo: PersonUserInfoEntity = observeShownFields(new PersonUserInfoEntity());
  uploadedAvatarUrl: string | null = null;

  constructor() {
    makeObservable(this, {
      userInfo: observable.ref,
      uploadedAvatarUrl: observable,
      phoneText: computed,
      nickNameText: computed,
      profileCame: action,
      detailNameSynced: action,
      nickNameChanged: action,
      sexPicked: action,
      birthdayPicked: action,
      cityPicked: action,
      avatarUploaded: action,
      avatarChanged: action,
    });
  }

  /** The mobile as the form shows it: masked. */
  get phoneText(): string {
    return Utils.mobileDesensitize(this.userInfo.mobile ?? '');
  }

  get nickNameText(): string {
    return this.userInfo.nickName ?? '';
  }

  profileCame(info: PersonUserInfoEntity): void {
    this.userInfo = observeShownFields(info);
  }

  /** The detail (what the save sends) takes the top-level name. */
  detailNameSynced(): void {
    const u = this.userInfo;
    if (u.userDetail) u.userDetail.nickName = u.nickName ?? null;
  }

  // the edits change the record only; nothing goes out before the save

  nickNameChanged(name: string): void {
    this.userInfo.nickName = name;
    if (this.userInfo.userDetail) this.userInfo.userDetail.nickName = name;
  }

  sexPicked(code: number): void {
    if (this.userInfo.userDetail) this.userInfo.userDetail.sex = code;
  }

  birthdayPicked(text: string): void {
    if (this.userInfo.userDetail) this.userInfo.userDetail.birthday = text;
    this.userInfo.birthday = text;
  }

  cityPicked(province: string, city: string): void {
    const d = this.userInfo.userDetail;
    if (!d) return;
    d.province = province;
    d.city = city;
  }

  avatarUploaded(url: string | null): void {
    this.uploadedAvatarUrl = url;
  }

  avatarChanged(url: string | null): void {
    this.userInfo.avatarUrl = url;
    if (this.userInfo.userDetail) this.userInfo.userDetail.avatarUrl = url;
  }
}

/** The profile form: the avatar is saved on its own at once, the other fields together on "确认保存". */
export class ProfileLogic extends BaseLogic {
  readonly state = new ProfileState();
  private saving = false;
  private leaving = false;
  private closed = false;

  constructor(
    private readonly route: OrvekRoute | null = null,
    private readonly compress: (file: File) => Promise<File> = compressPicture,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  override onClose(): void {
    this.closed = true;
  }

  async load(): Promise<void> {
    const info = await Person.getPersonUserInfo();
    if (info) this.state.profileCame(info);
    this.setTextField();
  }

  setTextField(): void {
    this.state.detailNameSynced();
  }

  onNickNameChanged(text: string): void {
    this.state.nickNameChanged([...text].slice(0, NICKNAME_MAX).join(''));
  }

  onSexPicked(index: number): void {
    const code = SEX_CODES[index];
    if (code !== undefined) this.state.sexPicked(code);
  }

  onBirthdayPicked(year: number, month: number, day: number): void {
    this.state.birthdayPicked(birthdayText(year, month, day));
  }

  onCityPicked(province: string, city: string): void {
    this.state.cityPicked(province, city);
  }

  /**
   * The picked picture, made smaller, uploaded and then made the avatar. A picture that cannot
   * be read or compressed is reported; the overlay never stays up.
   */
  async _uploadImage(file: File): Promise<void> {
    SingleToast.instance.loading({ msg: '上传中...' });
    try {
      let small: File;
      try {
        small = await this.compress(file);
      } catch (e) {
        LocalLog.d(`picture unreadable: ${e}`, TAG);
        SingleToast.instance.centerToast('图片无法读取，请换一张');
        return;
      }
      const name = small.name.split('/').pop() || 'avatar.jpg';
      const form = new FormData();
      form.append('file', small, name);
      form.append('type', 'appUpload');
      await this.uploadImage(form);
    } finally {
      SingleToast.instance.closeLoading();
    }
    const url = this.state.uploadedAvatarUrl;
    if (url) await this.onUpdateAvatar(url);
  }

  async uploadImage(form: FormData): Promise<void> {
    const reply = await Person.uploadFile(form);
    this.state.avatarUploaded(reply?.url ?? null);
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshUserToFmlEvent());
  }

  async onUpdateAvatar(url: string): Promise<void> {
    let ok = false;
    try {
      ok = await Person.postUpdateAvatarUrlById(url);
    } catch (e) {
      LocalLog.d(`avatar update failed: ${e}`, TAG);
    }
    if (!ok) return;
    SingleToast.instance.centerToast('头像更新成功');
    this.state.avatarChanged(this.state.uploadedAvatarUrl);
  }

  /** "确认保存": one save at a time; a success closes this page only, 1 s later. */
  async onSave(): Promise<void> {
    const detail = this.state.userInfo.userDetail;
    const problem = detail ? nicknameProblem(detail.nickName) : '请输入昵称';
    if (problem) {
      SingleToast.instance.centerToast(problem);
      return;
    }
    if (this.saving || this.leaving) return;
    this.saving = true;
    try {
      await this.onUpdateUserData(detail!);
    } finally {
      this.saving = false;
    }
  }

  async onUpdateUserData(detail: PersonUserInfoUserDetail): Promise<void> {
    const reply = await Person.postUpdateDetail(detail);
    if (reply?.result !== true) {
      // a failed call has had its toast from the client (the server's message)
      if (reply !== null) SingleToast.instance.centerToast(reply.msg || '提交失败');
      return;
    }
    SingleToast.instance.centerToast('提交成功');
    void AppState.instance.refreshUserInfo();
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshUserToFmlEvent());
    this.leaving = true;
    setTimeout(() => {
      if (this.closed || !this.route || this.route.isRemoved) return;
      navigatorKey.currentState?.removeRoute(this.route);
    }, CLOSE_AFTER_SAVE_MS);
  }
}
