import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';
import { Common } from '../../../api/common';
import { randomId } from '../../../framework/extension/random_id';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { BoxStore } from '../../../platform/box_store';
import { AppState } from '../../../state/app_state';
import { carManager } from '../../../flows/login_finish';
import { customerServiceHotline } from '../../../utils/customer_service';
import { LogoutUtil } from '../../../utils/logout_util';
import { CustomRoute } from '../../../utils/navigator_util';
import { PopUtils } from '../../../utils/pop_utils';
import type { DialogContext } from '../../../widget/dialogs/dialog_route';
import { SingleToast } from '../../../ui_core/single_toast';
import { isValidIdCardNumber } from './id_card_number';
import { AttachKind } from './attach_kind';

export interface AttachVehiclePageArgs {
  type: AttachKind;
  initUserName?: string | null;
  initUserPhone?: string | null;
  initVinCode?: string | null;
}

export const ATTACH_INFO_BOX = 'key.store.AppConfig';
export const ATTACH_INFO_KEY = 'value.vehicle.attach_info_record';
export const SMS_COUNTDOWN_S = 60;
export const NOT_VERIFIED_TOAST = '请先进行手机号验证码验证';

/** The photo slots in file-type order, with the toast that names a missing one. */
export const PHOTO_SLOTS = [
  {
    fileType: 1,
    field: 'idCardFrontUrl',
    missing: '身份证头像面照片未上传，请上传清晰的身份证头像一面',
    kinds: [AttachKind.secondhandPrivate, AttachKind.secondhandCompany, AttachKind.ownerNewPhone],
  },
  {
    fileType: 2,
    field: 'idCardBackUrl',
    missing: '身份证国徽面照片未上传，请上传清晰的身份证徽面照片',
    kinds: [AttachKind.secondhandPrivate, AttachKind.secondhandCompany, AttachKind.ownerNewPhone],
  },
  {
    fileType: 3,
    field: 'vehicleLicenseUrl',
    missing: '驶证照片未上传，请上传清晰的行驶证照片',
    kinds: [AttachKind.secondhandPrivate, AttachKind.secondhandCompany, AttachKind.ownerNewPhone],
  },
  {
    fileType: 4,
    field: 'invoiceUrl',
    missing: '二手车发票照片未上传，请上传清晰的二手车发票照片',
    kinds: [AttachKind.secondhandPrivate, AttachKind.secondhandCompany],
  },
  {
    fileType: 5,
    field: 'businessLicenseUrl',
    missing: '营业执照照片未上传，请上传清晰的营业执照照片',
    kinds: [AttachKind.secondhandCompany],
  },
  {
    fileType: 6,
    field: 'powerOfAttorneyUrl',
    missing: '授权委托书照片未上传，请上传清晰的授权委托书照片',
    kinds: [AttachKind.secondhandCompany],
  },
] as const;

export type PhotoField = (typeof PHOTO_SLOTS)[number]['field'];

export class AttachVehicleState {
  readonly type: AttachKind;
  readonly initUserName: string | null;
  readonly initUserPhone: string | null;
  readonly initVinCode: string | null;
  isSending = false;
  /** Set by a code request the server accepted in this visit; the server still checks the code itself. */
  isSmsVerified = false;
  vin: string;
  newOwnerName = '';
  newOwnerPhone: string;
  originalOwnerPhone: string;
  code = '';
  linkmanMobile = '';
  newOwnerIdentificationNumber = '';
  idCardFrontUrl = '';
  idCardBackUrl = '';
  vehicleLicenseUrl = '';
  invoiceUrl = '';
  businessLicenseUrl = '';
  powerOfAttorneyUrl = '';
  isCountingDown = false;
  countdown = 0;

