import { makeAutoObservable, makeObservable, observable } from 'mobx';
import type { LoadStatus } from '../../../api/load_status';

/** One place of the list. */
export class UserLocationBean {
  name: string;
  pname: string;
  cityname: string;
  adname: string;
  address: string;
  lat: number;
  lng: number;
  select = false;

  constructor(f: { name?: string; pname?: string; cityname?: string; adname?: string; address?: string; lat?: number; lng?: number } = {}) {
    this.name = f.name ?? '';
    this.pname = f.pname ?? '';
    this.cityname = f.cityname ?? '';
    this.adname = f.adname ?? '';
    this.address = f.address ?? '';
    this.lat = f.lat ?? 0;
    this.lng = f.lng ?? 0;
    makeObservable<this, 'toString'>(this, {
      name: false,
      pname: false,
      cityname: false,
      adname: false,
      address: false,
      lat: false,
      lng: false,
      toJson: false,
      toString: false,
      select: observable,
    });
  }

  toJson(): Record<string, unknown> {
    const { name, pname, cityname, adname, address, lat, lng, select } = this;
    return { name, pname, cityname, adname, address, lat, lng, select };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const NO_PLACE_NAME = '不显示位置';

/** The service's text fields; anything else (it sends "[]" for an empty field) reads as empty. */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** "lng,lat" → numbers; null for anything that is not exactly two numbers. */
function lngLatOf(v: unknown): { lng: number; lat: number } | null {
  if (typeof v !== 'string') return null;
  const parts = v.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const lng = Number(parts[0]);
  const lat = Number(parts[1]);
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
}

/**
 * The list for one reply's places: "不显示位置" first on the first load (no keyword), then
 * the city of the first usable place, then the places in the service's order. A place
 * without a usable location is left out.
 */
export function placesOf(pois: unknown, keyword: string): UserLocationBean[] {
  const list: UserLocationBean[] = [];
  if (keyword === '') list.push(new UserLocationBean({ name: NO_PLACE_NAME }));
  if (!Array.isArray(pois)) return list;
  let cityAdded = false;
  for (const p of pois) {
    if (p === null || typeof p !== 'object') continue;
    const poi = p as Record<string, unknown>;
    const at = lngLatOf(poi.location);
    if (!at) continue;
    const cityname = textOf(poi.cityname);
    if (!cityAdded) {
      list.push(new UserLocationBean({ name: cityname, cityname, adname: cityname, lat: at.lat, lng: at.lng }));
      cityAdded = true;
    }
    list.push(
      new UserLocationBean({
        name: textOf(poi.name),
        pname: textOf(poi.pname),
        cityname,
        adname: textOf(poi.adname),
        address: textOf(poi.address),
        lat: at.lat,
        lng: at.lng,
      }),
    );
  }
  return list;
}

/** The title split at each literal occurrence of the keyword: [text, highlighted] pieces. */
export function highlightPieces(title: string, keyword: string): Array<[string, boolean]> {
  if (keyword === '') return [[title, false]];
  const out: Array<[string, boolean]> = [];
  let from = 0;
  for (let i = title.indexOf(keyword); i >= 0; i = title.indexOf(keyword, from)) {
    if (i > from) out.push([title.slice(from, i), false]);
    out.push([keyword, true]);
    from = i + keyword.length;
  }
  if (from < title.length || out.length === 0) out.push([title.slice(from), false]);
  return out;
}

export class UserLocationState {
  /** The search field's text. */
  searchText = '';
  /** The last searched keyword. */
  keyword = '';
  latitude = 0;
  longitude = 0;
  address = '';
  places: UserLocationBean[] = [];
  selected: UserLocationBean | null = null;
  /** Loading while the fix and its first list are on their way, then how the last list answered. */
  placesStatus: LoadStatus = 'loading';

  constructor() {
    // a row's title is asked with its index: a plain function, not an action
    makeAutoObservable(this, { displayAddress: false });
  }

  get isLoading(): boolean {
    return this.placesStatus === 'loading';
  }

  /** No fix came (no location service, an error, or no position in it). */
  locateFailed(): void {
    this.placesStatus = 'failed';
  }

  located(longitude: number, latitude: number, address: string): void {
    this.longitude = longitude;
    this.latitude = latitude;
    this.address = address;
  }

  placesCame(places: UserLocationBean[]): void {
    this.places = places;
    this.placesStatus = places.length > 0 ? 'data' : 'empty';
  }

  /** The map service did not answer (the list stays) or refused (the list empties). */
  placesFailed(places?: UserLocationBean[]): void {
    if (places) this.places = places;
    this.placesStatus = 'failed';
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The field's text is searched for. */
  searched(): void {
    this.keyword = this.searchText;
  }

  /** One place is ticked at a time. */
  select(place: UserLocationBean): void {
    if (this.selected) this.selected.select = false;
    place.select = true;
    this.selected = place;
  }

  /** The title of a row: the first two rows show the name alone, later ones the city too. */
  displayAddress(index: number): string {
    const p = this.places[index];
    if (!p) return '';
    if (index < 2) return p.name;
    return p.name === '' ? p.cityname : `${p.cityname}·${p.name}`;
  }
}
