import { randomId } from '../framework/extension/random_id';
import { LocalLog } from '../framework/third_party/local_log';
import { navigatorKey } from '../framework/navigator/navigator';
import { JsonConvert, classReaders } from '../model/json/json_convert_content';
import { LocationInfoEntity } from '../model/location_info_entity';
import { locationPort, type LocationClient } from '../platform/location';
import { getUrlLauncher } from '../platform/url_launcher';
import { PermissionsUtils } from '../framework/permission/permissions_utils';
import { SingleToast } from '../ui_core/single_toast';
import { showMapSelectSheet } from '../widget/custom_sheets/map_select_sheet';

/** A request gets no fix when none came this long after it started. */
export const LOCATION_LIMIT_MS = 2000;

interface PendingFix {
  result: Promise<LocationInfoEntity | null>;
  complete(value: LocationInfoEntity | null): void;
  timer: ReturnType<typeof setTimeout> | null;
  client: LocationClient | null;
}

// The request in flight, shared by every caller until its first ending.
let inFlight: PendingFix | null = null;

/** Ends a request once: whichever ending comes first wins, later ones find it gone. */
function finish(request: PendingFix, value: LocationInfoEntity | null): boolean {
  if (inFlight !== request) return false;
  inFlight = null;
  if (request.timer !== null) clearTimeout(request.timer);
  request.timer = null;
  try {
    request.client?.destroy();
  } catch {
    // a client that cannot be released is gone with the request
  }
  request.client = null;
  request.complete(value);
  return true;
}

function isIos(): boolean {
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);
}

/** Opens a link when some app takes it; false when none does. */
async function openIfPossible(url: string): Promise<boolean> {
  const launcher = getUrlLauncher();
  if (!(await launcher.canLaunch(url))) return false;
  return launcher.launch(url);
}

/** The current position, shared by concurrent callers, and the map-app choice for navigation. */
export class AMapUtils {
  /** One fix within the limit, or null (no permission, service off, no fix in time, a zero position). */
  static async getLocationOnce(): Promise<LocationInfoEntity | null> {
    const tag = 'getLocationOnce: ' + randomId();
    let sdk;
    try {
      sdk = await locationPort.get();
      sdk.updatePrivacyShow(true, true);
      LocalLog.d('updatePrivacyShow: true, true', tag);
      sdk.updatePrivacyAgree(true);
      LocalLog.d('updatePrivacyAgree: true', tag);
    } catch (e) {
      LocalLog.d(`location sdk unavailable: ${e}`, tag);
      return null;
    }
    if (inFlight) return inFlight.result;

    let complete!: (v: LocationInfoEntity | null) => void;
    const result = new Promise<LocationInfoEntity | null>((resolve) => (complete = resolve));
    const request: PendingFix = { result, complete, timer: null, client: null };
    inFlight = request;
    try {
      request.client = sdk.createClient();
      // the limit includes the time the user spends on the permission dialog
      request.timer = setTimeout(() => {
        if (finish(request, null)) LocalLog.d('no location within the limit', tag);
      }, LOCATION_LIMIT_MS);

      if (!(await PermissionsUtils.checkDeviceLocationGranted())) {
        if (!(await PermissionsUtils.checkDeviceLocationEnable()) || !(await PermissionsUtils.requestLocationPermissions())) {
          finish(request, null);
          return null;
        }
      }
      // the limit may have passed while the user answered
      if (inFlight !== request || !request.client) return result;
      const client = request.client;
      client.setLocationOption({
        needAddress: true,
        locationMode: 'hightAccuracy',
        geoLanguage: 'default',
        onceLocation: false,
        locationInterval: 500,
        pausesLocationUpdatesAutomatically: false,
        desiredAccuracy: 'best',
        distanceFilter: -1,
        desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
        fullAccuracyPurposeKey: 'AMapLocationScene',
      });
      client.onLocationChanged((event) => {
        LocalLog.d('onLocationChanged listen: ' + JSON.stringify(event), tag);
        if (inFlight !== request) return;
        let entity: LocationInfoEntity | null;
        try {
          entity = JsonConvert.fromJsonAsT<LocationInfoEntity>(LocationInfoEntity.typeName, event, classReaders(LocationInfoEntity));
        } catch {
          entity = null;
        }
        const lat = entity?.latitude ?? 0;
        const lon = entity?.longitude ?? 0;
        finish(request, lat * lon === 0 ? null : entity);
      });
      client.startLocation();
      return result;
    } catch (e) {
      LocalLog.d(`location failed: ${e}`, tag);
      finish(request, null);
      return null;
    }
  }

  /** The map-app choice for navigating to a place; resolves once the sheet is shown. */
  static async mapNavigationToLocation(latitude: number, longitude: number): Promise<void> {
    const context = navigatorKey.currentState;
    if (!context) return;
    const choices = [
      {
        label: '高德地图',
        onTap: async () => {
          const url = 'android' + 'amap://navi?sourceApplication=amap' + '&lat=' + latitude + '&lon=' + longitude + '&dev=0&style=2';
          if (await openIfPossible(url)) return true;
          SingleToast.instance.centerToast('未检测到高德地图');
          return false;
        },
      },
    ];
    if (isIos()) {
      choices.push({
        label: '苹果地图',
        onTap: async () => {
          if (await openIfPossible('https://maps.apple.com/?' + '&daddr=' + latitude + ',' + longitude)) return true;
          SingleToast.instance.centerToast('未检测到苹果地图');
          return false;
        },
      });
    }
    showMapSelectSheet(context, choices);
  }

  /** Tests: forget a request in flight. */
  static _resetForTest(): void {
    if (inFlight?.timer) clearTimeout(inFlight.timer);
    inFlight = null;
  }
}
