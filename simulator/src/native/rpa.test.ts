/*
 * Drives the simulated car through a native connection under fake timers and checks which messages
 * it sends, and when. Commands enter through `handleFrame`; the car's delayed results and live
 * frames come back through the connect callback into `frames`, which `said` condenses to short
 * strings. Each case must open the channel and link the phone before the car reacts, then advance
 * the clock past the 300 ms answer delay and the 250 ms frame interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSimulator } from '../testing';
import type { Simulator } from '../server';
import type { ServerFrame } from './registry';
import { digitalKeyOf } from './digital_key';
import { RPA_MESSAGE_CHANNEL, rpaOf } from './rpa';

let sim: Simulator;
useSimulator((s) => (sim = s));

let frames: ServerFrame[];
let conn: ReturnType<Simulator['native']['connect']>;
/**
 * Keeps counting across cases, so no two commands share a number.
 */
let seq = 0;

const command = (rpaControl: number, phoneStatus = 0) =>
  sim.native.handleFrame(conn, {
    t: 'send',
    channel: RPA_MESSAGE_CHANNEL,
    seq: ++seq,
    message: { rpaControl, rpaOutMode: 0, phoneStatus },
  });
const messages = () => frames.filter((f): f is Extract<ServerFrame, { t: 'message' }> => f.t === 'message').map((f) => f.message as string);
/** What the car said, shortly: "result [status] aux reason" or "sync speed corners". */
const said = () =>
  messages().map((m) => {
    const o = JSON.parse(m) as Record<string, unknown>;
    if (typeof o.rpaControlResult === 'string') {
      // A result is JSON text inside JSON and needs this second parse; a sync value is a plain
      // nested object.
      const r = JSON.parse(o.rpaControlResult) as { rpaStatus: number[]; auxiliaryInfo?: number; reason?: number[] };
      return `result ${r.rpaStatus[0]}${r.auxiliaryInfo !== undefined ? ` aux${r.auxiliaryInfo}` : ''}${r.reason?.length ? ` reason${r.reason[0]}` : ''}`;
    }
    const s = o.rpaControlSync as Record<string, number>;
    // Only parking frames carry slot fields; straight-line frames have just gear and speed, so
    // `quartile` tells them apart.
    return s.quartile !== undefined
      ? `sync ${s.speed} ${s.upCorX},${s.upCorY} ${s.downCorX},${s.downCorY} q${s.quartile}`
      : `sync ${s.speed}`;
  });

beforeEach(async () => {
  // Must come before any command, so that the car's timeouts and intervals are created on the fake
  // clock.
  vi.useFakeTimers();
  frames = [];
  conn = sim.native.connect((f) => {
    frames.push(f);
    return true;
  });
});
afterEach(() => {
  conn.closed();
  sim.native.dispose();
  vi.useRealTimers();
});

const open = () => sim.native.invoke('com.channel.digital_key', 'initRPAMessageChannel', null);
const link = (up = true) => (digitalKeyOf(sim.state).linked = up);

describe('the simulated parking car', () => {
  it('hears commands only once the channel is open and the phone is linked, answering 300 ms later', async () => {
    command(1);
    await open();
    command(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(messages()).toEqual([]);

    link();
    command(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(messages()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(messages()).toEqual([JSON.stringify({ rpaControlResult: JSON.stringify({ rpaStatus: [7], reason: [], startButton: 0 }) })]);
    // The two ignored commands count too: each is recorded before the open and linked checks.
    expect(rpaOf(sim.state).commands).toHaveLength(3);
  });

  it('parks: prepared, moving with live slot frames, paused, continued and completed after its frames', async () => {
    await open();
    link();
    // With 3 frames the slot shifts left by round(40 × frame / 3), which is 13, 27, then 40, so x
    // goes from 170 to 157, 143 and 130. Speed falls to 1 once progress reaches 0.8, here on the
    // last frame.
    rpaOf(sim.state).parkFrames = 3;
    command(1);
    await vi.advanceTimersByTimeAsync(300);
    command(3);
    await vi.advanceTimersByTimeAsync(300 + 250);
    // The pause stops the frames at once, before its result is due, so the next second yields only
    // that result. The frame count is kept, and command 5 resumes at frame 2.
    command(4);
    await vi.advanceTimersByTimeAsync(1000);
    command(5);
    await vi.advanceTimersByTimeAsync(300 + 3 * 250);
    expect(said()).toEqual([
      'result 7',
      'result 11 aux1',
      'sync 2 157,240 157,150 q1',
      'result 10 aux4',
      'result 11 aux1',
      'sync 2 143,240 143,150 q1',
      'sync 1 130,240 130,150 q1',
      'result 12 aux5',
    ]);
    expect(rpaOf(sim.state).phase).toBe('finish');
  });

  it('answers with a queued fault: a failure with its reason', async () => {
    await open();
    link();
    // Command 1 passes this fault by because its `command` is 3; `left: 1` removes it after one
    // use.
    rpaOf(sim.state).faults.push({ command: 3, result: { rpaStatus: [15], reason: [20] }, left: 1 });
    command(1);
    await vi.advanceTimersByTimeAsync(300);
    command(3);
    await vi.advanceTimersByTimeAsync(2000);
    expect(said()).toEqual(['result 7', 'result 15 reason20']);
  });

  it('moves straight while held, pauses on a call, and stops sending when the link drops', async () => {
    await open();
    link();
    command(2);
    await vi.advanceTimersByTimeAsync(300);
    command(10);
    await vi.advanceTimersByTimeAsync(300 + 2 * 250);
    // Phone status 2 while moving gives reason 25.
    command(0, 2);
    await vi.advanceTimersByTimeAsync(300);
    command(11);
    await vi.advanceTimersByTimeAsync(300 + 250);
    // The next tick notices the lost link and ends the procedure without sending anything.
    link(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(said()).toEqual(['result 7', 'result 11 aux2', 'sync 3', 'sync 3', 'result 10 reason25', 'result 11 aux3', 'sync 3']);
    expect(rpaOf(sim.state).phase).toBe('idl');
  });

  it('stops at its longest distance with reason 31, and nothing more after a reset', async () => {
    await open();
    link();
    rpaOf(sim.state).moveFrames = 2;
    command(2);
    await vi.advanceTimersByTimeAsync(300);
    command(10);
    await vi.advanceTimersByTimeAsync(300 + 2 * 250);
    expect(said().at(-1)).toBe('result 10 reason31');
    // Its answer is still waiting on a timer when the reset clears it.
    command(11);
    sim.state.reset();
    await vi.advanceTimersByTimeAsync(2000);
    expect(said().at(-1)).toBe('result 10 reason31');
  });
});
