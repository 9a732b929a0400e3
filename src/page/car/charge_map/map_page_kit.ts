import { useEffect, useState } from 'react';
import { AppConfig } from '../../../framework/config/app_config';
import { LocalLog } from '../../../framework/third_party/local_log';
import { LatLng } from '../../../platform/gps_util';
import type { LocationClient, LocationClientOptions, LocationSdkPort } from '../../../platform/location';
import { declareLocationPrivacy, knownPrivacyConsent, mapPrivacyStatement, storedPrivacyConsent } from '../../../utils/map_privacy';
import {
  mapViewPort,
  type MapLatLng,
  type MapPrivacyStatement,
  type MapViewController,
  type MapViewOptions,
  type MapViewPort,
} from '../../../platform/map_view';

const TAG = 'MapPageKit';

/** The map SDK's keys (settings). */
export const mapApiKey = () => ({ androidKey: AppConfig.AMAP_ANDROID_KEY, iosKey: AppConfig.AMAP_IOS_KEY });

/** The map's privacy statement from the stored consent (not agreed until it is read). */
export function useMapPrivacy(): MapPrivacyStatement {
  const [agreed, setAgreed] = useState(() => knownPrivacyConsent() ?? false);
  useEffect(() => {
    let live = true;
    void storedPrivacyConsent().then((v) => live && setAgreed(v));
    return () => {
      live = false;
    };
  }, []);
  return mapPrivacyStatement(agreed);
}

/** A full-screen map the user can move. */
export const MOVABLE_MAP: MapViewOptions = {
  compassEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: true,
  labelsEnabled: true,
  touchPoiEnabled: true,
  scaleEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  rotateGesturesEnabled: true,
  tiltGesturesEnabled: true,
};

/** A small map that does not move. */
export const STILL_MAP: MapViewOptions = {
  ...MOVABLE_MAP,
  scaleEnabled: false,
  scrollGesturesEnabled: false,
  zoomGesturesEnabled: false,
  rotateGesturesEnabled: false,
  tiltGesturesEnabled: false,
};

