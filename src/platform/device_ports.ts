/**
 * The phone services that load on first use (permissions, location, WeChat), by port name.
 * The platform binding names where they come from; nothing loads until one is used.
 */
export type DevicePorts = Record<string, unknown>;

let loader: (() => Promise<DevicePorts>) | null = null;

export function bindDevicePorts(load: (() => Promise<DevicePorts>) | null): void {
  loader = load;
}

/** The implementation bound under `name`. */
export async function loadDevicePort<P>(name: string): Promise<P> {
  if (!loader) throw new Error('device ports not bound');
  const port = (await loader())[name];
  if (!port) throw new Error(`no ${name} port`);
  return port as P;
}
