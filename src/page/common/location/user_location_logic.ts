/*
 * Takes one position fix from the location SDK and keeps a list of places around it for the user
 * to search and tick. Control runs from onInit through locate to onLocation, whose first usable
 * fix starts requestPoi; search later runs requestPoi again with a keyword. Results go into
 * UserLocationState, which the page observes. Closing can happen during the waits, so closed is
 * checked before a client is created or a reply applied.
 */
import { declareLocationPrivacy } from '../../../utils/map_privacy';
import { BaseLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { DotEnv } from '../../../platform/dotenv';
import { locationPort, type LocationClient } from '../../../platform/location';
import { SingleToast } from '../../../ui_core/single_toast';
import { UserLocationState, placesOf, type UserLocationBean } from './user_location_state';
import { LocalLog } from '../../../framework/third_party/local_log';

export const POI_RADIUS = 2000;
export const POI_OFFSET = 80;

/** The places-around address for a keyword at a point, or null when the map service is not configured. */
export function placeAroundUrl(keywords: string, longitude: number, latitude: number): string | null {
  // Trailing slashes are cut so that the path below joins with a single one, however the origin
  // was configured.
  const base = (DotEnv.get('AMAP_WEB_API_ORIGIN') ?? '').replace(/\/+$/, '');
  const key = DotEnv.get('AMAP_WEB_API_KEY') ?? '';
  if (base === '' || key === '') return null;
  const q = encodeURIComponent;
  return (
    `${base}/v3/place/around?key=${q(key)}&keywords=${q(keywords)}&location=${q(`${longitude},${latitude}`)}` +
    `&radius=${POI_RADIUS}&offset=${POI_OFFSET}&sortrule=distance`
  );
}

/**
 * Accepts numbers and non-blank strings: " 116.4 " gives 116.4. Number('') and Number(null) are 0,
 * which would pass as a real coordinate, so blanks and other types give NaN and onLocation rejects
 * them.
 */
function numberOf(v: unknown): number {
  const n = Number(typeof v === 'string' ? v.trim() : v);
  return typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? n : NaN;
}

/** The place picker: one fix, the places around it, a keyword search, the ticked place back. */
export class UserLocationLogic extends BaseLogic {
  readonly state = new UserLocationState();
  private client: LocationClient | null = null;
  private closed = false;
  /** Only the newest request's reply is shown. */
  private requestSeq = 0;
  private located = false;

  constructor(private readonly route: OrvekRoute | null) {
    super();
  }

  override onInit(): void {
    void this.locate();
  }

  override onClose(): void {
    this.closed = true;
    const client = this.client;
    this.client = null;
    if (client) {
      try {
        client.stopLocation();
        client.destroy();
      } catch {
        // a client that cannot stop is gone with the page
      }
    }
  }

  private async locate(): Promise<void> {
    try {
      const sdk = await locationPort.get();
      if (this.closed) return;
      await declareLocationPrivacy(sdk);
      // The page may have closed during the awaits. A client created now would never be stopped or
      // destroyed, since onClose has already run.
      if (this.closed) return;
      const client = sdk.createClient();
      this.client = client;
      client.onLocationChanged((event) => this.onLocation(event));
      client.setLocationOption({
        onceLocation: true,
        needAddress: true,
        locationMode: 'hightAccuracy',
        geoLanguage: 'default',
        locationInterval: 2000,
        pausesLocationUpdatesAutomatically: false,
        desiredAccuracy: 'hundredMeters',
        distanceFilter: -1,
        desiredLocationAccuracyAuthorizationMode: 'fullAccuracy',
        fullAccuracyPurposeKey: '',
      });
      client.startLocation();
    } catch (e) {
      LocalLog.print(`place picker: no location sdk: ${String(e)}`);
      this.state.locateFailed();
    }
  }

  onLocation(event: Record<string, unknown>): void {
    if (this.closed) return;
    if ('search' in event || 'errorCode' in event) {
      LocalLog.print(`place picker location: ${JSON.stringify(event)}`);
      this.state.locateFailed();
      return;
    }
    const longitude = numberOf(event.longitude);
    const latitude = numberOf(event.latitude);
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) {
      this.state.locateFailed();
      return;
    }
    // one fix is all the page needs, whatever the client goes on sending
    if (this.located) return;
    this.located = true;
    try {
      this.client?.stopLocation();
    } catch {
      // stopping is best effort: later fixes are ignored anyway
    }
    this.state.located(longitude, latitude, typeof event.address === 'string' ? event.address : '');
    void this.requestPoi('', longitude, latitude);
  }

  async requestPoi(keywords: string, longitude: number, latitude: number): Promise<void> {
    // Each call takes the next number, and only the latest may write to the state: if the first
    // load is 1 and a search becomes 2, reply 1 arriving late is dropped below, its failure
    // included.
    const seq = ++this.requestSeq;
    const url = placeAroundUrl(keywords, longitude, latitude);
    let reply: Record<string, unknown> | null = null;
    try {
      if (url === null) throw new Error('map web service not configured');
      const res = await fetch(url, { credentials: 'omit' });
      const body: unknown = await res.json();
      // Valid JSON that is not an object becomes {}, so it has no status and counts as refused;
      // null is kept for no answer at all.
      reply = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    } catch (e) {
      // no network or no answer: the list stays as it was
      LocalLog.print(`places around failed: ${String(e)}`);
    }
    if (this.closed || seq !== this.requestSeq) return;
    if (reply === null) {
      this.state.placesFailed();
      return;
    }
    if (reply.status === '1') {
      this.state.placesCame(placesOf(reply.pois, keywords));
      return;
    }
    // A refusal replaces the list: without a keyword the "不显示位置" row remains, with one the list is
    // empty.
    this.state.placesFailed(placesOf([], keywords));
    SingleToast.instance.centerToast('请求失败');
  }

  /** The search button: the field's text around the fix; nothing before the first fix. */
  search(): void {
    const s = this.state;
    if (s.latitude === 0 || s.longitude === 0) return;
    // The keyword is fixed before the request, so typing on during the wait changes neither the
    // request nor the highlighting.
    s.searched();
    void this.requestPoi(s.keyword, s.longitude, s.latitude);
  }

  setSearchText(text: string): void {
    this.state.setSearchText(text);
  }

  select(place: UserLocationBean): void {
    this.state.select(place);
  }

  /** "完成": the ticked place, or nothing. */
  done(): void {
    const n = navigatorKey.currentState;
    const route = this.route;
    // Pops only while this page is on top, so a second tap after it has gone cannot close the page
    // beneath.
    if (!n || !route || route.isRemoved || n.top !== route) return;
    n.pop(this.state.selected ?? undefined);
  }
}
