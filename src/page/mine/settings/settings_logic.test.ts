/*
 * Exercises SettingsLogic, the size formatter and the row list without rendering a page. Toasts
 * are collected in an array, and the cache, log, logout and navigation calls are replaced by
 * spies, so each case checks which steps ran and what the user was told. Logic objects are created
 * directly and onInit is not called, so the state keeps its initial values until a test invokes a
 * method.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogManager } from 'orvek_log_tool';
import { Person } from '../../../api/person';
import { AppConfig } from '../../../framework/config/app_config';
import { DotEnv } from '../../../platform/dotenv';
import { ResultEntity } from '../../../model/result_entity';
import { AppState } from '../../../state/app_state';
import { CacheUtil } from '../../../api/support/cache_util';
import { LogoutUtil } from '../../../utils/logout_util';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { SingleToast } from '../../../ui_core/single_toast';
import { fileSizeText, SettingsLogic } from './settings_logic';
import { settingsRows } from './settings_page';

// Vitest hoists this above the imports, so settings_logic receives the stub too.
vi.mock('../../../api/person', () => ({ Person: { postUserCancellation: vi.fn() } }));

let toasts: string[];
beforeEach(() => {
  // Forgets the calls recorded by the module-level stub, which lives across tests; the
  // not.toHaveBeenCalled checks depend on clean counts.
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(CacheUtil, 'clear').mockResolvedValue();
  vi.spyOn(CacheUtil, 'total').mockResolvedValue(0);
  vi.spyOn(LogManager.instance, 'clearLogs').mockResolvedValue(true);
  vi.spyOn(AppState, 'deleteTripartiteUserInfo').mockResolvedValue();
  vi.spyOn(LogoutUtil, 'resetAccount').mockResolvedValue();
  vi.spyOn(NavigatorUtil, 'offAll').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('fileSizeText', () => {
  // Whole multiples print without decimals, others with two. 1048575 is still below 1024 * 1024,
  // so it stays in KB and 1023.999 rounds to 1024.00. 1572864 divides evenly by 1024 but is 1.5
  // MB, hence the decimals. PB is the last unit, so 2048 PB is not scaled further, and negatives
  // are raised to 0.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1 MB'],
    [1572864, '1.50 MB'],
    [1024 ** 3 * 3, '3 GB'],
    [1024 ** 5 * 2048, '2048 PB'],
    [-5, '0 B'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('the rows', () => {
  // Twelve rows are common to both builds; a debug build adds two.
  it.each([
    [true, 14],
    [false, 12],
  ])('a debug build %s has %d rows; the tester rows only there', (debug, count) => {
    DotEnv.testLoad({ Environment: debug ? '0' : '2', WEB_ORIGIN_TEST: 'http://web.test', WEB_ORIGIN_PROD: 'https://web.example' });
    AppConfig._resetForTest();
    const rows = settingsRows(new SettingsLogic());
    // Nothing has been measured yet, so the row formats the initial cacheSize of 0.
    expect(rows.find((r) => r.title === '清除缓存')?.value).toBe('0 B');
    const titles = rows.map((r) => r.title);
    expect(titles).toHaveLength(count);
    expect(titles.includes('代理设置')).toBe(debug);
    expect(titles.includes('打开测试页')).toBe(debug);
  });
});

describe('clearing the cache', () => {
  it('an empty cache clears nothing and says so', async () => {
    const logic = new SettingsLogic();
    await logic.onClearCache();
    expect(toasts).toEqual(['没有缓存可清除']);
    expect(CacheUtil.clear).not.toHaveBeenCalled();
    expect(LogManager.instance.clearLogs).not.toHaveBeenCalled();
    expect(AppState.deleteTripartiteUserInfo).not.toHaveBeenCalled();
  });

  it('clears files, measures again, clears the logs and the vehicle-cloud login, then says so', async () => {
    const logic = new SettingsLogic();
    // Only the first measurement returns 1536. The one inside onClearCache falls back to the 0
    // from beforeEach, so the later 0 shows that the cache was measured again.
    vi.mocked(CacheUtil.total).mockResolvedValueOnce(1536);
    await logic.calculateCache();
    expect(logic.state.cacheSize).toBe(1536);
    await logic.onClearCache();
    expect(logic.state.cacheSize).toBe(0);
    expect(LogManager.instance.clearLogs).toHaveBeenCalledTimes(1);
    expect(AppState.deleteTripartiteUserInfo).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['清除缓存成功']);
  });
});

describe('deleting the account', () => {
  // The logic accepts nothing but a result of true, so a null reply and an explicit refusal take
  // the same path.
  it.each([
    ['no reply', null],
    ['a refusal', Object.assign(new ResultEntity(), { result: false, msg: '不可注销' })],
  ])('%s: "注销失败", still signed in on the page', async (_, reply) => {
    vi.mocked(Person.postUserCancellation).mockResolvedValue(reply);
    await new SettingsLogic().onDestoryAccount();
    expect(toasts).toEqual(['注销失败']);
    expect(LogoutUtil.resetAccount).not.toHaveBeenCalled();
    expect(NavigatorUtil.offAll).not.toHaveBeenCalled();
  });

  it('done: "注销成功", the whole logout clean-up, then a fresh home', async () => {
    vi.mocked(Person.postUserCancellation).mockResolvedValue(Object.assign(new ResultEntity(), { result: true }));
    const order: string[] = [];
    vi.mocked(LogoutUtil.resetAccount).mockImplementation(async () => void order.push('reset'));
    // The logic does not await offAll, but the mock pushes the name synchronously when called, so
    // the order is complete once onDestoryAccount resolves.
    vi.mocked(NavigatorUtil.offAll).mockImplementation(async (name) => void order.push(name));
    await new SettingsLogic().onDestoryAccount();
    expect(toasts).toEqual(['注销成功']);
    expect(order).toEqual(['reset', 'HomeContainerPage']);
  });
});
