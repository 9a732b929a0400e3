import { LFormat } from '../framework/extension/common';
import type { MapLatLng, MapMarker, MapPolyline } from '../platform/map_view';
import { readEntity, type JsonField, type JsonInt, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** Milliseconds of arc per degree: the cloud's unit for positions. */
export const ARC_MS_PER_DEGREE = 3_600_000;

/** Paging of a driving-log query; only the total is read. */
export class DrivingLogPagination extends JsonEntity {
  static override readonly typeName = 'DrivingLogPagination';
  static override readonly fields: readonly JsonField[] = [
    { key: 'direction', type: 'String' },
    { key: 'pageIndex', type: 'int' },
    { key: 'pageSize', type: 'int' },
    { key: 'sortField', type: 'String' },
    { key: 'start', type: 'int' },
    { key: 'totleSize', type: 'int' },
  ];

  direction: string | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  sortField: string | null = null;
  start: number | null = null;
  /** All trips that match the query (the cloud's spelling). */
  totleSize: number | null = null;
}

/** WGS-84 position of a sample point, in milliseconds of arc. */
export class DrivingLogListTrackpointsPosition extends JsonEntity {
  static override readonly typeName = 'DrivingLogListTrackpointsPosition';
  static override readonly fields: readonly JsonField[] = [
    { key: 'altitude', type: 'int' },
    { key: 'latitudeFix', type: 'double' },
    { key: 'latitude', type: 'int' },
    { key: 'longitude', type: 'int' },
    { key: 'longitudeFix', type: 'double' },
    { key: 'marsCoordinates', type: 'bool' },
    { key: 'posCanBeTrusted', type: 'bool' },
  ];

  altitude: number | null = null;
  latitudeFix: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  longitudeFix: number | null = null;
  marsCoordinates: boolean | null = null;
  posCanBeTrusted: boolean | null = null;

  /** WGS-84 degrees; a missing value counts as 0. */
  get degrees(): MapLatLng {
    return { latitude: (this.latitude ?? 0) / ARC_MS_PER_DEGREE, longitude: (this.longitude ?? 0) / ARC_MS_PER_DEGREE };
  }
}

/** One sample point of a trip; only its position is read. */
export class DrivingLogListTrackpoints extends JsonEntity {
  static override readonly typeName = 'DrivingLogListTrackpoints';
  static override readonly fields: readonly JsonField[] = [
    { key: 'direction', type: 'int' },
    { key: 'isSVT', type: 'bool' },
    { key: 'marsCoordinates', type: 'bool' },
    { key: 'odometer', type: 'int' },
    { key: 'position', type: 'DrivingLogListTrackpointsPosition' },
    { key: 'systemTime', type: 'int' },
  ];

  direction: number | null = null;
  isSVT: boolean | null = null;
  marsCoordinates: boolean | null = null;
  odometer: number | null = null;
  position: DrivingLogListTrackpointsPosition | null = null;
  systemTime: number | null = null;

  /** WGS-84 degrees; a point without a position counts as 0, 0. */
  get degrees(): MapLatLng {
    return (this.position ?? new DrivingLogListTrackpointsPosition()).degrees;
  }
}

const dateTimeText = (ms: number | null): string | null => (ms ? LFormat.formatDate(new Date(ms)) : null);

/** One trip of the driving log; the page fills the display fields below the cloud's. */
export class DrivingLogList extends JsonEntity {
  static override readonly typeName = 'DrivingLogList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'avgSpeed', type: 'double' },
    { key: 'electricConsumption', type: 'double' },
    { key: 'electricRegeneration', type: 'double' },
    { key: 'endOdometer', type: 'double' },
    { key: 'endTime', type: 'int' },
    { key: 'fuelConsumption', type: 'double' },
    { key: 'startOdometer', type: 'double' },
    { key: 'startTime', type: 'int' },
    { key: 'trackpoints', type: 'DrivingLogListTrackpoints', list: true },
    { key: 'traveledDistance', type: 'double' },
    { key: 'tripId', type: 'JsonInt' },
    { key: 'startElectricConsumption', type: 'double' },
    { key: 'endElectricConsumption', type: 'double' },
    { key: 'starTimeString', type: 'String' },
    { key: 'endTimeString', type: 'String' },
    { key: 'expandOrFold', type: 'bool' },
    { key: 'startAddress', type: 'String' },
    { key: 'endAddress', type: 'String' },
    // written unchanged; the reader below never takes them from JSON
    { key: 'polylines', type: 'dynamic' },
    { key: 'markers', type: 'dynamic' },
  ];

  /** km/h. */
  avgSpeed: number | null = null;
  electricConsumption: number | null = null;
  electricRegeneration: number | null = null;
  endOdometer: number | null = null;
  /** Epoch ms. */
  endTime: number | null = null;
  fuelConsumption: number | null = null;
  startOdometer: number | null = null;
  /** Epoch ms. */
  startTime: number | null = null;
  trackpoints: DrivingLogListTrackpoints[] | null = null;
  /** km. */
  traveledDistance: number | null = null;
  tripId: JsonInt | null = null;
  startElectricConsumption: number | null = null;
  endElectricConsumption: number | null = null;
  /** "yyyy-MM-dd HH:mm:ss" of `startTime` (the cloud's spelling). */
  starTimeString: string | null = null;
  endTimeString: string | null = null;
  /** False once the page has loaded the trip; its track is fetched only then. */
  expandOrFold: boolean | null = null;
  startAddress: string | null = null;
  endAddress: string | null = null;
  /** The trip's drawn track, kept by the page; never read from JSON. */
  polylines: Record<string, MapPolyline> = {};
  /** Start and end markers, kept by the page; never read from JSON. */
  markers: Record<string, MapMarker> = {};

  /** The drawings belong to this app session's map, so a reply never brings them. */
  static override fromJson<E extends JsonEntity = DrivingLogList>(this: unknown, json: JsonMap): E {
    const { polylines: _p, markers: _m, ...rest } = json;
    return readEntity(DrivingLogList, rest) as unknown as E;
  }

  /** Average speed rounded to whole km/h; none when the cloud sent none. */
  get avgSpeedRounded(): number | null {
    return this.avgSpeed === null ? null : Math.round(this.avgSpeed);
  }

  /** Distance rounded to whole km. */
  get traveledDistanceRounded(): number | null {
    return this.traveledDistance === null ? null : Math.round(this.traveledDistance);
  }

  /** Length of the trip in whole minutes; none unless both ends are known and in order. */
  get durationMinutes(): number | null {
    if (!this.startTime || !this.endTime || this.endTime < this.startTime) return null;
    return Math.round((this.endTime - this.startTime) / 60_000);
  }

  /** Where the trip began (first sample), WGS-84 degrees; none without samples. */
  get startPoint(): MapLatLng | null {
    return this.trackpoints?.[0]?.degrees ?? null;
  }

  /** Where the trip ended (last sample), WGS-84 degrees; none without samples. */
  get endPoint(): MapLatLng | null {
    return this.trackpoints?.at(-1)?.degrees ?? null;
  }

  /** Whether the page still has to fetch and draw the trip's track. */
  get needsTrack(): boolean {
    return this.expandOrFold === false && Object.keys(this.polylines).length === 0;
  }

  /** What the page sets on a trip it has just loaded: the two time texts, and not yet opened. */
  markLoaded(): void {
    const start = dateTimeText(this.startTime);
    const end = dateTimeText(this.endTime);
    if (start !== null) this.starTimeString = start;
    if (end !== null) this.endTimeString = end;
    this.expandOrFold = false;
  }
}

/** One page of the driving log. */
export class DrivingLogEntity extends JsonEntity {
  static override readonly typeName = 'DrivingLogEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'code', type: 'int' },
    { key: 'list', type: 'DrivingLogList', list: true },
    { key: 'pagination', type: 'DrivingLogPagination' },
    { key: 'tokenUnavailable', type: 'bool' },
  ];

  code: number | null = null;
  list: DrivingLogList[] | null = null;
  pagination: DrivingLogPagination | null = null;
  tokenUnavailable: boolean | null = null;

  /**
   * Whether to ask for the page after this one, holding `loaded` trips in all. An empty
   * page ends the paging too: a total the cloud overstates must not make the list ask forever.
   */
  hasMoreAfter(loaded: number): boolean {
    if (!this.list?.length) return false;
    return loaded < (this.pagination?.totleSize ?? 0);
  }
}
