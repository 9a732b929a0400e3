import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSimulator } from '../testing';
import type { Simulator } from '../server';
import type { ServerFrame } from './registry';
import { RPA_MESSAGE_CHANNEL, rpaOf } from './rpa';

let sim: Simulator;
useSimulator((s) => (sim = s));

let frames: ServerFrame[];
let conn: ReturnType<Simulator['native']['connect']>;
let seq = 0;

const command = (rpaControl: number, phoneStatus = 0) =>
  sim.native.handleFrame(conn, {
    t: 'send',
    channel: RPA_MESSAGE_CHANNEL,
    seq: ++seq,
    message: { rpaControl, rpaOutMode: 0, phoneStatus },
  });
const messages = () => frames.filter((f): f is Extract<ServerFrame, { t: 'message' }> => f.t === 'message').map((f) => f.message);

beforeEach(() => {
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

describe('the simulated parking relay', () => {
  it('answers a command with the car’s result 300 ms later, once the channel is open', async () => {
    command(1);
    await vi.advanceTimersByTimeAsync(1000);
    // not open yet: the car never hears of it
    expect(messages()).toEqual([]);

    await sim.native.invoke('com.channel.digital_key', 'initRPAMessageChannel', null);
    command(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(messages()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(messages()).toEqual([JSON.stringify({ rpaControlResult: JSON.stringify({ rpaStatus: [7], reason: [], startButton: 0 }) })]);
    expect(rpaOf(sim.state).commands).toHaveLength(2);
  });

  it('sends nothing for the phone state or the straight-line moves, and nothing after a reset', async () => {
    await sim.native.invoke('com.channel.digital_key', 'initRPAMessageChannel', null);
    for (const c of [0, 10, 11]) command(c, 2);
    command(7);
    sim.state.reset();
    await vi.advanceTimersByTimeAsync(1000);
    expect(messages()).toEqual([]);
  });
});
