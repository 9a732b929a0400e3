import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformException, setNativeTransport } from '../platform/channels';
import { INIT_MC } from './init_mc';

let answer: () => unknown;
let calls: string[];

beforeEach(() => {
  calls = [];
  setNativeTransport({
    invoke: async (channel, method, args) => {
      calls.push(`${channel}/${method}/${JSON.stringify(args ?? null)}`);
      return answer();
    },
    listen: () => () => {},
    send: async () => null,
    setMessageHandler: () => {},
  });
});

describe('INIT_MC', () => {
  it.each<[string, () => Promise<string>, string]>([
    ['initSDK', () => INIT_MC.initSDK(), 'com.init.dev/clickInit/null'],
    ['initSDKEveryOne', () => INIT_MC.initSDKEveryOne(), 'com.init.dev/initEveryOne/null'],
  ])('%s calls its method without arguments and hands back the text', async (_name, call, sent) => {
    answer = () => 'ok';
    await expect(call()).resolves.toBe('ok');
    expect(calls).toEqual([sent]);
  });

  it.each<[string, () => unknown, unknown]>([
    ['no answer', () => null, TypeError],
    ['a number', () => 0, TypeError],
    [
      'a platform error',
      () => {
        throw new PlatformException('INIT', 'sdk missing');
      },
      PlatformException,
    ],
  ])('%s fails the call', async (_name, a, kind) => {
    answer = a;
    await expect(INIT_MC.initSDK()).rejects.toBeInstanceOf(kind);
  });
});
