import { makeAutoObservable } from 'mobx';
import { LogManager } from 'orvek_log_tool';
import { Common } from '../../../api/common';
import { Person } from '../../../api/person';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { DigitalKeyChannel } from '../../../mc/digital_key_channel';
import { AppState } from '../../../state/app_state';
import { getVersionCode } from '../../../utils/app_update';
import { CacheUtil } from '../../../api/support/cache_util';
import { LogoutUtil } from '../../../utils/logout_util';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { PopUtils } from '../../../utils/pop_utils';
import { SingleToast } from '../../../ui_core/single_toast';
import { packageInfo } from './package_info';

const UNITS = [' B', ' KB', ' MB', ' GB', ' TB', ' PB'];

/** A byte count as the cache row shows it: "1023 B", "2 KB", "1.50 KB", "1 MB". */
export function fileSizeText(bytes: number): string {
  const n = Math.max(0, Math.floor(bytes));
  if (n < 1024) return `${n}${UNITS[0]}`;
  let unit = 0;
  let base = 1;
  while (unit < UNITS.length - 1 && n >= base * 1024) {
    base *= 1024;
    unit += 1;
  }
  const value = n / base;
  return n % 1024 === 0 && Number.isInteger(value) ? `${value}${UNITS[unit]}` : `${value.toFixed(2)}${UNITS[unit]}`;
}

export class SettingsState {
  version = '';
  cacheSize = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setVersion(version: string): void {
    this.version = version;
  }

  /** The cache was measured, bytes. */
  cacheMeasured(size: number): void {
    this.cacheSize = size;
  }
}

/** The settings page: version and update check, the cache, the account's deletion. */
export class SettingsLogic extends BaseLogic {
  readonly state = new SettingsState();

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    await this.onAppInfo();
    await this.calculateCache();
    await this.checkLocalKeys();
  }

  async onAppInfo(): Promise<void> {
    const info = await packageInfo();
    this.state.setVersion(info.version);
  }

  async calculateCache(): Promise<void> {
    let size = 0;
    try {
      size = await CacheUtil.total();
    } catch (e) {
      LocalLog.d(`cache size unknown: ${e}`, 'SettingsLogic');
    }
    this.state.cacheMeasured(size);
  }

  async checkLocalKeys(): Promise<void> {
    let vins: string[] = [];
    try {
      vins = await DigitalKeyChannel.getMasterBleKeyAll();
    } catch (e) {
      LocalLog.d(`get master ble keys failed: ${e}`, 'SLCheckLocalKeys');
    }
    LocalLog.d(`get master ble keys ${JSON.stringify(vins)}`, 'SLCheckLocalKeys');
  }

  async onClearCache(): Promise<void> {
    if (this.state.cacheSize === 0) {
      SingleToast.instance.centerToast('没有缓存可清除');
      return;
    }
    await CacheUtil.clear();
    await this.calculateCache();
    await LogManager.instance.clearLogs();
    await AppState.deleteTripartiteUserInfo();
    SingleToast.instance.centerToast('清除缓存成功');
  }

  async onUpdateVersion(): Promise<void> {
    const code = await getVersionCode();
    const info = await Common.getSystemVersion(code);
    if (info) await PopUtils.checkUpdate(info);
  }

  /**
   * Deletes the account. Once the server has closed it, everything a logout clears goes too
   * (logins, the profile, the vehicle-cloud user, cookies, the key missions), and a fresh home
   * container replaces the stack. A refusal leaves the user signed in on the page.
   */
  async onDestoryAccount(): Promise<void> {
    const reply = await Person.postUserCancellation();
    if (reply?.result !== true) {
      SingleToast.instance.centerToast('注销失败');
      return;
    }
    SingleToast.instance.centerToast('注销成功');
    try {
      await LogoutUtil.resetAccount();
    } catch (e) {
      LocalLog.e(`account reset after deletion failed: ${e}`, 'SettingsLogic');
    }
    void NavigatorUtil.offAll('HomeContainerPage', undefined, { transition: 'none' });
  }
}
