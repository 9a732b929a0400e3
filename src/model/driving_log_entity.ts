import { LFormat } from '../framework/extension/common';
import type { MapLatLng, MapMarker, MapPolyline } from '../platform/map_view';
import { J, field, list, readEntity, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** Milliseconds of arc per degree: the cloud's unit for positions. */
export const ARC_MS_PER_DEGREE = 3_600_000;

/** Paging of a driving-log query; only the total is read. */
export class DrivingLogPagination extends JsonEntity {
  static override readonly typeName = 'DrivingLogPagination';

  direction = field(J.string, null);
  pageIndex = field(J.int, null);
  pageSize = field(J.int, null);
  sortField = field(J.string, null);
  start = field(J.int, null);
  /** All trips that match the query (the cloud's spelling). */
  totleSize = field(J.int, null);
}

/** WGS-84 position of a sample point, in milliseconds of arc. */
export class DrivingLogListTrackpointsPosition extends JsonEntity {
  static override readonly typeName = 'DrivingLogListTrackpointsPosition';

  altitude = field(J.int, null);
  latitudeFix = field(J.double, null);
  latitude = field(J.int, null);
  longitude = field(J.int, null);
  longitudeFix = field(J.double, null);
  marsCoordinates = field(J.bool, null);
  posCanBeTrusted = field(J.bool, null);

  /** WGS-84 degrees; a missing value counts as 0. */
  get degrees(): MapLatLng {
    return { latitude: (this.latitude ?? 0) / ARC_MS_PER_DEGREE, longitude: (this.longitude ?? 0) / ARC_MS_PER_DEGREE };
  }
}

/** One sample point of a trip; only its position is read. */
export class DrivingLogListTrackpoints extends JsonEntity {
  static override readonly typeName = 'DrivingLogListTrackpoints';

  direction = field(J.int, null);
  isSVT = field(J.bool, null);
  marsCoordinates = field(J.bool, null);
  odometer = field(J.int, null);
  position = field(
    J.of(() => DrivingLogListTrackpointsPosition),
    null,
  );
  systemTime = field(J.int, null);

  /** WGS-84 degrees; a point without a position counts as 0, 0. */
  get degrees(): MapLatLng {
    return (this.position ?? new DrivingLogListTrackpointsPosition()).degrees;
  }
}

const dateTimeText = (ms: number | null): string | null => (ms ? LFormat.formatDate(new Date(ms)) : null);

/** One trip of the driving log; the page fills the display fields below the cloud's. */
export class DrivingLogList extends JsonEntity {
  static override readonly typeName = 'DrivingLogList';

  /** km/h. */
  avgSpeed = field(J.double, null);
  electricConsumption = field(J.double, null);
  electricRegeneration = field(J.double, null);
  endOdometer = field(J.double, null);
  /** Epoch ms. */
  endTime = field(J.int, null);
  fuelConsumption = field(J.double, null);
  startOdometer = field(J.double, null);
  /** Epoch ms. */
  startTime = field(J.int, null);
  trackpoints = list(
    J.of(() => DrivingLogListTrackpoints),
    null,
  );
  /** km. */
  traveledDistance = field(J.double, null);
  tripId = field(J.exactInt, null);
  startElectricConsumption = field(J.double, null);
  endElectricConsumption = field(J.double, null);
  /** "yyyy-MM-dd HH:mm:ss" of `startTime` (the cloud's spelling). */
  starTimeString = field(J.string, null);
  endTimeString = field(J.string, null);
  /** False once the page has loaded the trip; its track is fetched only then. */
  expandOrFold = field(J.bool, null);
  startAddress = field(J.string, null);
  endAddress = field(J.string, null);
  /** The trip's drawn track, kept by the page; never read from JSON. */
  polylines = field(J.kept<Record<string, MapPolyline>>(), {});
  /** Start and end markers, kept by the page; never read from JSON. */
  markers = field(J.kept<Record<string, MapMarker>>(), {});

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

  code = field(J.int, null);
  list = list(
    J.of(() => DrivingLogList),
    null,
  );
  pagination = field(
    J.of(() => DrivingLogPagination),
    null,
  );
  tokenUnavailable = field(J.bool, null);

  /**
   * Whether to ask for the page after this one, holding `loaded` trips in all. An empty
   * page ends the paging too: a total the cloud overstates must not make the list ask forever.
   */
  hasMoreAfter(loaded: number): boolean {
    if (!this.list?.length) return false;
    return loaded < (this.pagination?.totleSize ?? 0);
  }
}
