import { MethodChannel } from './channels';
import type { LocationClient, LocationClientOptions, LocationSdkPort } from './location';

type Event = Record<string, unknown>;

/** What the simulator says this request gets: the browser's position, a given fix, or nothing at all. */
type Source = { source: 'device' } | { source: 'none' } | { source: 'fix'; event: Event };

const sdk = new MethodChannel('sdk.amap_location');

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local time as the SDK writes it: "yyyy-MM-dd HH:mm:ss". */
function sdkTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

async function sourceOf(options: LocationClientOptions | null): Promise<Source> {
  try {
    const answer = await sdk.invokeMethod<Source | null>('startLocation', { options });
    if (answer && (answer.source === 'none' || (answer.source === 'fix' && answer.event))) return answer;
  } catch (e) {
    console.debug(`amap_location stand-in: ${String(e)}`);
  }
  return { source: 'device' };
}

/** The SDK's geocoder: address fields for a position (none when it cannot tell). */
async function addressOf(latitude: number, longitude: number): Promise<Event> {
  try {
    const fields = await sdk.invokeMethod<Event | null>('regeocode', { latitude, longitude });
    return fields && typeof fields === 'object' ? fields : {};
  } catch {
    return {};
  }
}

/**
 * Browser stand-in of one location client: fixes come from the browser's geolocation
 * (Capacitor), with address fields from the simulator's geocoder; the simulator can also
 * hand a fixed answer or withhold every fix. A refused or failed fix is an error event with
 * zero coordinates, as the SDK reports it.
 */
class WebLocationClient implements LocationClient {
  private options: LocationClientOptions | null = null;
  private listeners: Array<(e: Event) => void> = [];
  private watchId: string | null = null;
  private running = false;
  private destroyed = false;

  setLocationOption(options: LocationClientOptions): void {
    this.options = options;
  }

  onLocationChanged(listener: (event: Event) => void): void {
    this.listeners.push(listener);
  }

  startLocation(): void {
    if (this.destroyed || this.running) return;
    this.running = true;
    void this.run();
  }

  stopLocation(): void {
    this.running = false;
    const id = this.watchId;
    this.watchId = null;
    if (id !== null) void import('@capacitor/geolocation').then(({ Geolocation }) => Geolocation.clearWatch({ id })).catch(() => {});
  }

  destroy(): void {
    this.stopLocation();
    this.destroyed = true;
    this.listeners = [];
  }

  private emit(event: Event): void {
    if (!this.running || this.destroyed) return;
    for (const l of [...this.listeners]) l({ callbackTime: sdkTime(Date.now()), ...event });
  }

  private async run(): Promise<void> {
    const source = await sourceOf(this.options);
    if (source.source === 'none' || !this.running) return;
    if (source.source === 'fix') return this.emit(source.event);
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      if (!this.running) return;
      const id = await Geolocation.watchPosition(
        { enableHighAccuracy: this.options?.locationMode === 'hightAccuracy', maximumAge: 0, timeout: 10_000 },
        (position, err) => {
          if (err || !position) {
            this.emit({ errorCode: 12, errorInfo: String(err?.message ?? err ?? 'no position'), latitude: 0, longitude: 0 });
            return;
          }
          const c = position.coords;
          const fix: Event = {
            locationTime: sdkTime(position.timestamp),
            locationType: 1,
            latitude: c.latitude,
            longitude: c.longitude,
            accuracy: c.accuracy,
            altitude: c.altitude ?? 0,
            bearing: c.heading ?? 0,
            speed: c.speed ?? 0,
          };
          if (this.options?.needAddress === false) return this.emit(fix);
          void addressOf(c.latitude, c.longitude).then((address) => this.emit({ ...address, ...fix }));
        },
      );
      if (this.running) this.watchId = id;
      else void Geolocation.clearWatch({ id }).catch(() => {});
    } catch (e) {
      this.emit({ errorCode: 12, errorInfo: String(e), latitude: 0, longitude: 0 });
    }
  }
}

export class WebLocationSdk implements LocationSdkPort {
  updatePrivacyShow(hasShow: boolean, hasContains: boolean): void {
    void sdk.invokeMethod('updatePrivacyShow', { hasShow, hasContains }).catch(() => {});
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    void sdk.invokeMethod('updatePrivacyAgree', { hasAgree }).catch(() => {});
  }

  createClient(): LocationClient {
    return new WebLocationClient();
  }
}
