/*
 * Shows charging stations around the user on a map with a list below it. When the page appears,
 * the model places a user marker, begins loading the station icon and starts the location session.
 * The first usable fix triggers a search, whose result sets the list, the markers and the farthest
 * station together; zoom and camera centre are derived from that station. The view draws map and
 * list once stations exist. Work that finishes after the page has gone is dropped by checking
 * `disposed`.
 */
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Battery } from '../../../api/battery';
import { definePage } from '../../../framework/navigator/page';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { BatteryPowerStationEntity } from '../../../model/battery_power_station_entity';
import { locationPort, type LocationSdkPort } from '../../../platform/location';
import type { MapMarker, MapViewController } from '../../../platform/map_view';
import { NaviUtils } from '../../../utils/navi_utils';
import { kMapTextGrey, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { NaviIcon } from '../car_log/car_map_images';
import {
  useMapPrivacy,
  MOVABLE_MAP,
  fixOf,
  getDis,
  mapApiKey,
  mapPoint,
  midpoint,
  MapPageLocation,
  mapApprovalNumber,
  useMapPort,
  zoomForDistance,
} from './map_page_kit';
import { Tap } from '../../../widget/tap';
import { MapPageFrame, useMapPageModel } from './map_page_frame';
import './map_pages.css';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    ChargePointsPage: undefined;
  }
}

const TAG = 'ChargePointsPage';
export const USER_ICON = 'images/ic_local.png';
export const STATION_ICON = 'images/ic_charging_point.png';
const USER_MARKER = 'user';

export interface ChargePointsDeps {
  /**
   * Latitude first, unlike `searchInsideChargingPile`, which takes longitude first; both are plain
   * numbers, so the compiler won't catch a swap.
   */
  search: (latitude: number, longitude: number) => Promise<BatteryPowerStationEntity[]>;
  location: () => Promise<LocationSdkPort>;
  /** Resolves an asset into the map's marker icon. */
  createMarker: (asset: string) => Promise<string>;
  now: () => number;
}

const defaultDeps: ChargePointsDeps = {
  search: (lat, lng) => Battery.searchStation(lat, lng),
  location: () => locationPort.get(),
  createMarker: async (asset) => asset,
  now: () => Date.now(),
};

/** The zoom that frames the farthest station, by its distance text. */
export function mapZoom(farthest: Pick<BatteryPowerStationEntity, 'dis'> | null): number {
  // "2.50km" gives 2500 m and zoom 13. No station, or a text that can't be read, counts as 0 m and
  // gives 10.
  const metres = farthest ? getDis(farthest.dis) * 1000 : 0;
  return zoomForDistance(metres, { zeroGivesTen: true });
}

/** The stations around the user's first fix, with their markers; one search per visit. */
export class ChargePointsModel {
  markers: Record<string, MapMarker> = {};
  latitude = 0;
  longitude = 0;
  stations: BatteryPowerStationEntity[] = [];
  stationIcon: string | null = null;
  farthestStation: BatteryPowerStationEntity | null = null;
  approvalNumber: string | null = null;
  /**
   * Doubles as the latch for the single search: once set, later location events are ignored.
   */
  firstLocation: Record<string, unknown> | null = null;
  locationStarted = false;
  private readonly location = new MapPageLocation();
  private iconLoading = false;
  readonly deps: ChargePointsDeps;

  constructor(deps: Partial<ChargePointsDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    // `disposed` stays out of MobX because it reads a plain field, whose change a cached computed
    // value would miss. `zoom` and `cameraTarget` are plain getters, recalculated on each read,
    // yet an observer still tracks the fields they read. The `observable.ref` fields notify on
    // replacement only, so assign a new object or array instead of changing one in place.
    makeAutoObservable<ChargePointsModel, 'location' | 'iconLoading' | 'disposed'>(this, {
      disposed: false,
      cameraTarget: false,
      zoom: false,
      deps: false,
      location: false,
      iconLoading: false,
      markers: observable.ref,
      stations: observable.ref,
      farthestStation: observable.ref,
      firstLocation: observable.ref,
    });
  }

  initState(): void {
    this.initMark();
    void this.requestLocation();
  }

  requestLocation(): Promise<void> {
    return this.location.start(
      this.deps.location,
      this.deps.now,
      (e) => this.onLocation(e),
      (running) => this.locationRunning(running),
    );
  }

  /**
   * A method of its own so that the write happens inside a MobX action, though it is called after
   * an await. `stationIconCame`, `stationsFound` and `approvalNumberCame` work the same way.
   */
  locationRunning(running: boolean): void {
    this.locationStarted = running;
  }

  private get disposed(): boolean {
    return this.location.disposed;
  }

  onLocation(event: Record<string, unknown>): void {
    // Nothing is awaited between this check and setting `firstLocation`, so two events can't both
    // start a search.
    if (this.firstLocation || this.disposed) return;
    // a failed fix cannot place the search: wait for one that can
    const at = fixOf(event);
    if (!at) return;
    this.firstLocation = event;
    this.latitude = at.latitude;
    this.longitude = at.longitude;
    // Moves the user marker from 0, 0 to the fix, and tries the station icon again if an earlier
    // load failed.
    this.initMark();
    void this.searchInsideChargingPile(this.longitude, this.latitude);
  }

