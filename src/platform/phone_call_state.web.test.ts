/*
 * Checks the browser call-state stream against a fake transport that captures the sink, so the
 * test can push raw events by hand and watch for the cancel.
 */
import { describe, expect, it } from 'vitest';
import { setNativeTransport, type NativeTransport } from './channels';
import { PhoneCallState } from './phone_call_state';
import { webPhoneCallState } from './phone_call_state.web';

describe('the phone-call state stand-in', () => {
  it('hears the simulated telephony stream, keeps the states it knows and lets go when unsubscribed', () => {
    let sink: { next(v: unknown): void } | null = null;
    let cancelled = false;
    setNativeTransport({
      invoke: async () => null,
      listen: (channel, _args, s) => {
        expect(channel).toBe('sdk.phone_call_state');
        sink = s;
        // The function returned by `listen` is the cancel hook; the flag shows that unsubscribing
        // reaches the transport.
        return () => (cancelled = true);
      },
      send: async () => null,
      setMessageHandler: () => {},
    } satisfies NativeTransport);
    const heard: PhoneCallState[] = [];
    const sub = webPhoneCallState.states().subscribe((s) => heard.push(s));
    // Three of six survive: 'dialling' is no known state, the bare 'inCall' is not wrapped in an
    // object, and null carries nothing.
    for (const e of [{ state: 'ringing' }, { state: 'dialling' }, 'inCall', null, { state: 'inCall' }, { state: 'callEnded' }])
      sink!.next(e);
    sub.unsubscribe();
    expect(heard).toEqual([PhoneCallState.ringing, PhoneCallState.inCall, PhoneCallState.callEnded]);
    expect(cancelled).toBe(true);
  });
});
