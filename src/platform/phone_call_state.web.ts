import { filter, map } from 'rxjs';
import { EventChannel } from './channels';
import { phoneCallStateOf, type PhoneCallState, type PhoneCallStatePort } from './phone_call_state';

/**
 * Browser stand-in: a browser knows nothing of phone calls, so the simulator plays the
 * telephony service and sends each change as {state}; anything else is ignored.
 */
export const webPhoneCallState: PhoneCallStatePort = {
  states() {
    return new EventChannel('sdk.phone_call_state').receiveBroadcastStream().pipe(
      map((event) => phoneCallStateOf(event !== null && typeof event === 'object' ? (event as { state?: unknown }).state : null)),
      filter((s): s is PhoneCallState => s !== null),
    );
  },
};
