import { MethodChannel } from './channels';
import type { LocationClient, LocationClientOptions, LocationSdkPort } from './location';
import { GpsUtil } from './gps_util';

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
 * zero coordinates, as the SDK reports it. Like the SDK, a continuous client reports the
 * position again every `locationInterval` ms whether or not the phone moved, so a listener
 * that was not ready for one result gets the next; a single-shot client reports once.
 */
class WebLocationClient implements LocationClient {
  private options: LocationClientOptions | null = null;
  private listeners: Array<(e: Event) => void> = [];
  private running = false;
  private destroyed = false;
  /** Bumped on every start and stop: a fix still on its way from an earlier run is dropped. */
  private session = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  setLocationOption(options: LocationClientOptions): void {
    this.options = options;
  }

  onLocationChanged(listener: (event: Event) => void): void {
    this.listeners.push(listener);
  }

  startLocation(): void {
    if (this.destroyed || this.running) return;
    this.running = true;
    void this.start(++this.session);
  }

  stopLocation(): void {
    this.running = false;
    this.session++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  destroy(): void {
    this.stopLocation();
    this.destroyed = true;
    this.listeners = [];
  }

  private live(session: number): boolean {
    return this.running && !this.destroyed && session === this.session;
  }

  private emit(session: number, event: Event): void {
    if (!this.live(session)) return;
    for (const l of [...this.listeners]) l({ callbackTime: sdkTime(Date.now()), ...event });
  }

  /** The next result of a continuous client, one interval after this one. */
  private again(session: number, next: () => void): void {
    if (!this.live(session) || this.options?.onceLocation) return;
    const every = this.options?.locationInterval;
    this.timer = setTimeout(next, typeof every === 'number' && every > 0 ? every : 2000);
  }

  private async start(session: number): Promise<void> {
    const source = await sourceOf(this.options);
    if (source.source === 'none' || !this.live(session)) return;
    if (source.source === 'fix') {
      const repeat = () => {
        this.emit(session, source.event);
        this.again(session, repeat);
      };
      return repeat();
    }
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      const locate = async () => {
        this.emit(session, await this.deviceFix(Geolocation));
        this.again(session, () => void locate().catch((e: unknown) => console.debug(`amap_location stand-in: ${String(e)}`)));
      };
      await locate();
    } catch (e) {
      this.emit(session, { errorCode: 12, errorInfo: String(e), latitude: 0, longitude: 0 });
    }
  }

  /** The phone's position now, as the SDK's event map. */
  private async deviceFix(geolocation: (typeof import('@capacitor/geolocation'))['Geolocation']): Promise<Event> {
    let position;
    try {
      position = await geolocation.getCurrentPosition({
        enableHighAccuracy: this.options?.locationMode === 'hightAccuracy',
        maximumAge: 0,
        timeout: 10_000,
      });
    } catch (e) {
      return { errorCode: 12, errorInfo: String((e as Error | null)?.message ?? e ?? 'no position'), latitude: 0, longitude: 0 };
    }
    const c = position.coords;
    // the browser reports the GPS datum (WGS-84); the SDK hands over the map's (GCJ-02), in which
    // the car's converted position and the map services' places are
    const at = GpsUtil.wgs84togcj02(c.longitude, c.latitude);
    const fix: Event = {
      locationTime: sdkTime(position.timestamp),
      locationType: 1,
      latitude: at.latitude,
      longitude: at.longitude,
      accuracy: c.accuracy,
      altitude: c.altitude ?? 0,
      bearing: c.heading ?? 0,
      speed: c.speed ?? 0,
    };
    if (this.options?.needAddress === false) return fix;
    return { ...(await addressOf(at.latitude, at.longitude)), ...fix };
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
