/*
 * Shows the car on a map together with the user's first usable position, a dashed line between
 * them and the distance in kilometres. The model starts its permission check, privacy declaration
 * and car icon side by side, and the map view reports separately through onMapCreated. Location
 * events count only once the map exists; the first usable one leads to a distance request, then a
 * camera move and a new set of markers and lines. Results that arrive after an await go through
 * small synchronous methods, and the observer view redraws from the fields those set. The card
 * below the map starts navigation to the car.
 */
import { declareLocationPrivacy } from '../../../utils/map_privacy';
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { LocalLog } from '../../../framework/third_party/local_log';
import { CarResourceState } from '../../../manager/car_resource_state';
import type { AmapRegeoResultEntity } from '../../../model/amap_regeo_result_entity';
import { locationPort, type LocationSdkPort } from '../../../platform/location';
import type { MapMarker, MapPolyline, MapViewController } from '../../../platform/map_view';
import { isGranted, permissionsPort, type PermissionsPort } from '../../../platform/permissions';
import { AMapWebApiUtils } from '../../../utils/amap_web_api_utils';
import { NaviUtils } from '../../../utils/navi_utils';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { PopUtils } from '../../../utils/pop_utils';
import { kCyan416, kMapTextGrey, kTextDark } from '../../../values/palette';
import { argbToHex, toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { SingleToast } from '../../../ui_core/single_toast';
import { NaviIcon } from '../car_log/car_map_images';
import {
  useMapPrivacy,
  MOVABLE_MAP,
  fixOf,
  mapApiKey,
  mapPoint,
  midpoint,
  MapPageLocation,
  mapApprovalNumber,
  useMapPort,
  zoomForDistance,
} from '../charge_map/map_page_kit';
import { carLocationInputs } from '../service/widgets/car_location_map_widget';
import { Tap } from '../../../widget/tap';
import { MapPageFrame, useMapPageModel } from '../charge_map/map_page_frame';
import '../charge_map/map_pages.css';

export interface MapNavArgs {
  long: number;
  lat: number;
  regeoEntity: AmapRegeoResultEntity | null;
}

/**
 * The argument shape is written out again here for navigation by name, so a change to MapNavArgs
 * has to be made in both places.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    MapNavPage: { long: number; lat: number; regeoEntity: AmapRegeoResultEntity | null };
  }
}

const TAG = 'MapNavPage';
export const CAR_ICON = 'images/ic_local.png';
export const USER_ICON = 'images/user_icon.png';
export const PERMISSION_TEXT = '以便您寻找附近门店、充换电网点、车辆位置导航及附近伙伴打卡等功能，为您更准确地提供距离信息与导航服务。';

export interface MapNavDeps {
  permissions: () => Promise<PermissionsPort>;
  location: () => Promise<LocationSdkPort>;
  /**
   * Longitude comes before latitude here, the reverse of mapPoint. The result is in metres, since
   * getDistanceString divides it by 1000 to show kilometres; null means no distance.
   */
  distance: (oLng: number, oLat: number, dLng: number, dLat: number) => Promise<number | null>;
  dialog: typeof PopUtils.diyDialog;
  toast: (text: string) => void;
  createMarker: (asset: string) => Promise<string>;
  now: () => number;
}

const defaultDeps: MapNavDeps = {
  permissions: () => permissionsPort.get(),
  location: () => locationPort.get(),
  distance: (a, b, c, d) => AMapWebApiUtils.getDistanceBetweenPoints(a, b, c, d),
  dialog: (...a) => PopUtils.diyDialog(...a),
  toast: (text) => SingleToast.instance.centerToast(text),
  // By default the asset path itself serves as the marker icon.
  createMarker: async (asset) => asset,
  now: () => Date.now(),
};

/** "---" without a distance, else kilometres with two decimals. */
export function getDistanceString(distance: number | null): string {
  // 12340 gives "12.34" and 0 gives "0.00", while null, NaN and infinities all give the dashes.
  return distance === null || !Number.isFinite(distance) ? '---' : (distance / 1000).toFixed(2);
}

/** The zoom for the distance from the user to the car; 10 without one. */
export function navZoom(distance: number | null): number {
  return distance === null ? 10 : zoomForDistance(distance, { zeroGivesTen: false });
}

/** The car on a map, the user's first fix beside it, the driving distance between them. */
export class MapNavModel {
  lat: number;
  long: number;
  readonly regeoEntity: AmapRegeoResultEntity | null;
  /**
   * Keyed by marker id. Only the reference is observed, so a change must assign a new object;
   * writing into the existing one would not redraw the map.
   */
  markers: Record<string, MapMarker> = {};
  polylines: Record<string, MapPolyline> = {};
  mapCreated = false;
  locationLat = 0;
  locationLong = 0;
  distance: number | null = null;
  approvalNumber: string | null = null;
  carIcon: string | null = null;
  /**
   * Also acts as a latch: once set it is not cleared, so later events are ignored and the camera
   * is not moved again under the user's hand.
   */
  firstLocation: Record<string, unknown> | null = null;
  locationStarted = false;
  private controller: MapViewController | null = null;
  private readonly location = new MapPageLocation();
  readonly deps: MapNavDeps;

