import type { MapLatLng } from '../platform/map_view';
import { ARC_MS_PER_DEGREE } from './driving_log_entity';
import { jsonConvert } from './json/json_convert_content';
import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A track position: texts holding milliseconds of arc, WGS-84. */
export class JouTrackListBasicVehicleStatusPosition extends JsonEntity {
  static override readonly typeName = 'JouTrackListBasicVehicleStatusPosition';

  longitude = field(J.string, null);
  latitude = field(J.string, null);
  direction = field(J.int, null);

  /**
   * WGS-84 degrees. A missing text counts as 0; a text that is no number gives none, so
   * the track leaves the point out instead of drawing a line to it.
   */
  get degrees(): MapLatLng | null {
    const lat = jsonConvert.convert<number>('double', this.latitude ?? '0');
    const lng = jsonConvert.convert<number>('double', this.longitude ?? '0');
    if (lat === null || lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    return { latitude: lat / ARC_MS_PER_DEGREE, longitude: lng / ARC_MS_PER_DEGREE };
  }
}

export class JouTrackListBasicVehicleStatus extends JsonEntity {
  static override readonly typeName = 'JouTrackListBasicVehicleStatus';

  position = field(
    J.of(() => JouTrackListBasicVehicleStatusPosition),
    null,
  );
}

export class JouTrackList extends JsonEntity {
  static override readonly typeName = 'JouTrackList';

  basicVehicleStatus = field(
    J.of(() => JouTrackListBasicVehicleStatus),
    null,
  );
}

/** The full track of one trip. */
export class JouTrackEntity extends JsonEntity {
  static override readonly typeName = 'JouTrackEntity';

  list = list(
    J.of(() => JouTrackList),
    null,
  );

  /** The drawable points in order, WGS-84 degrees; items without a usable position are left out. */
  get points(): MapLatLng[] {
    const out: MapLatLng[] = [];
    for (const item of this.list ?? []) {
      const position = item.basicVehicleStatus?.position;
      const p = position ? position.degrees : null;
      if (p) out.push(p);
    }
    return out;
  }
}
