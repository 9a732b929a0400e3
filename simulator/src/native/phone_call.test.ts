/*
 * Sets the phone's call state and the car's parking state through the debug routes, then checks
 * what reaches a connected app. The app is played by an in-process connection whose outgoing
 * frames collect in `frames`, while `handleFrame` feeds in what the app would send. A fresh
 * connection is opened before each test and closed after it, which also cancels its streams.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSimulator } from '../testing';
import type { Simulator } from '../server';
import type { ServerFrame } from './registry';
import { PHONE_CALL_EVENTS } from './phone_call';
import { RPA_MESSAGE_CHANNEL, rpaOf } from './rpa';

let sim: Simulator;
useSimulator((s) => (sim = s));

let frames: ServerFrame[];
let conn: ReturnType<Simulator['native']['connect']>;

const put = (path: string, body: unknown) =>
  fetch(`${sim.appUrl}${path}`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const post = (path: string, body: unknown) =>
  fetch(`${sim.appUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

beforeEach(() => {
  frames = [];
  conn = sim.native.connect((f) => {
    // Returning true reports the frame as taken; `emitEvent` counts on that for the `delivered`
    // number.
    frames.push(f);
    return true;
  });
});
afterEach(() => conn.closed());

describe('the phone-call and parking debug routes', () => {
  it('a call state goes to every listener of the call stream; anything else is refused', async () => {
    // The stream must be open before the state is set: listening replays no earlier state, and
    // `delivered` would be 0.
    sim.native.handleFrame(conn, { t: 'listen', id: 1, channel: PHONE_CALL_EVENTS, arguments: null });
    const res = await put('/__sim/phone-call', { state: 'ringing' });
    expect(await res.json()).toMatchObject({ state: 'ringing', delivered: 1 });
    expect(frames).toContainEqual({ t: 'event', id: 1, data: { state: 'ringing' } });
    expect((await put('/__sim/phone-call', { state: 'busy' })).status).toBe(400);
  });

  it('the car’s pace, faults and frames are set by the routes; bad values are refused', async () => {
    expect((await put('/__sim/rpa', { parkFrames: 3, slot: { quartile: 2 } })).status).toBe(200);
    expect(rpaOf(sim.state)).toMatchObject({ parkFrames: 3, slot: { quartile: 2 } });
    expect((await put('/__sim/rpa', { syncIntervalMs: 5 })).status).toBe(400);
    expect((await post('/__sim/rpa/fault', { command: 3, result: { rpaStatus: [15], reason: [20] } })).status).toBe(200);
    expect((await post('/__sim/rpa/fault', { command: 3 })).status).toBe(400);
    expect(rpaOf(sim.state).faults).toHaveLength(1);
    // a result frame moves the car's phase with its status
    const sent = post('/__sim/rpa/frames', { result: { rpaStatus: [12] } });
    // A type guard, so that `find` below yields a message frame whose `seq` can be read.
    const isMessage = (f: ServerFrame): f is Extract<ServerFrame, { t: 'message' }> =>
      f.t === 'message' && f.channel === RPA_MESSAGE_CHANNEL;
    await vi.waitFor(() => expect(frames.some(isMessage)).toBe(true));
    const message = frames.find(isMessage)!;
    // The reply must carry the message's own `seq`, since pending messages are looked up by it; an
    // unanswered one is rejected after 10 seconds.
    sim.native.handleFrame(conn, { t: 'reply', seq: message.seq, message: null });
    expect((await sent).status).toBe(200);
    expect(rpaOf(sim.state).phase).toBe('finish');
  });
});
