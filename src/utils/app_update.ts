import { Common } from '../api/common';
import { LocalLog } from '../framework/third_party/local_log';
import type { UpgradeInfoEntity } from '../model/upgrade_info_entity';
import { getPlatform } from '../platform';
import { letBodyGo } from '../platform/reply_body';
import { AppState } from '../state/app_state';
import type { UpdateDescription } from '../platform/sdk';
import { SingleToast } from '../ui_core/single_toast';

/** Height of the start-up offer, as a fraction of the screen height. */
const STARTUP_DIALOG_HEIGHT = 0.8;

/** What the update checker is told about the server's answer. */
export function buildUpdateDescription(info: UpgradeInfoEntity): UpdateDescription {
  return {
    hasUpdate: info.hasUpdate === true,
    isForce: info.Force !== 0,
    isIgnorable: false,
    versionCode: info.VersionCode ?? 0,
    versionName: info.VersionName ?? '',
    updateContent: info.ModifyContent ?? '',
    downloadUrl: info.DownloadUrl ?? '',
    apkSize: info.ApkSize ?? 0,
    apkMd5: info.ApkMd5 ?? '',
  };
}

/** The app's own build number. */
export async function getVersionCode(): Promise<string> {
  await AppState.instance.updateCheckerStarted;
  return getPlatform().sdk.appUpdate.getVersionCode();
}

/** Start-up check: true only when the update dialog was opened; any failure is false. */
export async function checkUpdateAndroid(): Promise<boolean> {
  try {
    const code = await getVersionCode();
    const info = await Common.getSystemVersion(code);
    if (!info || info.hasUpdate !== true) return false;
    await getPlatform().sdk.appUpdate.updateByDescription(buildUpdateDescription(info), STARTUP_DIALOG_HEIGHT);
    return true;
  } catch (e) {
    LocalLog.d(`check update android failed: ${e}`);
    return false;
  }
}

/** The manual check's second half, once the server answered. */
export function checkUpdate(info: UpgradeInfoEntity): boolean {
  if (info.hasUpdate !== true) {
    SingleToast.instance.centerToast('已经是最新版本了~');
    return false;
  }
  void AppState.instance.updateCheckerStarted
    .then(() => getPlatform().sdk.appUpdate.updateByDescription(buildUpdateDescription(info)))
    .catch((e: unknown) => LocalLog.d(`check update failed: ${e}`));
  return true;
}

/** The release notes for the about page; an empty map when they cannot be read. */
export async function loadUpdateInfo(read: () => Promise<string> = readAsset): Promise<Record<string, unknown>> {
  try {
    const text = await read();
    LocalLog.print(`load update info: ${text}`);
    const value: unknown = JSON.parse(text);
    if (value === null) return {};
    if (typeof value !== 'object' || Array.isArray(value)) throw new Error('not a map');
    return value as Record<string, unknown>;
  } catch (e) {
    LocalLog.print(`load update info error: ${e}`);
    return {};
  }
}

async function readAsset(): Promise<string> {
  const res = await fetch('/assets/update_info.json');
  if (!res.ok) {
    letBodyGo(res);
    throw new Error(`status ${res.status}`);
  }
  return res.text();
}
