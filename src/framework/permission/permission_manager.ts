import { randomId } from '../extension/random_id';
import { LocalLog } from '../third_party/local_log';
import { BoxStore } from '../../platform/box_store';
import { isGranted, permissionsPort } from '../../platform/permissions';
import { PopUtils, type DialogContext } from '../../utils/pop_utils';
import type { PermissionType } from './permission_type';

const TAG = 'PMRequestPermission';

/** Box of the permissions that went through the system request once. */
export const PERMISSION_REQUEST_BOX = 'key.store.permission_request';
export const DID_REQUEST = 'DidRequest';
/** The settings hint comes up this long after the caller got its answer. */
export const SETTINGS_HINT_DELAY_MS = 20;

export const storeKeyOf = (type: PermissionType) => 'store.key.' + type.key;

/**
 * The explained request: the first time, an explanation and then the system request; once
 * asked (or when the system will not ask again), only a hint that leads to the settings.
 */
export const PermissionManager = {
  async requestPermission(
    context: DialogContext,
    title: string,
    type: PermissionType,
    settingsHint: string,
    explanation: string,
  ): Promise<boolean> {
    const id = randomId();
    const storeKey = storeKeyOf(type);
    const port = await permissionsPort.get();
    const status = await port.status(type.permission);
    if (isGranted(status)) {
      LocalLog.d(`${title}: status: ${status};`, TAG);
      return true;
    }
    const box = await BoxStore.openBox(PERMISSION_REQUEST_BOX);
    const stored = box.get<string>(storeKey) ?? null;
    const permanentlyDenied = status === 'permanentlyDenied';
    LocalLog.d(
      `${title} - ${id}: permission: ${type.key}; status: ${status}; permanently denied: ${permanentlyDenied}; store key: ${storeKey}; stored: ${stored}`,
      TAG,
    );
    if (permanentlyDenied || stored !== null) {
      setTimeout(() => {
        void (async () => {
          const r = await PopUtils.dialogAsync(settingsHint, context, true, title, { confirm: '去开启' });
          if (r.success) await port.openAppSettings();
        })().catch((e: unknown) => LocalLog.e(`${title} - ${id}: settings hint failed: ${e}`, TAG));
      }, SETTINGS_HINT_DELAY_MS);
      return false;
    }
    const r = await PopUtils.dialogAsync(explanation, context, true, title, { confirm: '确定' });
    if (!r.success) return false;
    const answer = await port.request([type.permission]);
    await box.put(storeKey, DID_REQUEST);
    return isGranted(answer[type.permission]);
  },
};