/** The location options of the map pages: a fix every 2 s with its address, as exact as the phone allows. */
export const MAP_LOCATION_OPTIONS: LocationClientOptions = {
  needAddress: true,
  locationMode: 'hightAccuracy',
  geoLanguage: 'default',
  onceLocation: false,
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** A drawable point: latitude clamped, longitude brought into −180…180. */
export function mapPoint(latitude: number, longitude: number): MapLatLng {
  // a longitude already in range is kept as it is: the wrap's arithmetic would blur its last digits
  const p = new LatLng(latitude, longitude);
  return { latitude: p.latitude, longitude: longitude >= -180 && longitude <= 180 ? longitude : p.longitude };
}

/** Halfway between two points. */
export function midpoint(a: MapLatLng, b: MapLatLng): MapLatLng {
  return mapPoint((a.latitude + b.latitude) / 2, (a.longitude + b.longitude) / 2);
}

/** A location event's position; null for a failed fix or one without usable numbers. */
export function fixOf(event: Record<string, unknown> | null | undefined): MapLatLng | null {
  if (!event) return null;
  const code = event['errorCode'];
  if (code !== undefined && code !== null && code !== 0 && code !== '0') return null;
  const lat = Number(event['latitude']);
  const lng = Number(event['longitude']);
  if (event['latitude'] === null || event['longitude'] === null || event['latitude'] === '' || event['longitude'] === '') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  // the SDK reports a failed fix as 0, 0
  if (lat === 0 && lng === 0) return null;
  return { latitude: lat, longitude: lng };
}

/** Drops calls that come less than `ms` after the last one let through. */
export function throttle<T>(ms: number, now: () => number, fn: (v: T) => void): (v: T) => void {
  let last = -Infinity;
  return (v) => {
    const t = now();
    if (t - last < ms) return;
    last = t;
    fn(v);
  };
}

/** Distance (metres) → zoom, tried from the top; each bound inclusive. */
const ZOOM_TABLE: ReadonlyArray<readonly [number, number]> = [
  [50, 19],
  [100, 18],
  [200, 17],
  [500, 16],
  [1000, 15],
  [2000, 14],
  [5000, 13],
  [10_000, 12],
  [20_000, 11],
  [30_000, 10],
  [50_000, 9],
  [100_000, 8],
  [200_000, 7],
  [500_000, 6],
  [1_000_000, 5],
  [1_750_000, 4.5],
];

/** The zoom that shows `metres` around the centre; 0 gives 10 only where the caller says so. */
export function zoomForDistance(metres: number, { zeroGivesTen }: { zeroGivesTen: boolean }): number {
  if (Number.isNaN(metres)) return 20;
  if (zeroGivesTen && metres === 0) return 10;
  for (const [bound, zoom] of ZOOM_TABLE) if (metres <= bound) return zoom;
  return 4;
}

/** A distance text as km: "2.50km" → 2.5, "800m" → 0.8, "1.2千米" → 1.2; 0 for anything else. */
export function getDis(text: string | null | undefined): number {
  if (!text) return 0;
  const m = /^(.*?)(km|KM|Km|千米|m|M|米)$/.exec(text.trim());
  if (!m) return 0;
  const body = m[1]!.trim();
  const n = body === '' ? NaN : Number(body);
  if (!Number.isFinite(n)) return 0;
  return m[2] === 'm' || m[2] === 'M' || m[2] === '米' ? n / 1000 : n;
}

/** The map view's port, once its chunk has loaded and the stored consent is known; null until then or when it cannot load. */
export function useMapPort(): MapViewPort | null {
  const [port, setPort] = useState<MapViewPort | null>(null);
  useEffect(() => {
    let live = true;
    // the stored consent is read beside the map's code, so the map is drawn with it from the start
    Promise.all([mapViewPort.get(), storedPrivacyConsent()])
      .then(([p]) => live && setPort(p))
      .catch((e) => LocalLog.e(`map view failed to load: ${String(e)}`, TAG));
    return () => {
      live = false;
    };
  }, []);
  return port;
}

/** A started location client of the map pages; `stop` ends it (and only stops the service when it started). */
export interface MapLocating {
  /** The service started without an error. */
  started: boolean;
  stop(): void;
}

/**
 * Declares the privacy terms shown and the stored consent, listens, sets the options and starts locating.
 * A service that cannot start gives no results and is not stopped.
 */
export async function startMapLocation(sdk: LocationSdkPort, onEvent: (e: Record<string, unknown>) => void): Promise<MapLocating> {
  await declareLocationPrivacy(sdk);
  const client: LocationClient = sdk.createClient();
  let live = true;
  client.onLocationChanged((e) => {
    if (live) onEvent(e);
  });
  client.setLocationOption(MAP_LOCATION_OPTIONS);
  let started = false;
  try {
    client.startLocation();
    started = true;
  } catch (e) {
    LocalLog.d(`location did not start: ${String(e)}`, TAG);
  }
  return {
    started,
    stop() {
      live = false;
      if (started) client.stopLocation();
      client.destroy();
    },
  };
}

/**
 * A map page's location session: started once, one fix a second at most, stopped with the
 * page (also when the page leaves while the service is still starting).
 */
export class MapPageLocation {
  private locating: MapLocating | null = null;
  private closed = false;

  get disposed(): boolean {
    return this.closed;
  }

  get active(): boolean {
    return this.locating !== null;
  }

  /** Starts locating; `started` hears whether the service runs. A service that cannot start gives no fixes. */
  async start(
    location: () => Promise<LocationSdkPort>,
    now: () => number,
    onLocation: (e: Record<string, unknown>) => void,
    started: (running: boolean) => void,
  ): Promise<void> {
    try {
      const sdk = await location();
      if (this.closed) return;
      this.locating = await startMapLocation(sdk, throttle<Record<string, unknown>>(1000, now, onLocation));
      started(this.locating.started);
      if (this.closed) this.stop();
    } catch (e) {
      LocalLog.d(`location unavailable: ${String(e)}`, TAG);
    }
  }

  stop(): void {
    this.closed = true;
    this.locating?.stop();
    this.locating = null;
  }
}

/** The map's approval number, once the map exists; null when it has none or cannot say. */
export async function mapApprovalNumber(controller: MapViewController): Promise<string | null> {
  try {
    return (await controller.getMapContentApprovalNumber?.()) ?? null;
  } catch (e) {
    LocalLog.d(`approval number failed: ${String(e)}`, TAG);
    return null;
  }
}