  constructor(args: MapNavArgs, deps: Partial<MapNavDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    this.lat = args.lat;
    this.long = args.long;
    this.regeoEntity = args.regeoEntity;
    // The private names are listed as a type argument so that the overrides may mention them. The
    // disposed getter stays out because it reads a plain object, and a cached computed value would
    // not notice that flag changing. Methods become actions, but an action covers only the code
    // before its first await, which is why async methods pass their results to carIconCame,
    // distanceCame and approvalNumberCame.
    makeAutoObservable<MapNavModel, 'controller' | 'location' | 'disposed'>(this, {
      disposed: false,
      deps: false,
      controller: false,
      location: false,
      regeoEntity: false,
      markers: observable.ref,
      polylines: observable.ref,
      firstLocation: observable.ref,
    });
  }

  /**
   * None of the three waits for another, so the car marker can appear while the permission
   * question is still open.
   */
  initState(): void {
    void this.requestPermission();
    void this.declarePrivacy();
    void this.initMark();
  }

  private async declarePrivacy(): Promise<void> {
    try {
      const sdk = await this.deps.location();
      await declareLocationPrivacy(sdk);
    } catch (e) {
      LocalLog.d(`location sdk unavailable: ${String(e)}`, TAG);
    }
  }

  async requestPermission(): Promise<void> {
    if (await this.requestLocationPermission()) {
      await this.requestLocation();
      return;
    }
    // The model may have been disposed while the status was being read; a page that is gone must
    // not raise a dialog.
    if (this.disposed) return;
    this.deps.dialog(() => this.toRequestLocationPremission(), NavigatorUtil.appContext, true, '权限申请', {
      content: PERMISSION_TEXT,
      barrierDismissible: false,
    });
  }

  /**
   * Reads the current status without asking the user. A failure counts as not granted, which leads
   * requestPermission to the dialog.
   */
  async requestLocationPermission(): Promise<boolean> {
    try {
      return isGranted(await (await this.deps.permissions()).status('locationWhenInUse'));
    } catch {
      return false;
    }
  }

  async toRequestLocationPremission(): Promise<void> {
    let granted = false;
    try {
      granted = isGranted((await (await this.deps.permissions()).request(['locationWhenInUse'])).locationWhenInUse);
    } catch (e) {
      LocalLog.d(`permission request failed: ${String(e)}`, TAG);
    }
    // A request that threw leaves granted false, so it ends in the same toast as a refusal.
    if (granted) await this.requestLocation();
    else this.deps.toast('请去设置中打开权限');
  }

  async requestLocation(): Promise<void> {
    // Both the status check and the dialog's callback can lead here; a location run already active
    // is not started twice.
    if (this.disposed || this.location.active) return;
    await this.location.start(
      this.deps.location,
      this.deps.now,
      (e) => this.onLocation(e),
      (running) => this.locationRunning(running),
    );
  }

  locationRunning(running: boolean): void {
    this.locationStarted = running;
  }

  private get disposed(): boolean {
    return this.location.disposed;
  }

  private carMarker(icon: string): MapMarker {
    return { id: 'car', position: mapPoint(this.lat, this.long), icon };
  }

  async initMark(): Promise<void> {
    try {
      this.carIconCame(this.carIcon ?? (await this.deps.createMarker(CAR_ICON)));
    } catch (e) {
      LocalLog.d(`car icon failed: ${String(e)}`, TAG);
    }
  }

  carIconCame(icon: string): void {
    this.carIcon = icon;
    // Spreading the old markers keeps the user's marker when the icon arrives after the distance.
    this.markers = { ...this.markers, car: this.carMarker(icon) };
  }

  onLocation(event: Record<string, unknown>): void {
    // An event before the map exists is dropped, not stored: taking it would set the latch while
    // there is no controller to move, and the single camera move would be lost.
    if (!this.mapCreated || this.firstLocation || this.disposed) return;
    // a failed fix places nobody: the next one is taken instead
    const at = fixOf(event);
    if (!at) return;
    // Set before the distance request starts, so events arriving during that request cannot begin
    // a second one.
    this.firstLocation = event;
    this.locationLat = at.latitude;
    this.locationLong = at.longitude;
    void this.getDistanceFromLocation();
  }

