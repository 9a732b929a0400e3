import { LazyPort } from './lazy_port';
import { loadDevicePort } from './device_ports';

/** What a location client is set to do (the location SDK's option map). */
export interface LocationClientOptions {
  needAddress: boolean;
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  geoLanguage: 'default' | 'zh' | 'en';
  onceLocation: boolean;
  /** ms between fixes while locating continuously. */
  locationInterval: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'fullAndReduceAccuracy' | 'fullAccuracy' | 'reduceAccuracy';
  fullAccuracyPurposeKey: string;
}

/** One client of the location SDK: lives for one request. */
export interface LocationClient {
  setLocationOption(options: LocationClientOptions): void;
  /** The SDK's event maps (keys as `LocationInfoEntity` reads them; "errorCode" on a failure). */
  onLocationChanged(listener: (event: Record<string, unknown>) => void): void;
  startLocation(): void;
  stopLocation(): void;
  /** Stops and releases the client; later events are dropped. */
  destroy(): void;
}

/** The location SDK. */
export interface LocationSdkPort {
  /** Privacy compliance: the notice was shown and holds the privacy terms. */
  updatePrivacyShow(hasShow: boolean, hasContains: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  createClient(): LocationClient;
}

export const locationPort = new LazyPort<LocationSdkPort>('location', () => loadDevicePort('location'));
