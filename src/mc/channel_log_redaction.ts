import { LOG_MASK, maskText } from '../framework/third_party/log_mask';
import { isJsonMap } from '../framework/extension/text_form';

/**
 * What the native-channel reports may show. Reports are redacted by an allow-list: a
 * value is shown only when its own key (or, for list elements, the key of the list) is
 * one of these; everything else, such as the one-time authorisation code "value", the
 * access and refresh tokens and any key material, is masked. Maps and lists are walked
 * whatever their key, and a text that holds JSON is redacted as JSON.
 */
export const LOGGABLE_KEYS: ReadonlySet<string> = new Set([
  // the common arguments
  'logKey',
  'triggerType',
  'vin',
  'userId',
  'needSharedCar',
  'latest',
  'startTime',
  'endTime',
  'pageIndex',
  'pageSize',
  'status',
  'bizType',
  'command',
  'model',
  'timerActivation',
  'target',
  'ihuId',
  // remote commands and their answers
  'serviceId',
  'sessionId',
  'serviceParameters',
  'operationScheduling',
  'scheduledTime',
  'recurrentOperation',
  'duration',
  'interval',
  'occurs',
  'code',
  'group',
  'messageTimeStamp',
  'diagnostics',
  'engineStart',
  'engineStop',
  'failure',
  'operationResult',
  'sentToTEM',
  'submit',
  'success',
  'tokenUnavailable',
  'message',
  // the vehicle-cloud user, without its tokens
  'alias',
  'clientId',
  'expiresIn',
  'expiresDate',
  'resultCode',
  'resultMessage',
  'userAccount',
  // car lists and status answers
  'modelCode',
  'modelName',
  'seriesName',
  'shareStatus',
  'defaultVehicle',
  'current',
  'updateTime',
  'createTime',
  'speed',
  'latitude',
  'longitude',
  'chargeLevel',
  'isCharging',
  'isPluggedIn',
  'odometer',
  'chargeHvSts',
  'preClimateActive',
  'interiorTemp',
  'exteriorTemp',
  'doorLockStatusDriver',
  'doorLockStatusDriverRear',
  'doorLockStatusPassenger',
  'doorLockStatusPassengerRear',
  'trunkOpenStatus',
  'sunroofOpenStatus',
  'curtainOpenStatus',
  'winStatusDriver',
  'winStatusDriverRear',
  'winStatusPassenger',
  'winStatusPassengerRear',
  'drvHeatSts',
  'passHeatingSts',
  'distanceToEmptyOnBatteryOnly',
  'journalLogState',
  // digital-key calls: command ids, option keys and call settings
  'controlId',
  'optKey',
  'timeout',
  'needSave',
  // key shares, without the people in them
  'shareId',
  'userType',
  'acceptTime',
  'expireTime',
  'totalSize',
  // the key SDK's link events and the car's body status over Bluetooth
  'BLE_ACTION_STATE_CHANGED',
  'LOCATION_ACTION_STATE_CHANGED',
  'disConnected',
  'epbStatus',
  'doorLockStatus',
  'trunkStatus',
  'windowsStatus',
  'engineHoodOpenStatus',
  'mirror',
  'warnStatus',
  'breakLight',
  'lowBeamLight',
  'innerLight',
]);

/** Keys that are loggable only inside a list of another key: the parameters of a remote command. */
const LOGGABLE_INSIDE: Readonly<Record<string, ReadonlySet<string>>> = {
  serviceParameters: new Set(['key', 'value']),
};

function parsedJson(text: string): unknown {
  const t = text.trim();
  if (!(t.startsWith('{') || t.startsWith('['))) return undefined;
  try {
    const v: unknown = JSON.parse(t);
    return v !== null && typeof v === 'object' ? v : undefined;
  } catch {
    return undefined;
  }
}

function redactIn(value: unknown, key: string | null, parent: string | null, secrets: string[]): unknown {
  if (typeof value === 'string') {
    const json = parsedJson(value);
    if (json !== undefined) return JSON.stringify(redactIn(json, key, parent, secrets));
  }
  if (Array.isArray(value)) return value.map((e) => redactIn(e, key, key, secrets));
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = redactIn(v, k, key, secrets);
    return out;
  }
  if (value !== null && typeof value === 'object') {
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') return redactIn(toJson.call(value), key, parent, secrets);
    return LOG_MASK;
  }
  if (key === null || value === null || value === undefined || value === '') return value ?? null;
  const allowed = LOGGABLE_KEYS.has(key) || (parent !== null && LOGGABLE_INSIDE[parent]?.has(key) === true);
  if (allowed) return value;
  if (typeof value === 'string') secrets.push(value);
  return LOG_MASK;
}

/** A redacted copy of a channel's argument map, with the masked texts for `redactText`. */
export function redactArgs(args: Record<string, unknown>): { map: Record<string, unknown>; secrets: string[] } {
  const secrets: string[] = [];
  const map = redactIn(args, null, null, secrets) as Record<string, unknown>;
  return { map, secrets };
}

/** One value under its key, as a report may show it. */
export function redactValue(key: string, value: unknown, secrets: string[] = []): unknown {
  return redactIn(value, key, null, secrets);
}

/**
 * An answer or error text as a report may show it: JSON is redacted by key; any other
 * text is masked by the house patterns and for every secret already seen in the call.
 */
export function redactText(text: string, secrets: readonly string[] = []): string {
  const json = parsedJson(text);
  if (json !== undefined) return JSON.stringify(redactIn(json, null, null, []));
  return maskText(text, secrets);
}
