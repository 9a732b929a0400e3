import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSimulator, type Simulator } from './server';

/** Tests: one in-process simulator on free ports for the file, reset before each test. */
export function useSimulator(bind: (sim: Simulator) => void): void {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, webPort: 0, quiet: true });
    bind(sim);
  });
  afterAll(() => sim.close());
  beforeEach(() => sim.state.reset());
}

export interface NativeAnswer {
  result?: unknown;
  error?: { code: string; message: string };
}

/**
 * Tests: one phone's channel calls, as the app's transport makes them. Each channel keeps the
 * login its far end hands out and sends it with every later call.
 */
export function phoneOf(sim: Simulator): { invoke(channel: string, method: string, args: unknown): Promise<NativeAnswer> } {
  const logins = new Map<string, string>();
  return {
    async invoke(channel, method, args) {
      const res = await fetch(`${sim.appUrl}/__native/invoke`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel, method, arguments: args, login: logins.get(channel) }),
      });
      const body = (await res.json()) as NativeAnswer & { login?: string | null };
      if (typeof body.login === 'string') logins.set(channel, body.login);
      else if (body.login === null) logins.delete(channel);
      return body;
    },
  };
}
