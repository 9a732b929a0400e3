// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../framework/http/http';
import { KvStore, MemoryKvBackend } from '../../platform/kv_store';
import { SingleToast } from '../../ui_core/single_toast';
import { ResetTokenState, filterTokenInput } from './test_pages';
import { TspTest } from './tsp_test';

let toasts: string[];

beforeEach(async () => {
  await KvStore.open(new MemoryKvBackend());
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

describe('ResetTokenPage', () => {
  it('drops emoji and symbols while typing, keeps CJK, full-width and line breaks', () => {
    expect(filterTokenInput('ab😀c\n中文，Ａ✓')).toBe('abc\n中文，Ａ');
    expect(filterTokenInput('x'.repeat(1200))).toHaveLength(1000);
  });

  it.each([
    ['', 'a', '请输入rId'],
    ['   ', 'a', '请输入rId'],
    ['r', ' \n ', '请输入aId'],
  ])('rId %j aId %j → toast %s, nothing stored', async (rId, aId, toast) => {
    const set = vi.spyOn(Http, 'setToken').mockResolvedValue();
    const s = new ResetTokenState();
    s.setRId(rId);
    s.setAId(aId);
    await s.save();
    expect(toasts).toEqual([toast]);
    expect(set).not.toHaveBeenCalled();
  });

  it('stores the trimmed second field as aId and the first as rId', async () => {
    const set = vi.spyOn(Http, 'setToken').mockResolvedValue();
    const s = new ResetTokenState();
    s.setRId(' R1 ');
    s.setAId(' A1\n');
    await s.save();
    expect(set).toHaveBeenCalledWith('A1', 'R1');
    expect(toasts).toEqual(['保存成功，请关闭应用后重新打开']);
  });
});

describe('TspTest', () => {
  it('"清理缓存和token" removes the vehicle-cloud user and the stored aId, rId and user', async () => {
    const kv = KvStore.instance;
    for (const k of ['tripartiteUserInfo', 'aId', 'rId', 'user', 'other']) await kv.setString(k, 'v');
    await TspTest.cleanAuthToken();
    expect(['tripartiteUserInfo', 'aId', 'rId', 'user', 'other'].map((k) => kv.getString(k))).toEqual([null, null, null, null, 'v']);
  });

  it('the concurrent test starts twenty logins at once, each with its own key and show false', () => {
    const login = vi.spyOn(TspTest, 'loginTSP').mockResolvedValue(true);
    TspTest.testTspLoginMore();
    expect(login).toHaveBeenCalledTimes(20);
    const keys = login.mock.calls.map((c) => c[0]);
    expect(new Set(keys).size).toBe(20);
    expect(keys.every((k) => /^[A-Za-z0-9_-]{21}_TPLTestTspLogin$/.test(k))).toBe(true);
    expect(login.mock.calls.every((c) => c[1].show === false)).toBe(true);
  });
});
