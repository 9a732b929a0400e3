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
      const body = (await res.json()) as NativeAnswer & { login?: string | null; logins?: Record<string, string | null> };
      const keep = (c: string, l: string | null | undefined) => {
        if (typeof l === 'string') logins.set(c, l);
        else if (l === null) logins.delete(c);
      };
      keep(channel, body.login);
      for (const [c, l] of Object.entries(body.logins ?? {})) keep(c, l);
      return body;
    },
  };
}

export type Envelope<T = unknown> = { code: number; msg: string; data: T };

/** Tests: one app-server call (method, path under /appapi, body, extra headers such as a login's aId and rId), its reply read as JSON. */
export async function appServerCall<T = unknown>(
  sim: Simulator,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Envelope<T>> {
  const init: RequestInit = { method, headers: { 'content-type': 'application/json', ...headers } };
  if (body !== undefined) init.body = JSON.stringify(body);
  return (await fetch(`${sim.appUrl}/appapi${path}`, init)).json() as Promise<Envelope<T>>;
}
/** One app-server call of a signed-in account: method, path under /appapi, body. */
export type ApiCall = <T = unknown>(method: string, path: string, body?: unknown) => Promise<Envelope<T>>;

/** Signs `mobile` in (the account is made when new) and gives its calls to the app server. */
export async function signedInAs(sim: Simulator, mobile: string): Promise<ApiCall> {
  const login = await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile }) });
  const auth = (await login.json()) as Record<string, string>;
  return async <T>(method: string, path: string, body?: unknown) => {
    const init: RequestInit = { method, headers: { 'content-type': 'application/json', ...auth } };
    if (body !== undefined) init.body = JSON.stringify(body);
    const text = await (await fetch(`${sim.appUrl}/appapi${path}`, init)).text();
    // post ids are beyond 2^53: read them as the text they are (not inside a text, as in a JSON extras)
    return JSON.parse(text.replace(/([^\\]"):(\d{16,})([,}\]])/g, '$1:"$2"$3')) as Envelope<T>;
  };
}
