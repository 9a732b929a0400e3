/*
 * Follows an update check from the server's answer to the description handed to the platform's
 * update dialog. Setup installs a platform that reports build 217 and records dialogs in opened
 * instead of showing them, while tests replace Common.getSystemVersion to choose the answer. The
 * start-up check is awaited and turns failures into false; the manual check takes an answer
 * already fetched and returns its boolean directly. The last group covers the release notes, where
 * unusable text or a failed load becomes an empty map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../api/common';
import { UpgradeInfoEntity } from '../model/upgrade_info_entity';
import { setPlatformForTest, type Platform } from '../platform';
import type { UpdateDescription } from '../platform/sdk';
import { SingleToast } from '../ui_core/single_toast';
import { AppState } from '../state/app_state';
import { buildUpdateDescription, checkUpdate, checkUpdateAndroid, loadUpdateInfo } from './app_update';

let opened: { description: UpdateDescription; height: number | undefined }[];
let versionCode: () => Promise<string>;

/**
 * Answers pass through fromJson, so the tests use the server's field names, such as Force and
 * ApkMd5, and cover the mapping too.
 */
const info = (json: Record<string, unknown>) => UpgradeInfoEntity.fromJson(json);
const offer = {
  hasUpdate: true,
  Force: 0,
  VersionCode: 300,
  VersionName: '3.0.0',
  ModifyContent: '修复问题',
  DownloadUrl: 'http://x/app.apk',
  ApkSize: 2048,
  ApkMd5: 'ab12',
};

beforeEach(() => {
  opened = [];
  versionCode = async () => '217';
  const appUpdate = {
    init: async () => {},
    // The wrapper reads versionCode at call time, which lets a test swap it after the platform is
    // installed.
    getVersionCode: () => versionCode(),
    updateByDescription: async (description: UpdateDescription, height?: number) => void opened.push({ description, height }),
  };
  // Only sdk.appUpdate exists on this platform; code that reaches for another part of it would
  // find undefined.
  setPlatformForTest({ sdk: { appUpdate } } as unknown as Platform);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('start-up update check', () => {
  it('asks for the build number only once the update checker has started', async () => {
    let started!: () => void;
    AppState.instance.updateCheckerStarted = new Promise<void>((r) => (started = r));
    const asked = vi.fn(async () => '217');
    versionCode = asked;
    vi.spyOn(Common, 'getSystemVersion').mockResolvedValue(info({ hasUpdate: false }));
    const check = checkUpdateAndroid();
    // A real timer turn lets all pending promise steps run, so an unasked build number means the
    // check is waiting for the start-up promise, not merely that it has not got there yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).not.toHaveBeenCalled();
    started();
    expect(await check).toBe(false);
    expect(asked).toHaveBeenCalledOnce();
    // AppState is a singleton that outlives the test, so later tests get a promise that is already
    // resolved.
    AppState.instance.updateCheckerStarted = Promise.resolve();
  });

  it('an offered build opens the dialog at 0.8 of the screen with the description, asking with the own build number', async () => {
    const ask = vi.spyOn(Common, 'getSystemVersion').mockResolvedValue(info(offer));
    expect(await checkUpdateAndroid()).toBe(true);
    expect(ask).toHaveBeenCalledWith('217');
    // Comparing the whole list also proves that the dialog was opened just once.
    expect(opened).toEqual([
      {
        height: 0.8,
        description: {
          hasUpdate: true,
          isForce: false,
          isIgnorable: false,
          versionCode: 300,
          versionName: '3.0.0',
          updateContent: '修复问题',
          downloadUrl: 'http://x/app.apk',
          apkSize: 2048,
          apkMd5: 'ab12',
        },
      },
    ]);
  });

  // The second row has build 300 against the installed 217 and still gives false: a higher number
  // alone is no offer, hasUpdate must say so.
  it.each([
    ['no answer', async () => null],
    ['hasUpdate absent', async () => info({ VersionCode: 300 })],
    ['hasUpdate false', async () => info({ ...offer, hasUpdate: false })],
    ['request failed', async () => Promise.reject(new Error('network'))],
  ])('%s: false, no dialog', async (_, answer) => {
    // The answer is passed as a function so that the rejected promise is created only when the
    // check calls it.
    vi.spyOn(Common, 'getSystemVersion').mockImplementation(answer);
    expect(await checkUpdateAndroid()).toBe(false);
    expect(opened).toEqual([]);
  });

  it('no package information, or the checker failing, is false too', async () => {
    versionCode = async () => Promise.reject(new Error('no plugin'));
    expect(await checkUpdateAndroid()).toBe(false);
    versionCode = async () => '217';
    vi.spyOn(Common, 'getSystemVersion').mockResolvedValue(info(offer));
    // Here the build number and the offer both arrive and only the dialog call rejects, so true
    // depends on the dialog having opened, not just on an offer.
    setPlatformForTest({
      sdk: { appUpdate: { getVersionCode: async () => '217', updateByDescription: async () => Promise.reject(new Error('x')) } },
    } as unknown as Platform);
    expect(await checkUpdateAndroid()).toBe(false);
  });
});

describe('update description', () => {
  // Any of the non-zero values tried forces the update; 2 is not treated differently from 1.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('Force %s gives forced=%s, never ignorable', (force, forced) => {
    const d = buildUpdateDescription(info({ ...offer, Force: force }));
    expect([d.isForce, d.isIgnorable]).toEqual([forced, false]);
  });
});

describe('manual update check', () => {
  it('the newest build: the toast and false; an offer: the default-height dialog and true', async () => {
    const toast = vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
    expect(checkUpdate(info({ VersionCode: 217 }))).toBe(false);
    expect(toast).toHaveBeenCalledWith('已经是最新版本了~');
    expect(checkUpdate(info({ ...offer, Force: 1 }))).toBe(true);
    // checkUpdate is not awaited, so one promise turn is allowed for the dialog call to be
    // recorded.
    await Promise.resolve();
    expect(opened).toHaveLength(1);
    // The manual check passes no height, unlike the 0.8 of the start-up check.
    expect(opened[0]!.height).toBeUndefined();
    expect(opened[0]!.description.isForce).toBe(true);
    // Still one call, from the first check: an offer shows the dialog without the toast.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('release notes', () => {
  // The last two rows fail differently: one text does not parse, the other parses to a list and is
  // refused for its shape.
  it.each([
    ['a map', '{"update_at":"2024-05-01","content":"新功能"}', { update_at: '2024-05-01', content: '新功能' }],
    ['null', 'null', {}],
    ['malformed', '{"update_at":', {}],
    ['not a map', '[1,2]', {}],
  ])('%s', async (_, text, want) => {
    expect(await loadUpdateInfo(async () => text)).toEqual(want);
  });

  it('a missing asset gives an empty map', async () => {
    expect(await loadUpdateInfo(async () => Promise.reject(new Error('404')))).toEqual({});
  });

  it("the asset's refusal is let go, not left holding its request", async () => {
    // A real Response is used because its bodyUsed flag shows whether the body was consumed or
    // cancelled.
    const refusal = new Response('not here', { status: 404 });
    vi.stubGlobal('fetch', async () => refusal);
    try {
      // Called without a loader, so the default one runs and goes through the stubbed fetch.
      expect(await loadUpdateInfo()).toEqual({});
      expect(refusal.bodyUsed).toBe(true);
    } finally {
      // restoreAllMocks in afterEach does not undo stubbed globals, so fetch is put back here even
      // when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
