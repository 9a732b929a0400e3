/*
 * Checks how the authorisation logic turns the share channel's text answers into a list, a status
 * and a toast. Each test replaces getSharingInProgress, and the current car is set beforehand
 * because onInit reads it once. onInit does not hand back the promise of the reload it starts, so
 * the tests either poll the state or call refreshList to join that reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarResourceState } from '../../../manager/car_resource_state';
import { ServiceContentType } from '../../../manager/car_data_status';
import { TspCarContentModel } from '../../../manager/service_car_content_model';
import { CarShareChannel, ShareRequestError } from '../../../mc/car_share_channel';
import { CarlistList } from '../../../model/carlist_entity';
import { LocalLog } from '../../../framework/third_party/local_log';
import { SingleToast } from '../../../ui_core/single_toast';
import { MyAuthorizeLogic } from './my_authorize_logic';

const VIN = 'LKQK27M20R0000001';
let toasts: string[];

/**
 * Builds the JSON text the channel answers with. Called without arguments it gives an empty list,
 * which ends in the status 'empty'.
 */
const page = (...shares: object[]) => JSON.stringify({ pageIndex: 1, list: shares });

beforeEach(() => {
  // The singleton outlives a test, so it is reset before the car is put in; the vin set here is
  // what the logic filters by.
  CarResourceState._resetForTest();
  const car = Object.assign(new CarlistList(), { vin: VIN });
  CarResourceState.instance.currentCar = new TspCarContentModel(car, null, ServiceContentType.controlCar);
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

describe('the authorisation list', () => {
  it("keeps only the current car's shares, in order", async () => {
    // Share b drops out by its vin; c has an acceptTime and reads as accepted, a has none and
    // reads as pending.
    vi.spyOn(CarShareChannel, 'getSharingInProgress').mockResolvedValue(
      page({ id: 'a', vin: VIN }, { id: 'b', vin: 'OTHER' }, { id: 'c', vin: VIN, acceptTime: 3 }),
    );
    const l = new MyAuthorizeLogic();
    l.onInit();
    await vi.waitFor(() => expect(l.state.sharingList.map((s) => s.id)).toEqual(['a', 'c']));
    expect(l.state.sharingList.map((s) => s.isAccepted)).toEqual([false, true]);
  });

  it.each([
    ['an SDK error', () => Promise.reject(new ShareRequestError('请求失败'))],
    ['an unreadable answer', () => Promise.resolve('not json')],
  ])('%s keeps the list on screen and says "刷新出现异常"', async (_what, answer) => {
    const lines: string[] = [];
    const off = LocalLog.addSink((line) => lines.push(`${line.tag}|${line.message}`));
    const get = vi.spyOn(CarShareChannel, 'getSharingInProgress').mockResolvedValue(page({ id: 'a', vin: VIN }));
    const l = new MyAuthorizeLogic();
    l.onInit();
    // The first load must land before the answer is swapped: a refreshList during it would only
    // join it and never meet the failing answer.
    await vi.waitFor(() => expect(l.state.sharingList).toHaveLength(1));
    get.mockImplementation(answer);
    await l.refreshList();
    off();
    expect(l.state.sharingList.map((s) => s.id)).toEqual(['a']);
    expect(l.state.status).toBe('failed');
    expect(toasts).toEqual(['刷新出现异常']);
    expect(lines.some((x) => x.startsWith('CodeRequestExtension|'))).toBe(true);
  });

  it('a pull-down while a reload runs asks nothing more and ends with it', async () => {
    // Holds the resolver of the pending request. It is set by the time onInit returns, because the
    // reload runs synchronously up to its first await.
    let answer!: (text: string) => void;
    const get = vi.spyOn(CarShareChannel, 'getSharingInProgress').mockImplementation(() => new Promise((r) => (answer = r)));
    const l = new MyAuthorizeLogic();
    l.onInit();
    let second = false;
    void l.refreshList().then(() => (second = true));
    await Promise.resolve();
    expect(get).toHaveBeenCalledTimes(1);
    answer(page({ id: 'a', vin: VIN }));
    await vi.waitFor(() => expect(second).toBe(true));
    expect(l.state.sharingList.map((s) => s.id)).toEqual(['a']);
    // With the first reload settled, a new call asks again, so the count goes from 1 to 2.
    get.mockResolvedValue(page());
    await l.refreshList();
    expect(get).toHaveBeenCalledTimes(2);
    expect(l.state.status).toBe('empty');
  });

  it('a list missing from the answer is empty', async () => {
    vi.spyOn(CarShareChannel, 'getSharingInProgress').mockResolvedValue('{"pageIndex":1}');
    const l = new MyAuthorizeLogic();
    l.state.sharingList.replace([]);
    l.onInit();
    // Joins the reload onInit began, so the checks below run after it has ended.
    await l.refreshList();
    expect(l.state.sharingList).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});
