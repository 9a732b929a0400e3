import { LOG_MASK } from '../framework/third_party/log_mask';
import { isJsonMap, textForm } from '../framework/extension/text_form';

/** The keys the key SDK's events carry; their values say nothing secret. */
const KNOWN_EVENT_KEYS: ReadonlySet<string> = new Set([
  'bleStatus',
  'BLE_ACTION_STATE_CHANGED',
  'LOCATION_ACTION_STATE_CHANGED',
  'disConnected',
]);

/**
 * A key event as a log line or report may show it: the known keys with their values, any
 * other key by name with its value masked (an unknown key may carry key material), and an
 * event that is not a map only by its kind.
 */
export function keyEventText(event: unknown): string {
  if (!isJsonMap(event)) return event === null || event === undefined ? 'null' : `<${typeof event}>`;
  const shown: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(event)) shown[k] = KNOWN_EVENT_KEYS.has(k) ? v : LOG_MASK;
  return textForm(shown);
}