  async getDistanceFromLocation(): Promise<void> {
    // Stays null when the request fails. Both markers and the line are still placed, the card
    // shows "---" and the camera uses zoom 10.
    let distance: number | null = null;
    try {
      distance = await this.deps.distance(this.locationLong, this.locationLat, this.long, this.lat);
    } catch (e) {
      LocalLog.d(`distance failed: ${String(e)}`, TAG);
    }
    if (this.disposed) return;
    // The icon may still be loading or have failed, so the asset path stands in. The car has to be
    // built again because distanceCame replaces the whole marker set.
    const car = this.carMarker(this.carIcon ?? CAR_ICON);
    const userAt = mapPoint(this.locationLat, this.locationLong);
    // the user's dot centred on the fix, drawn above the car when they are close
    const user: MapMarker = { id: 'user', position: userAt, icon: USER_ICON, anchor: { x: 0.5, y: 0.5 }, zIndex: 1 };
    const line: MapPolyline = { id: 'car_user', points: [car.position, userAt], color: argbToHex(kCyan416), width: 4, dashed: true };
    this.updateLatLngZoom(distance);
    this.distanceCame(distance, { car, user }, { [line.id]: line });
  }

  /** The way from the user to the car: its length, both markers and the line between them. */
  distanceCame(distance: number | null, markers: Record<string, MapMarker>, polylines: Record<string, MapPolyline>): void {
    this.distance = distance;
    this.markers = markers;
    this.polylines = polylines;
  }

  updateLatLngZoom(distance: number | null): void {
    const target = midpoint(mapPoint(this.locationLat, this.locationLong), mapPoint(this.lat, this.long));
    this.controller?.moveCamera({ target, zoom: navZoom(distance), bearing: 0, tilt: 0 }, true);
  }

  async onMapCreated(controller: MapViewController): Promise<void> {
    // Controller and flag are both set before the await, so a location event that comes while the
    // approval number is being fetched is already accepted.
    this.controller = controller;
    this.mapCreated = true;
    const number = await mapApprovalNumber(controller);
    if (!this.disposed) this.approvalNumberCame(number);
  }

  approvalNumberCame(number: string | null): void {
    this.approvalNumber = number;
  }

  goMapNav(): void {
    // Needs only the car's position, so the card works without location permission or a distance.
    void NaviUtils.goMapNav(true, this.lat, this.long);
  }

  dispose(): void {
    this.location.stop();
  }
}

/** Opened without arguments: the current car as its location card shows it. */
function currentCarPosition(): MapNavArgs {
  const car = CarResourceState.instance.currentTspCar;
  // Without a current car the page still opens, at position 0, 0 and with blank address lines.
  if (!car) return { long: 0, lat: 0, regeoEntity: null };
  const inputs = carLocationInputs(car);
  return { long: inputs.position.longitude, lat: inputs.position.latitude, regeoEntity: inputs.address };
}

const MapNavView = observer(function MapNavView({ model }: { model: MapNavModel }) {
  const privacy = useMapPrivacy();
  // Until a port is there only the card is drawn. The map then opens on the car at zoom 13, and
  // stays so until updateLatLngZoom moves it.
  const port = useMapPort();
  const regeocode = model.regeoEntity?.regeocode;
  return (
    <MapPageFrame testId="map-nav-page" approvalNumber={model.approvalNumber}>
      {port && (
        <port.MapView
          testId="map-nav-map"
          apiKey={mapApiKey()}
          privacyStatement={privacy}
          initialCameraPosition={{ target: mapPoint(model.lat, model.long), zoom: 13, bearing: 0, tilt: 0 }}
          markers={Object.values(model.markers)}
          polylines={Object.values(model.polylines)}
          options={MOVABLE_MAP}
          onMapCreated={(c) => void model.onMapCreated(c)}
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      <Tap data-testid="map-nav-card" className="map-page__panel" style={{ padding: dp(32) }} onClick={() => model.goMapNav()}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, color: toCssColor(kTextDark) }}>
            <span data-testid="map-nav-distance" style={{ fontSize: dp(56), fontWeight: 700 }}>
              {getDistanceString(model.distance)}
            </span>
            <span style={{ fontSize: dp(26), marginLeft: dp(6) }}>km</span>
          </span>
          <NaviIcon size={dp(64)} />
        </div>
        <div
          data-testid="map-nav-street"
          style={{ fontSize: dp(30), fontWeight: 600, color: toCssColor(kTextDark), marginTop: dp(16), minHeight: dp(40) }}
        >
          {regeocode?.addressComponent?.streetNumber?.street ?? ''}
        </div>
        <div
          data-testid="map-nav-address"
          className="map-page__two-lines"
          style={{ fontSize: dp(24), color: toCssColor(kMapTextGrey), marginTop: dp(8) }}
        >
          {regeocode?.formatted_address ?? ''}
        </div>
      </Tap>
    </MapPageFrame>
  );
});

/**
 * The cast admits undefined, which the declared argument type leaves out; currentCarPosition is
 * consulted only in that case.
 */
export const MapNavPage = definePage<MapNavArgs>(
  'MapNavPage',
  observer(function MapNavPage({ args }: PageProps<MapNavArgs>) {
    // a debug open comes without arguments
    const model = useMapPageModel(() => new MapNavModel((args as MapNavArgs | undefined) ?? currentCarPosition()));
    return <MapNavView model={model} />;
  }),
);
