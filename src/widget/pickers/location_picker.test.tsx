// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../framework/navigator/navigator';
import { ChinaAreaCityList, ChinaAreaEntity, ChinaAreaProvinceList } from '../../model/china_area_entity';
import { SingleToast } from '../../ui_core/single_toast';
import { flush, mountNavigator, type TestHost } from '../dialogs/dialog_test_host';
import { LocationPicker, locationSourceOf } from './location_picker';

/**
 * These three are replaced before each test, so a test sees only its own toasts and log lines.
 */
let host: TestHost;
let toasts: string[];
let debug: string[];

beforeEach(() => {
  toasts = [];
  debug = [];
  // Collects the toast texts in call order instead of showing them; the tests compare the whole
  // list, so an extra toast fails them too.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'debug').mockImplementation((t: string) => void debug.push(t));
  host = mountNavigator();
});
afterEach(() => {
  // Unmounts the React trees while their containers are still in the document; the body is emptied
  // after that.
  cleanup();
  document.body.innerHTML = '';
  // The key is shared at module level and would otherwise carry the old navigator into the next
  // test.
  navigatorKey.currentState = null;
  // Some tests switch to fake timers; this keeps the fake clock out of the following ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const SOURCE = new Map([
  ['浙江省', ['杭州市', '宁波市']],
  ['江苏省', ['南京市', '苏州市']],
  ['台湾省', []],
]);

/**
 * Returns the array that the callback fills, so a test can open the sheet, confirm later and then
 * look into the same array.
 */
async function open(source: Map<string, string[]>) {
  const chosen: Array<[string, string]> = [];
  LocationPicker.showPicker(null, source, (p, c) => chosen.push([p, c]));
  await flush();
  return chosen;
}
const provinceTab = () => screen.getByTestId('location-picker-province-tab');
const cityTab = () => screen.getByTestId('location-picker-city-tab');
const wheelNames = () =>
  within(screen.getByTestId('location-picker-wheel'))
    .queryAllByRole('option')
    .map((o) => o.textContent);
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
const confirm = () => tap(screen.getByText('确认'));
/** Turns the wheel `rows` rows down and lets it settle. */
async function turn(rows: number) {
  // One key press is one row, followed by 300 ms of fake time. The test must have called
  // vi.useFakeTimers() before. Separate act calls let each row's state settle before the next
  // press.
  for (let i = 0; i < rows; i++) {
    await act(() => void fireEvent.keyDown(screen.getByTestId('location-picker-wheel'), { key: 'ArrowDown' }));
    await act(() => void vi.advanceTimersByTime(300));
  }
}

describe('LocationPicker', () => {
  it('an empty map: an empty wheel, and every step asks for a province first', async () => {
    const chosen = await open(new Map());
    expect(wheelNames()).toEqual([]);
    expect(provinceTab().textContent).toBe('请选择省份');
    // With no provinces the province stays null, so the city tab stops at its toast; confirming
    // then gives the second, differently worded toast.
    await tap(cityTab());
    await confirm();
    expect(toasts).toEqual(['请先选择省份', '请选择省份']);
    expect(chosen).toEqual([]);
  });

  it('opening and confirming at once: the first province but no city', async () => {
    await open(SOURCE);
    expect(provinceTab().textContent).toBe('浙江省');
    expect(wheelNames()).toEqual(['浙江省', '江苏省', '台湾省']);
    await confirm();
    expect(toasts).toEqual(['请选择城市']);
    // The picker is still on the stack: a refused confirm must not close the sheet.
    expect(host.names()).toEqual(['/Home', '/LocationPicker']);
  });

  it("another province clears the city; the city tab then starts on that province's first city", async () => {
    vi.useFakeTimers();
    const chosen = await open(SOURCE);
    await tap(cityTab());
    expect(debug).toContain('------选择城市-----');
    expect(wheelNames()).toEqual(['杭州市', '宁波市']);
    // Opening the tab already chooses the first city, without any turn of the wheel.
    expect(cityTab().textContent).toBe('杭州市');
    await turn(1);
    expect(cityTab().textContent).toBe('宁波市');
    await tap(provinceTab());
    expect(debug).toContain('-----选择省份------');
    // back on the province tab both names stay until another province is turned to
    expect([provinceTab().textContent, cityTab().textContent]).toEqual(['浙江省', '宁波市']);
    await turn(1);
    expect([provinceTab().textContent, cityTab().textContent]).toEqual(['江苏省', '请选择城市']);
    await tap(cityTab());
    expect(wheelNames()).toEqual(['南京市', '苏州市']);
    // The wheel stood on row 1 for 江苏省; 0 shows that it was moved back for the new list.
    expect(screen.getByTestId('location-picker-wheel').getAttribute('data-value')).toBe('0');
    expect(cityTab().textContent).toBe('南京市');
    await confirm();
    expect(chosen).toEqual([['江苏省', '南京市']]);
    expect(host.names()).toEqual(['/Home']);
  });

  it('a province without cities: an empty wheel, and "确认" still asks for a city', async () => {
    vi.useFakeTimers();
    const chosen = await open(SOURCE);
    // Two rows down from 浙江省 is 台湾省, whose list in SOURCE is empty.
    await turn(2);
    await tap(cityTab());
    expect(wheelNames()).toEqual([]);
    expect(cityTab().textContent).toBe('请选择城市');
    await confirm();
    expect(toasts).toEqual(['请选择城市']);
    expect(chosen).toEqual([]);
  });

  it('the tab already shown does nothing; the back key closes without a choice', async () => {
    const chosen = await open(SOURCE);
    await tap(provinceTab());
    // The handler returns before it logs, so an empty log shows that the tap went no further.
    expect(debug).toEqual([]);
    await host.back();
    expect(host.names()).toEqual(['/Home']);
    expect(chosen).toEqual([]);
  });
});

describe('locationSourceOf', () => {
  it('keeps the order; a province without cities gets one empty name; nothing gives an empty map', () => {
    const area = new ChinaAreaEntity();
    area.provinceList = [
      { areaId: 2, areaName: '江苏省', areaLevel: 1 },
      { areaId: 1, areaName: '浙江省', areaLevel: 1 },
      { areaId: 9, areaName: '台湾省', areaLevel: 1 },
    ].map((p) => ChinaAreaProvinceList.fromJson(p));
    // Cities of the two provinces are interleaved and the provinces are not sorted by id, so the
    // expected result shows both the grouping by parentId and the kept order.
    area.cityList = [
      { areaId: 11, areaName: '杭州市', areaLevel: 2, parentId: 1 },
      { areaId: 21, areaName: '南京市', areaLevel: 2, parentId: 2 },
      { areaId: 12, areaName: '宁波市', areaLevel: 2, parentId: 1 },
    ].map((c) => ChinaAreaCityList.fromJson(c));
    // Spreading the map into an array makes the comparison cover the order of the entries.
    expect([...locationSourceOf(area)]).toEqual([
      ['江苏省', ['南京市']],
      ['浙江省', ['杭州市', '宁波市']],
      ['台湾省', ['']],
    ]);
    expect(locationSourceOf(null).size).toBe(0);
  });
});
