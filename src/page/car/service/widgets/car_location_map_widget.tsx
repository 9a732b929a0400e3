/*
 * Turns a car's reported position into a card that is blank, shows an error, or shows a still map
 * with the address. carLocationInputs converts units and datum, locationFace picks the face from
 * the result, and CarLocationMapWidget draws it, opening the navigation page when the map card is
 * tapped. LocationMapWidget sits inside the map face: it reads the privacy consent, loads the map
 * port, and after that moves the camera when the status key changes.
 */
import { observer } from 'mobx-react-lite';
import { storedPrivacyConsent } from '../../../../utils/map_privacy';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../../framework/config/app_config';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { GpsUtil, arcMsToDegrees } from '../../../../platform/gps_util';
import type { TspCarContentModel } from '../../../../manager/service_car_content_model';
import type { AmapRegeoResultEntity } from '../../../../model/amap_regeo_result_entity';
import { locationPort } from '../../../../platform/location';
import { mapViewPort, type MapLatLng, type MapViewController, type MapViewOptions, type MapViewPort } from '../../../../platform/map_view';
import { kGrey945b, kMapTextGrey, kRed576, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { openCarPage } from '../car_pages';
import { AssetIcon, CarLocationErrorPicture } from './car_card_icons';
import { Tap } from '../../../../widget/tap';

const TAG = 'CarLocationMapWidget';
export const MAP_ZOOM = 14;

/** The card's inputs, read from a vehicle-cloud car entry. */
export interface CarLocationInputs {
  /**
   * Null leads to the error face whenever there is a status, even if the position is good.
   */
  address: AmapRegeoResultEntity | null;
  /** GCJ-02, degrees. */
  position: MapLatLng;
  /**
   * False gives the blank face, which is not treated as a failure.
   */
  hasStatus: boolean;
  /** The running status's session id: a new one re-centres the map. */
  statusKey: string;
}

/**
 * Six decimals of a degree are about 0.1 m on the ground, so rounding drops noise without visibly
 * moving the marker.
 */
const round6 = (v: number) => Math.round(v * 1e6) / 1e6;

/** The car's position (milliarcseconds, WGS-84) as the map draws it (degrees, GCJ-02), with its address. */
export function carLocationInputs(car: TspCarContentModel): CarLocationInputs {
  const status = car.carStatus;
  const p = status?.basicVehicleStatus?.position;
  // A missing status, position or coordinate becomes 0, which locationFace later treats as a
  // failure. A degree holds 3,600,000 milliarcseconds, so 112429500 gives 31.2304166..., rounded
  // to 31.230417.
  const lat = round6(arcMsToDegrees(p?.latitude ?? 0));
  const lng = round6(arcMsToDegrees(p?.longitude ?? 0));
  // Longitude goes first here, while MapLatLng names latitude first; swapping the two would put
  // the car somewhere else entirely.
  const gcj = GpsUtil.wgs84togcj02(lng, lat);
  return {
    address: car.regeoResult,
    position: { latitude: gcj.latitude, longitude: gcj.longitude },
    hasStatus: status !== null,
    statusKey: status?.sessionId ?? '',
  };
}

export type LocationFace = 'empty' | 'map' | 'error';

/** Which face the card shows. A car that reported no position (0, 0) has failed, address or not. */
export function locationFace({
  hasStatus,
  address,
  position,
}: Pick<CarLocationInputs, 'hasStatus' | 'address' | 'position'>): LocationFace {
  // This test comes first: without a status the position is only the 0 fallback, and it would
  // otherwise be reported as an error.
  if (!hasStatus) return 'empty';
  // Both coordinates must be strictly positive. With an address, 31.23 and 121.47 give 'map'; 0
  // and 0, or one negative coordinate, give 'error'.
  return address && position.longitude > 0 && position.latitude > 0 ? 'map' : 'error';
}

/**
 * The nearly opaque end lies at the card's edge and fades inwards: 'bottom' suits the label band
 * at the top, 'top' suits the address strip at the foot.
 */
const fade = (to: 'bottom' | 'top') =>
  `linear-gradient(to ${to}, ${toCssColor(withAlpha(kWhite, 0.95))}, ${toCssColor(withAlpha(kWhite, 0))})`;

/** The "车辆位置" band over the top of the card. */
export function locationLabelBuilder(): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        padding: `${dp(20)}px ${dp(24)}px ${dp(28)}px`,
        background: fade('bottom'),
      }}
    >
      <span style={{ fontSize: dp(28), fontWeight: 600, color: toCssColor(kTextDark) }}>车辆位置</span>
    </div>
  );
}

