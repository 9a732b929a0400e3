import type { NativeRegistry } from './registry';
import type { SimState } from '../state';

/** The push SDK's device state: its registration id and the alias the app bound. */
export interface JPushDevice {
  registrationId: string;
  alias: string;
}

export function jpushDeviceOf(state: SimState): JPushDevice {
  return state.area<JPushDevice>('jpush', () => ({ registrationId: '1a0018970a1b2c3d4e5', alias: '' }));
}

function aliasArg(args: unknown): string {
  const a = args && typeof args === 'object' ? (args as Record<string, unknown>).alias : undefined;
  return typeof a === 'string' ? a : '';
}

function sequenceOf(args: unknown): unknown {
  return args && typeof args === 'object' ? ((args as Record<string, unknown>).sequence ?? null) : null;
}

/** The push SDK's stand-in: answers alias calls with the SDK's map. */
export function registerJPush(native: NativeRegistry): void {
  native.onInvoke('sdk.jpush', 'getRegistrationID', (_args, ctx) => jpushDeviceOf(ctx.state).registrationId);
  native.onInvoke('sdk.jpush', 'getAlias', (args, ctx) => ({ alias: jpushDeviceOf(ctx.state).alias, sequence: sequenceOf(args) }));
  native.onInvoke('sdk.jpush', 'setAlias', (args, ctx) => {
    const device = jpushDeviceOf(ctx.state);
    device.alias = aliasArg(args);
    return { alias: device.alias, sequence: sequenceOf(args) };
  });
  native.onInvoke('sdk.jpush', 'deleteAlias', (args, ctx) => {
    jpushDeviceOf(ctx.state).alias = '';
    return { alias: '', sequence: sequenceOf(args) };
  });
}

/**
 * A notification map as the push SDK hands it to the app: the server's payload is the JSON
 * text under "cn.jpush.android.EXTRA". A payload given as text is passed on as it is.
 */
export function sdkNotification(extra: unknown, title = '凯骐汽车', alert = '您有一条新消息'): Record<string, unknown> {
  return {
    title,
    alert,
    extras: { 'cn.jpush.android.EXTRA': typeof extra === 'string' ? extra : JSON.stringify(extra) },
  };
}