  initMark(): void {
    // above the stations: one next to the user must not hide where the user is
    const user: MapMarker = { id: USER_MARKER, position: mapPoint(this.latitude, this.longitude), icon: USER_ICON, zIndex: 1 };
    this.markers = { ...this.markers, [USER_MARKER]: user };
    if (this.stationIcon === null && !this.iconLoading) {
      // Set before the load begins, so the second `initMark` call doesn't start another one beside
      // it. It is cleared on failure as well, which makes the retry possible.
      this.iconLoading = true;
      this.deps
        .createMarker(STATION_ICON)
        .then((icon) => this.stationIconCame(icon))
        .catch((e) => LocalLog.d(`station icon failed: ${String(e)}`, TAG))
        .finally(() => (this.iconLoading = false));
    }
  }

  async searchInsideChargingPile(longitude: number, latitude: number): Promise<void> {
    let stations: BatteryPowerStationEntity[] = [];
    try {
      stations = (await this.deps.search(latitude, longitude)) ?? [];
    } catch (e) {
      LocalLog.d(`station search failed: ${String(e)}`, TAG);
    }
    // A failed search has left an empty array, so it ends here just like one without results: the
    // fields keep their initial values and the page shows neither map nor list.
    if (this.disposed || !Array.isArray(stations) || stations.length === 0) return;
    this.stationsFound(stations);
  }

  stationIconCame(icon: string): void {
    this.stationIcon = icon;
  }

  /** The stations around the fix, each with its marker (once the icon is known), and the farthest of them. */
  stationsFound(stations: BatteryPowerStationEntity[]): void {
    const markers = { ...this.markers };
    let farthest: BatteryPowerStationEntity | null = null;
    stations.forEach((station, i) => {
      // A station without finite coordinates gets no marker but keeps its row in the list. The id
      // comes from the index, so stations with equal names don't overwrite each other.
      if (this.stationIcon !== null && Number.isFinite(station.lat) && Number.isFinite(station.lng)) {
        const id = `station_${i}`;
        markers[id] = { id, position: mapPoint(station.lat, station.lng), icon: this.stationIcon };
      }
      // The strict comparison keeps the first of equally distant stations. Texts are compared as
      // km, so "2.50km" beats "800m" (2.5 against 0.8).
      if (farthest === null || getDis(station.dis) > getDis(farthest.dis)) farthest = station;
    });
    this.stations = stations;
    this.markers = markers;
    this.farthestStation = farthest;
  }

  get zoom(): number {
    return mapZoom(this.farthestStation);
  }

  /**
   * With the user at 31.2, 121.4 and the farthest station at 31.25, 121.5, the centre is 31.225,
   * 121.45.
   */
  get cameraTarget() {
    const user = mapPoint(this.latitude, this.longitude);
    const far = this.farthestStation;
    return far ? midpoint(user, mapPoint(far.lat, far.lng)) : user;
  }

  async onMapCreated(controller: MapViewController): Promise<void> {
    const number = await mapApprovalNumber(controller);
    // The page may have been left while the map was being asked for its number.
    if (!this.disposed) this.approvalNumberCame(number);
  }

  approvalNumberCame(number: string | null): void {
    this.approvalNumber = number;
  }

  /**
   * Also covers a service that is still starting: the session is marked closed, and `start` then
   * ends without delivering fixes.
   */
  dispose(): void {
    this.location.stop();
  }
}

/**
 * Tapping the row passes the station's coordinates to the navigation helper; empty opening hours
 * show as "-".
 */
function itemWidget(station: BatteryPowerStationEntity, index: number) {
  return (
    <Tap
      key={index}
      data-testid="station-row"
      className="map-page__row"
      onClick={() => void NaviUtils.goMapNav(false, station.lat, station.lng)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(16) }}>
        <span
          data-testid="station-name"
          className="one-line"
          style={{ flex: 1, fontSize: dp(30), fontWeight: 700, color: toCssColor(kTextDark) }}
        >
          {station.name}
        </span>
        <span data-testid="station-dis" style={{ fontSize: dp(24), color: toCssColor(kTextDark) }}>
          {station.dis}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(16), marginTop: dp(12) }}>
        <span data-testid="station-address" style={{ flex: 1, fontSize: dp(24), color: toCssColor(kMapTextGrey) }}>
          地址：{station.address}
        </span>
        <NaviIcon size={dp(48)} />
      </div>
      <div data-testid="station-hours" style={{ fontSize: dp(24), color: toCssColor(kMapTextGrey), marginTop: dp(8) }}>
        营业时间: {station.openTimeWeek || '-'}
      </div>
    </Tap>
  );
}

const ChargePointsView = observer(function ChargePointsView({ model }: { model: ChargePointsModel }) {
  const privacy = useMapPrivacy();
  const port = useMapPort();
  // Holding the map back until stations exist means its initial camera is already computed from
  // the farthest one. The list doesn't wait for `port`, so it appears even if the map can't load.
  const shown = model.stations.length > 0;
  return (
    <MapPageFrame testId="charge-points-page" approvalNumber={model.approvalNumber}>
      {shown && port && (
        <port.MapView
          testId="charge-points-map"
          apiKey={mapApiKey()}
          privacyStatement={privacy}
          initialCameraPosition={{ target: model.cameraTarget, zoom: model.zoom, bearing: 0, tilt: 0 }}
          markers={Object.values(model.markers)}
          options={MOVABLE_MAP}
          onMapCreated={(c) => void model.onMapCreated(c)}
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      {shown && (
        <div data-testid="station-list" className="map-page__panel">
          {model.stations.map(itemWidget)}
        </div>
      )}
    </MapPageFrame>
  );
});

export const ChargePointsPage = definePage<undefined>(
  'ChargePointsPage',
  observer(function ChargePointsPage() {
    // The hook calls this factory for the first render and keeps the model, so re-rendering
    // doesn't restart the search.
    const model = useMapPageModel(() => new ChargePointsModel());
    return <ChargePointsView model={model} />;
  }),
);