  constructor(args: AttachVehiclePageArgs) {
    this.type = args.type;
    this.initUserName = args.initUserName ?? null;
    this.initUserPhone = args.initUserPhone ?? null;
    this.initVinCode = args.initVinCode ?? null;
    this.vin = this.type === AttachKind.moveToNewPhone ? (this.initVinCode ?? '') : '';
    this.newOwnerPhone = this.type === AttachKind.moveToNewPhone ? '' : (this.initUserPhone ?? '');
    this.originalOwnerPhone = this.type === AttachKind.moveToNewPhone ? (this.initUserPhone ?? '') : '';
    makeAutoObservable(this);
  }

  get attachTip(): string {
    if (this.type === AttachKind.secondhandPrivate) return '温馨提示：车主姓名与身份证姓名、行驶证姓名须完全相同';
    if (this.type === AttachKind.secondhandCompany) return '温馨提示：被授权人姓名与身份证姓名、行驶证姓名须完全相同';
    return '';
  }

  set<
    K extends
      | 'vin'
      | 'newOwnerName'
      | 'newOwnerPhone'
      | 'originalOwnerPhone'
      | 'code'
      | 'linkmanMobile'
      | 'newOwnerIdentificationNumber'
      | PhotoField,
  >(key: K, value: string): void {
    this[key] = value;
  }

  setSending(v: boolean): void {
    this.isSending = v;
  }

  startCountdown(): void {
    this.isSmsVerified = true;
    this.isCountingDown = true;
    this.countdown = SMS_COUNTDOWN_S;
  }

  /** One tick; false once the countdown has run out. */
  tick(): boolean {
    this.countdown -= 1;
    if (this.countdown < 1) {
      this.isCountingDown = false;
      return false;
    }
    return true;
  }
}

/** Refusal of a field: stops the submission with its toast. */
class Refusal extends Error {}

const anyValue = () => true;
const length = (n: number) => (v: string) => v.length === n;

function check(value: string, label: string, test: (v: string) => boolean): string {
  if (value === '') throw new Refusal(label + '不能为空');
  if (!test(value)) throw new Refusal('请输入正确格式的' + label);
  return value;
}

/** The owner-authentication form: its data notice, the SMS code with its countdown, and the submission. */
export class AttachVehicleLogic extends BaseLogic {
  /** Built with the controller: the form's first frame reads it. */
  readonly state: AttachVehicleState;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  /** `leave` closes the form page (the data notice refused). */
  constructor(
    args: AttachVehiclePageArgs,
    private readonly leave: () => void = () => {},
  ) {
    super();
    this.state = new AttachVehicleState(args);
  }

  override onReady(): void {
    void this.showNoticeIfNeeded();
  }

