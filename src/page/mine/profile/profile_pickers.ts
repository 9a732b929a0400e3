import { navigatorKey } from '../../../framework/navigator/navigator';
import type { LinkedPickerData } from '../../../widget/pickers/linked_picker';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

const pickers = () => import('../../../widget/pickers/linked_picker');

/** The index of the chosen item, opening on the first; null when cancelled. */
export async function pickOne(items: readonly string[]): Promise<number | null> {
  const picked = await (await pickers()).showLinkedPicker(navigatorKey.currentState, items, [items[0]]);
  if (!picked) return null;
  const i = items.indexOf(picked[0] ?? '');
  return i >= 0 ? i : null;
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** Year, month and day wheels from 1900 to 2100 with their units; each month has its own days. */
export function dateWheels(): LinkedPickerData {
  const days = new Map<number, string[]>();
  const dayList = (n: number) => {
    let l = days.get(n);
    if (!l) days.set(n, (l = Array.from({ length: n }, (_, i) => `${i + 1}日`)));
    return l;
  };
  const years = new Map<string, LinkedPickerData>();
  for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) {
    const months = new Map<string, LinkedPickerData>();
    for (let m = 1; m <= 12; m++) months.set(`${m}月`, dayList(daysIn(y, m)));
    years.set(`${y}年`, months);
  }
  return years;
}

/** The date chosen on the wheels, opening on today; null when cancelled. */
export async function pickDate(today: Date = new Date()): Promise<{ year: number; month: number; day: number } | null> {
  const start = [`${today.getFullYear()}年`, `${today.getMonth() + 1}月`, `${today.getDate()}日`];
  const picked = await (await pickers()).showLinkedPicker(navigatorKey.currentState, dateWheels(), start);
  if (!picked || picked.length < 3) return null;
  const [year, month, day] = picked.map((t) => parseInt(t, 10));
  if (!year || !month || !day) return null;
  return { year, month, day };
}

/** Provinces → cities → districts from the built-in area list (loaded with the first pick). */
export async function areaWheels(): Promise<LinkedPickerData> {
  const { areaList } = await import('@vant/area-data');
  const tree = new Map<string, Map<string, string[]>>();
  const provinceOf = new Map<string, string>();
  const cityOf = new Map<string, string>();
  for (const [code, name] of Object.entries(areaList.province_list)) {
    tree.set(name, new Map());
    provinceOf.set(code.slice(0, 2), name);
  }
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const province = provinceOf.get(code.slice(0, 2));
    if (!province) continue;
    tree.get(province)!.set(name, []);
    cityOf.set(code.slice(0, 4), name);
  }
  for (const [code, name] of Object.entries(areaList.county_list)) {
    const province = provinceOf.get(code.slice(0, 2));
    const city = cityOf.get(code.slice(0, 4));
    if (province && city) tree.get(province)!.get(city)!.push(name);
  }
  for (const cities of tree.values()) for (const [c, districts] of cities) if (districts.length === 0) cities.set(c, [c]);
  return tree;
}

/** Province and city chosen (the district is dropped); null when cancelled. */
export async function pickCity(): Promise<{ province: string; city: string } | null> {
  const picked = await (await pickers()).showLinkedPicker(navigatorKey.currentState, await areaWheels(), []);
  if (!picked || picked.length < 2) return null;
  return { province: picked[0]!, city: picked[1]! };
}
