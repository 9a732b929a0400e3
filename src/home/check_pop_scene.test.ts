/*
 * Runs the real checkPopScene of HomeContainerLogic while spies replace its dialogs, the push
 * replay, the link opening and the app exit. Each spy pushes a word to the shared steps array, so
 * a test checks the order of start-up by comparing that array with a list. setUp comes first in a
 * test: it resets the shared state, fills the start box and installs the spies. A test then
 * changes updateOffered or agreed, which the spies read when they are called, and starts the
 * sequence with run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, navigatorKey } from '../framework/navigator/navigator';
import { Http } from '../framework/http/http';
import { RemoteNotificationManager } from '../flows/remote_notification_manager';
import { BoxStore, MemoryBoxBackend } from '../platform/box_store';
import { AppState } from '../state/app_state';
import { AppLinksExt } from '../flows/app_links_ext';
import { PopUtils } from '../utils/pop_utils';
import { AppExit } from '../utils/app_exit';

// Vitest hoists this call above the imports, so modules that pull in login_ext get a login that
// resolves at once.
vi.mock('../flows/login_ext', () => ({ LoginExt: { login: async () => {} } }));
const { HomeContainerLogic } = await import('./home_container_logic');

let steps: string[];
/**
 * Set this and agreed after setUp, which puts both back to their defaults.
 */
let updateOffered: boolean;
let agreed: boolean;

const link = {
  raw: 'orvekapp://h/app/Destine_drivePage?modelName=A',
  scheme: 'orvekapp',
  path: '/app/Destine_drivePage',
  query: { modelName: 'A' },
};

/**
 * The defaults describe a first start by a signed-in user with both a tapped push and a link
 * waiting.
 */
async function setUp({ guideSeen = false, signedIn = true, heldTap = true, pendingLink = true } = {}) {
  AppState._resetForTest();
  RemoteNotificationManager._resetForTest();
  AppExit._resetForTest();
  await BoxStore.init(new MemoryBoxBackend());
  const start = await BoxStore.openBox('start');
  await start.put('first_init_app', true);
  // The key is left out rather than stored as false: checkPopScene looks for undefined or null, so
  // a stored false would count as already shown.
  if (guideSeen) await start.put('guide', true);
  navigatorKey.currentState = new NavigatorState();
  Http.headers = signedIn ? { aId: 'a', rId: 'r' } : {};
  if (heldTap) RemoteNotificationManager.instance.setRemoteNotification({ extras: '{}' });
  if (pendingLink) AppState.instance.cacheLink = link;
  steps = [];
  updateOffered = false;
  agreed = true;
  const state = AppState.instance;
  // The comma expression records the step and then yields agreed as it is at that moment.
  vi.spyOn(PopUtils, 'agreementDialogAsync').mockImplementation(async () => (steps.push('consent'), agreed));
  vi.spyOn(PopUtils, 'checkUpdateAndroid').mockImplementation(async () => (steps.push('update'), updateOffered));
  vi.spyOn(PopUtils, 'showGuideView').mockImplementation(async () => void steps.push('guide'));
  // Recording the flag inside the step proves that didGuideFinished was set before the notices
  // began, not merely by the end.
  vi.spyOn(state, 'dispatchGlobalDialog').mockImplementation(
    async () => void steps.push(`notices(guideFinished=${state.didGuideFinished})`),
  );
  // checkPopScene calls .catch on the result of this and of openCachedLink, so both spies have to
  // return a promise.
  vi.spyOn(RemoteNotificationManager.instance, 'replayHeld').mockImplementation(async () => void steps.push('push'));
  vi.spyOn(AppLinksExt, 'openCachedLink').mockImplementation(async () => void steps.push('link'));
  vi.spyOn(AppExit, 'exit').mockImplementation((code) => void steps.push(`exit(${code})`));
}

const guideKey = async () => (await BoxStore.openBox('start')).get('guide');
const run = () => new HomeContainerLogic().checkPopScene('trace');

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
// The navigator and the headers are plain assignments that restoreAllMocks does not undo, so they
// are cleared by hand.
afterEach(() => {
  vi.restoreAllMocks();
  navigatorKey.currentState = null;
  Http.headers = {};
});

describe('start-up dialog sequence', () => {
  it('first start: consent, update check, guide, notices, held push, link — and stores the guide key', async () => {
    await setUp();
    await run();
    expect(steps).toEqual(['consent', 'update', 'guide', 'notices(guideFinished=true)', 'push', 'link']);
    expect(await guideKey()).toBe(true);
  });

  it('guide already shown: no guide, yet the guide counts as finished before the notices', async () => {
    await setUp({ guideSeen: true, heldTap: false, pendingLink: false });
    await run();
    expect(steps).toEqual(['consent', 'update', 'notices(guideFinished=true)']);
  });

  // The update branch returns before the start box is opened, so the guide key stays unset and the
  // guide is still due on a later start. dropHeld and dropCachedLink are not spied on, which is
  // why their effect can be checked.
  it('an offered update ends the sequence and drops the held push and the link', async () => {
    await setUp();
    updateOffered = true;
    await run();
    expect(steps).toEqual(['consent', 'update']);
    expect(AppState.instance.didGuideFinished).toBe(false);
    expect(await guideKey()).toBeUndefined();
    expect(RemoteNotificationManager.instance.hasHeld).toBe(false);
    expect(AppState.instance.cacheLink).toBeNull();
  });

  it('a push held while nobody is signed in is dropped, never replayed', async () => {
    await setUp({ signedIn: false, pendingLink: false });
    await run();
    expect(steps).toEqual(['consent', 'update', 'guide', 'notices(guideFinished=true)']);
    expect(RemoteNotificationManager.instance.hasHeld).toBe(false);
  });

  it('consent refused, or no navigator: the app ends and nothing else runs', async () => {
    await setUp();
    agreed = false;
    await run();
    expect(steps).toEqual(['consent', 'exit(0)']);
    // The second setUp empties steps and sets agreed to true again, so this exit can only come
    // from the absent navigator, which is checked before the consent.
    await setUp();
    navigatorKey.currentState = null;
    await run();
    expect(steps).toEqual(['exit(0)']);
  });

  it('waits for the guide to close before the notices', async () => {
    await setUp({ heldTap: false, pendingLink: false });
    let close!: () => void;
    // The guide stays open until the test calls close, which records the closing just before it
    // resolves the promise.
    vi.mocked(PopUtils.showGuideView).mockImplementation(() => new Promise<void>((r) => (close = () => (steps.push('guide closed'), r()))));
    const done = run();
    // The guide is reached only after several awaits, one of them a dynamic import, so the test
    // polls until close has been assigned.
    await vi.waitFor(() => expect(close).toBeTypeOf('function'));
    await Promise.resolve();
    expect(steps).toEqual(['consent', 'update']);
    expect(await guideKey()).toBeUndefined();
    close();
    await done;
    expect(steps).toEqual(['consent', 'update', 'guide closed', 'notices(guideFinished=true)']);
    expect(await guideKey()).toBe(true);
  });

  it('a failing notice step is logged and the held push and link still follow', async () => {
    await setUp({ guideSeen: true });
    // This replaces the spy that recorded the notices, so their absence from the expected list
    // does not mean the step was skipped.
    vi.mocked(AppState.instance.dispatchGlobalDialog).mockRejectedValue(new Error('boom'));
    await run();
    expect(steps).toEqual(['consent', 'update', 'push', 'link']);
  });
});