  override onClose(): void {
    this.closed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Shows the data notice unless it was accepted for good; refusing it closes the form. */
  async showNoticeIfNeeded(): Promise<void> {
    let box;
    try {
      box = await BoxStore.openBox(ATTACH_INFO_BOX);
    } catch (e) {
      LocalLog.d(`attach info box: ${String(e)}`, 'AVLOnReady');
      return;
    }
    const record = box.get<string>(ATTACH_INFO_KEY);
    if (record !== undefined && record !== null && record !== '') return;
    if (this.closed) return;
    await PopUtils.attachVehicleDialog(
      (dontRemind) => {
        if (dontRemind) void box.put(ATTACH_INFO_KEY, dayjs().format('YYYY-MM-DD HH:mm:ss'));
      },
      () => this.leave(),
    );
  }

  async smsCode(): Promise<void> {
    const s = this.state;
    if (s.isSending) return;
    s.setSending(true);
    SingleToast.instance.loading();
    try {
      const ok = await Common.sendUserOwnerAuthSmsCode(s.newOwnerPhone);
      s.setSending(false);
      SingleToast.instance.closeLoading();
      if (!ok || this.closed) return;
      SingleToast.instance.centerToast('短信发送成功');
      s.startCountdown();
      this.stopTimer();
      this.timer = setInterval(() => {
        if (!s.tick()) this.stopTimer();
      }, 1000);
    } catch (e) {
      LocalLog.d(String(e), 'AVLSmsCode');
      s.setSending(false);
      SingleToast.instance.closeLoading();
    }
  }

  /** The request body for the form's kind; raises a `Refusal` at the first field that does not pass. */
  buildRequest(): Record<string, unknown> {
    const s = this.state;
    const body: Record<string, unknown> = {};
    body['vin'] = check(s.vin, '车辆识别号', anyValue);
    if (s.type === AttachKind.moveToNewPhone) {
      body['type'] = 3;
      body['originalOwnerName'] = s.initUserName;
      body['originalOwnerPhone'] = s.initUserPhone;
      body['newOwnerPhone'] = check(s.newOwnerPhone, '手机号', length(11));
      body['code'] = check(s.code, '验证码', length(4));
      return body;
    }
    body['newOwnerPhone'] = s.newOwnerPhone;
    body['newOwnerName'] = check(s.newOwnerName, s.type === AttachKind.secondhandCompany ? '被授权人姓名' : '车主姓名', anyValue);
    if (s.type === AttachKind.ownerNewPhone) {
      body['type'] = 2;
      body['originalOwnerPhone'] = check(s.originalOwnerPhone, '车主原手机号', length(11));
      body['code'] = check(s.code, '验证码', length(4));
    } else {
      body['type'] = 1;
      body['newOwnerType'] = s.type === AttachKind.secondhandCompany ? 2 : 1;
      body['code'] = check(s.code, '验证码', length(4));
      body['linkmanMobile'] = check(s.linkmanMobile, '紧急联系人电话', anyValue);
      body['newOwnerIdentificationNumber'] = check(s.newOwnerIdentificationNumber.toUpperCase(), '身份证号', isValidIdCardNumber);
    }
    const picList: Array<{ fileType: number; fileUrl: string }> = [];
    for (const slot of PHOTO_SLOTS) {
      if (!(slot.kinds as readonly AttachKind[]).includes(s.type)) continue;
      const url = s[slot.field];
      if (url === '') throw new Refusal(slot.missing);
      picList.push({ fileType: slot.fileType, fileUrl: url });
    }
    body['picList'] = picList;
    return body;
  }

  async submit(context: DialogContext): Promise<void> {
    SingleToast.instance.loading();
    try {
      const profile = await AppState.instance.refreshUserInfoIfNeed();
      if (!profile) {
        SingleToast.instance.closeAllLoading();
        SingleToast.instance.centerToast('操作异常，请稍后重试');
        return;
      }
      const refreshTag = `${randomId()}_AVLSubmit`;
      let body: Record<string, unknown>;
      try {
        body = this.buildRequest();
        if (!this.state.isSmsVerified) throw new Refusal(NOT_VERIFIED_TOAST);
      } catch (e) {
        SingleToast.instance.closeAllLoading();
        if (e instanceof Refusal) SingleToast.instance.centerToast(e.message);
        else throw e;
        return;
      }
      const ok = await Common.submitUserOwnerAuthRecords(body);
      SingleToast.instance.closeAllLoading();
      if (!ok) return;
      if (this.state.type !== AttachKind.moveToNewPhone) {
        const hotline = customerServiceHotline() ?? '';
        await PopUtils.dialogAsync(`提交成功，预计24小时内完成审核，请等待。客服电话：${hotline}`, context, false, '温馨提示', {
          confirm: '知道了',
        });
        await CustomRoute.popToRoute();
        return;
      }
      const answer = await PopUtils.dialogAsync('是否退出当前账号，去登录新账号?', context, true, '', {
        confirm: '是，去登录新账号',
        cancelText: '否，刷新当前应用',
      });
      if (answer.success) {
        await LogoutUtil.logout(true);
        return;
      }
      const manager = carManager();
      if (manager) {
        manager.disposeTimer();
        manager.state.clearData();
        void manager.refreshAllData(refreshTag);
      }
      await CustomRoute.popToRoute();
    } catch (e) {
      LocalLog.d(`发起车辆换解绑异常，error: ${String(e)}`, 'AVLSubmit');
      SingleToast.instance.closeAllLoading();
    }
  }
}
