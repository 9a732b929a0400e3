/*
 * Follows a link text from parsing to the opened booking page and checks which links open, which
 * are dropped and when. The cases share an in-memory box backend, which holds the consent flag,
 * and a spy on pushToRoot that records the page instead of opening it. Before each case the app
 * state is reset, the hooks are installed and consent is given, so a case that needs it missing
 * must take it away itself. The last case runs the browser link source on a fake window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore, MemoryBoxBackend } from '../platform/box_store';
import { CustomRoute } from '../utils/navigator_util';
import { installAppHooks } from '../app_hooks';
import { AppState, type AppLinkSource } from '../state/app_state';
import { AppLinksExt, parseAppLink, webAppLinkSource, APP_LINK_EVENT } from './app_links_ext';

let backend: MemoryBoxBackend;
let pushToRoot: ReturnType<typeof vi.spyOn>;

/**
 * Starts from an empty backend on each call, so consent(false) after the hook's consent(true)
 * leaves no flag, which openAppLink reads as not agreed.
 */
async function consent(given: boolean): Promise<void> {
  backend = new MemoryBoxBackend();
  if (given) await backend.put('start', 'first_init_app', true);
  await BoxStore.init(backend);
}

/** What the booking page was opened with, or null when nothing opened. */
async function opened(link: string): Promise<Record<string, string> | null> {
  const state = AppState.instance;
  state.cacheLink = parseAppLink(link);
  await state.openAppLink();
  // openAppLink takes the link out of the state before its checks, so it must be gone even when no
  // page opened.
  expect(state.cacheLink).toBeNull();
  if (pushToRoot.mock.calls.length === 0) return null;
  const [name, opts] = pushToRoot.mock.calls[0] as [string, { arguments: Record<string, string> }];
  expect(name).toBe('Destine_drivePage');
  return opts.arguments;
}

// the hooks start loading every entity's reader: loaded before this file's tests, not after them
beforeEach(async () => {
  AppState._resetForTest();
  await installAppHooks();
  pushToRoot = vi.spyOn(CustomRoute, 'pushToRoot').mockResolvedValue(undefined);
  await consent(true);
});

afterEach(() => vi.restoreAllMocks());

describe('AppState.openAppLink', () => {
  // The path prefix is /app with zero or more slashes, replaced by one slash:
  // /app//Destine_drivePage and /appDestine_drivePage both become /Destine_drivePage. In the
  // fourth row app is the host, so the path lacks the prefix and nothing opens.
  it.each([
    ['orvekapp://h/app//Destine_drivePage?modelName=A&driveCarId=7', { modelName: 'A', driveCarId: '7' }],
    ['orvekapp://any/app/Destine_drivePage?modelName=A&driveCarId=7', { modelName: 'A', driveCarId: '7' }],
    ['orvekapp://h/appDestine_drivePage', {}],
    ['orvekapp://app/Destine_drivePage', null],
    ['orvekapp://h/app/other', null],
    ['orvekapp://h/app/Destine_drivePage/x', null],
    ['https://h/app/Destine_drivePage?modelName=A', null],
    ['otherapp://h/app/Destine_drivePage', null],
  ])('%s', async (link, want) => {
    expect(await opened(link)).toEqual(want);
  });

  it('before consent a link is dropped for good, also once the user agrees', async () => {
    await consent(false);
    expect(await opened('orvekapp://h/app/Destine_drivePage?modelName=A')).toBeNull();
    await backend.put('start', 'first_init_app', true);
    await BoxStore.init(backend);
    // The flag is present now, so the link already cleared by the first call is what keeps the
    // page shut.
    await AppState.instance.openAppLink();
    expect(pushToRoot).not.toHaveBeenCalled();
  });
});

describe('AppState.initDeepLinks', () => {
  it('keeps the starting link for the pop scene; a later link replaces it and opens at once', async () => {
    let emit: (t: string) => void = () => {};
    const source: AppLinkSource = {
      initialLink: 'orvekapp://h/app/Destine_drivePage?modelName=S',
      // Keeps the callback in emit, so the case can play later links by hand.
      listen: (cb) => ((emit = cb), () => {}),
    };
    const state = AppState.instance;
    await state.initDeepLinks(source);
    expect(state.cacheLink?.query).toEqual({ modelName: 'S' });
    expect(pushToRoot).not.toHaveBeenCalled();

    // This text does not parse as a URL, so the listener returns before it touches the pending
    // link.
    emit('not a uri');
    expect(state.cacheLink?.query).toEqual({ modelName: 'S' });

    emit('orvekapp://h/app/Destine_drivePage?modelName=L&driveCarId=9');
    // The listener does not await the opening, which first loads its module by a dynamic import,
    // so the push has to be waited for.
    await vi.waitFor(() => expect(pushToRoot).toHaveBeenCalledTimes(1));
    expect((pushToRoot.mock.calls[0][1] as { arguments: unknown }).arguments).toEqual({ modelName: 'L', driveCarId: '9' });
    expect(state.cacheLink).toBeNull();
  });

  it('the pop scene drops a pending link on an offered update', async () => {
    const state = AppState.instance;
    state.cacheLink = parseAppLink('orvekapp://h/app/Destine_drivePage');
    AppLinksExt.dropCachedLink(state);
    await AppLinksExt.openCachedLink(state);
    expect(pushToRoot).not.toHaveBeenCalled();
  });
});

describe('webAppLinkSource', () => {
  it('reads ?link= at start and orvek-app-link events while running', () => {
    const target = new EventTarget();
    const win = Object.assign(target, {
      location: {
        href: 'http://127.0.0.1:8080/?link=' + encodeURIComponent('orvekapp://h/app/Destine_drivePage?modelName=A&driveCarId=7'),
      },
    }) as unknown as Window;
    const source = webAppLinkSource(win);
    expect(source.initialLink).toBe('orvekapp://h/app/Destine_drivePage?modelName=A&driveCarId=7');
    const got: string[] = [];
    const stop = source.listen!((t) => got.push(t));
    target.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: 'orvekapp://h/app/x' }));
    // A detail that is not a string is skipped, and the last event comes after stop, so one of the
    // three texts arrives.
    target.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: 42 }));
    stop();
    target.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: 'orvekapp://h/app/y' }));
    expect(got).toEqual(['orvekapp://h/app/x']);
  });
});