export const CarLocationMapWidget = observer(function CarLocationMapWidget({ address, position, hasStatus, statusKey }: CarLocationInputs) {
  // No hooks are called in this component, so it may return early for each face. The map's hooks
  // live in LocationMapWidget, which mounts only for the 'map' face and loads again if the card
  // leaves that face and comes back.
  const face = locationFace({ hasStatus, address, position });
  if (face === 'empty') return <div className="car-card car-card--clear" data-testid="car-location-empty" />;
  if (face === 'error') {
    return (
      <div className="car-card car-location car-location--error" data-testid="car-location-error">
        {locationLabelBuilder()}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(84) }}>
          <CarLocationErrorPicture size={dp(120)} />
          <span style={{ fontSize: dp(24), color: toCssColor(kMapTextGrey), marginTop: dp(8) }}>地图加载失败</span>
        </div>
        <div className="car-location__bar">
          <AssetIcon asset="images/car_header_jinggao.png" size={dp(28)} color={toCssColor(kRed576)} />
          <span className="car-one-line">获取失败</span>
        </div>
      </div>
    );
  }
  // The page receives the converted position, the same one the marker uses, together with the
  // address already looked up.
  const open = () => void openCarPage('MapNavPage', { long: position.longitude, lat: position.latitude, regeoEntity: address });
  return (
    <Tap className="car-card car-location" data-testid="car-location-map" onClick={open}>
      <LocationMapWidget position={position} statusKey={statusKey} />
      {locationLabelBuilder()}
      <div className="car-location__address" style={{ background: fade('top') }}>
        <AssetIcon asset="images/charging_location.png" size={dp(26)} color={toCssColor(kTextDark)} />
        <span className="car-one-line" data-testid="car-location-address">
          {' '}
          {address?.regeocode?.formatted_address ?? '位置信息错误'}
        </span>
      </div>
    </Tap>
  );
});

/**
 * Scroll, zoom, rotate and tilt are all off because the whole card is one tap target. Being a
 * module constant, the object keeps its identity between renders.
 */
const STILL_MAP: MapViewOptions = {
  compassEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: true,
  labelsEnabled: true,
  touchPoiEnabled: true,
  scaleEnabled: false,
  scrollGesturesEnabled: false,
  zoomGesturesEnabled: false,
  rotateGesturesEnabled: false,
  tiltGesturesEnabled: false,
};

/**
 * Port, consent and keys are stored in one state update, so MapView never mounts with only some of
 * them.
 */
interface LoadedMap {
  port: MapViewPort;
  agreed: boolean;
  apiKey: { androidKey: string; iosKey: string };
}

/** The small map inside the card: still, centred on the car, re-centred only when a new status arrives. */
export const LocationMapWidget = observer(function LocationMapWidget({ position, statusKey }: { position: MapLatLng; statusKey: string }) {
  const [map, setMap] = useState<LoadedMap | null>(null);
  const controller = useRef<MapViewController | null>(null);
  // Starts at the current key, so the first run of the move effect does nothing; the initial
  // camera position already covers that case.
  const lastKey = useRef(statusKey);

  useEffect(() => {
    // Cleared on unmount, so a port that arrives late no longer sets state.
    let live = true;
    void (async () => {
      // Consent is read first because both the location SDK and the map view are told about it.
      const agreed = await storedPrivacyConsent();
      try {
        // This has its own try block: a location SDK that fails to load is logged, and the map is
        // still attempted.
        const sdk = await locationPort.get();
        sdk.updatePrivacyShow(true, true);
        sdk.updatePrivacyAgree(agreed);
      } catch (e) {
        LocalLog.d(`location sdk unavailable: ${e}`, TAG);
      }
      try {
        // the same keys as the location SDK's (settings); without them the map stays blank
        const apiKey = { androidKey: AppConfig.AMAP_ANDROID_KEY, iosKey: AppConfig.AMAP_IOS_KEY };
        const port = await mapViewPort.get();
        if (live) setMap({ port, agreed, apiKey });
      } catch (e) {
        // The state stays null after a failure, so the grey filler remains in place of the map.
        LocalLog.e(`map view failed to load: ${e}`, TAG);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The effect also runs when only the position object changes, and this test stops it there.
    // Going from key 'a' to 'a' moves nothing; from 'a' to 'b' it stores 'b' and moves once.
    if (lastKey.current === statusKey) return;
    lastKey.current = statusKey;
    // before the map exists the move is dropped: it will open at the position it is given then
    controller.current?.moveCamera({ target: position, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }, false);
  }, [statusKey, position]);

  // Fills the same area as the map while it loads, so the label and address above it don't shift.
  if (!map) return <div style={{ position: 'absolute', inset: 0, background: toCssColor(kGrey945b) }} />;
  const { MapView } = map.port;
  return (
    <MapView
      testId="car-location-map-view"
      apiKey={map.apiKey}
      privacyStatement={{ hasContains: true, hasShow: true, hasAgree: map.agreed }}
      mapType="normal"
      initialCameraPosition={{ target: position, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
      markers={[{ id: 'car', position, icon: 'images/ic_local_small.png', infoWindowEnable: false }]}
      options={STILL_MAP}
      onMapCreated={(c) => (controller.current = c)}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    />
  );
});
