import type { Observable } from 'rxjs';
import { LazyPort } from './lazy_port';

/** The phone's call state, as the telephony service reports it. */
export enum PhoneCallState {
  noCall = 'noCall',
  /** An incoming call is ringing. */
  ringing = 'ringing',
  /** A call is going on: answered, or dialled out. */
  inCall = 'inCall',
  callEnded = 'callEnded',
}

const STATES: readonly string[] = Object.values(PhoneCallState);

/** A state the service names, or null for anything else. */
export function phoneCallStateOf(value: unknown): PhoneCallState | null {
  return typeof value === 'string' && STATES.includes(value) ? (value as PhoneCallState) : null;
}

/**
 * The phone's call-state stream. Reading it needs the phone permission, which the caller
 * asks for first; the port itself never asks. Each subscription is one listener of its own.
 */
export interface PhoneCallStatePort {
  states(): Observable<PhoneCallState>;
}

/** Bound by the platform chooser; tests put an instance in. */
export const phoneCallStatePort = new LazyPort<PhoneCallStatePort>('phone call state', null);
