/*
 * Checks the certification logic, the permission answer and the agreement page's state without
 * rendering anything. The API call is mocked and the configured web addresses are fixed, so each
 * case decides what the server answers and which origin belongs to the brand. A shared helper
 * builds the logic, runs one load and hands back the logic with a spy for closing; the cases then
 * read the state or drive the web view handlers by hand.
 */
import type { Reply } from '../../../api/api';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Mine } from '../../../api/mine';
import { AppConfig } from '../../../framework/config/app_config';
import { OnlineVehicleAuthInfoEntity } from '../../../model/online_vehicle_auth_info_entity';
import { answerPermissionRequest, OnlineVehicleAutoWebLogic, VIDEO_CAPTURE } from './online_vehicle_auto_web_logic';
import { OnlineVehicleAutoRemindState } from '../online_vehicle_auto_remind/online_vehicle_auto_remind_page';
import type { WebViewController } from '../../common/web/web_bridge';
import { viewed } from '../../../test_support/viewed';

// Vitest hoists this call above the imports, so the logic under test already receives the mocked
// request.
vi.mock('../../../api/mine', () => ({ Mine: { getOnlineVehicleAuthInfo: vi.fn() } }));

const BRAND = 'https://www.brand.example';

beforeEach(() => {
  vi.clearAllMocks();
  // These settings are getters, hence the 'get' spies; fixing them makes the accepted origins the
  // same in every environment.
  vi.spyOn(AppConfig, 'BASE_URL_WEB', 'get').mockReturnValue(BRAND);
  vi.spyOn(AppConfig, 'MALL_URL', 'get').mockReturnValue(BRAND + '/mall');
  vi.spyOn(AppConfig, 'isDebug', 'get').mockReturnValue(false);
});

/**
 * A string becomes a successful reply holding that address, while any other reply is passed on
 * unchanged, which lets failures use the same path. The load is called here because the
 * constructor does not start one.
 */
async function opened(livingAuthUrl: string | Reply<OnlineVehicleAuthInfoEntity>) {
  vi.mocked(Mine.getOnlineVehicleAuthInfo).mockResolvedValue(
    typeof livingAuthUrl === 'string' ? { kind: 'data', data: OnlineVehicleAuthInfoEntity.fromJson({ livingAuthUrl }) } : livingAuthUrl,
  );
  const close = vi.fn();
  const logic = new OnlineVehicleAutoWebLogic('LKQ9', close);
  await logic.loadAuthInfo();
  return { logic, close };
}

describe('the certification page', () => {
  // The stamp joins an existing query with "&" and starts one with "?" when the address has none.
  it.each([
    [`${BRAND}/living?id=7`, `${BRAND}/living?id=7&_t=`],
    [`${BRAND}/living`, `${BRAND}/living?_t=`],
  ])('%s opens with the time stamp of the page', async (url, prefix) => {
    const { logic } = await opened(url);
    expect(logic.checkAuthInfo()).toBe(true);
    // The stamp is read back from the state, so the expectation does not depend on the clock.
    expect(logic.state.address).toBe(prefix + logic.state.openedAt);
    expect(Mine.getOnlineVehicleAuthInfo).toHaveBeenCalledWith('LKQ9');
  });

  it.each([
    ['another origin', 'https://evil.example/living?x=1'],
    ['plain http on the brand host', 'http://www.brand.example/living'],
    ['a user name in front of the brand host', 'https://www.brand.example@evil.example/living'],
    ['no address', ''],
  ])('%s is not opened', async (_name, url) => {
    const { logic } = await opened(url);
    // The status is still 'data' because the request itself succeeded; only the address is
    // rejected, which leads to the empty notice and not to a retry.
    expect([logic.state.status, logic.checkAuthInfo(), logic.state.address]).toEqual(['data', false, null]);
  });

  it('a failed request is an error with a retry, not "nothing to certify"; the retry waits as a first load', async () => {
    const { logic } = await opened({ kind: 'failed', error: new Error('500') });
    expect([logic.state.status, logic.state.authInfo]).toEqual(['failed', null]);
    let answer: (r: Reply<OnlineVehicleAuthInfoEntity>) => void = () => {};
    // Keeps the promise's resolver, so the test can look at the state while the request is still
    // open.
    vi.mocked(Mine.getOnlineVehicleAuthInfo).mockImplementation(() => new Promise((r) => (answer = r)));
    const retry = logic.loadAuthInfo();
    // The status changes before the load's first await, so it can be checked without waiting for
    // anything.
    expect(logic.state.status).toBe('loading');
    answer({ kind: 'offline', error: new Error('Network Error') });
    await retry;
    expect(logic.state.status).toBe('offline');
  });

  it('listens only to its own page, and "navigatorPop" closes it', async () => {
    vi.useFakeTimers();
    const { logic, close } = await opened(`${BRAND}/living`);
    expect(logic.trusts(BRAND)).toBe(true);
    expect(logic.trusts('https://evil.example')).toBe(false);
    const handlers = new Map<string, (args: unknown[]) => unknown>();
    // Offers just the three controller methods that the delayed setup calls.
    const c = {
      addJavaScriptHandler: (n: string, h: (args: unknown[]) => unknown) => handlers.set(n, h),
      setNavigationDecider: () => {},
      loadUrl: vi.fn(),
    } as unknown as WebViewController;
    logic.handleWebViewCreated(c);
    expect(c.loadUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(c.loadUrl).toHaveBeenCalledWith(logic.state.address);
    // The handler is registered inside the timer callback, so this lookup works only after the 300
    // ms have been advanced.
    handlers.get('navigatorPop')!([]);
    expect(close).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('device resources of the check', () => {
  // A mixed request is granted with the camera alone, and a value that is not a list counts as
  // asking for nothing and is denied.
  it.each([
    [[VIDEO_CAPTURE, 'android.webkit.resource.AUDIO_CAPTURE'], { action: 'grant', resources: [VIDEO_CAPTURE] }],
    [['android.webkit.resource.AUDIO_CAPTURE'], { action: 'deny', resources: [] }],
    ['not a list', { action: 'deny', resources: [] }],
  ])('%j → %j', (asked, answer) => {
    expect(answerPermissionRequest(asked)).toEqual(answer);
  });
});

describe('the agreement page', () => {
  it('its progress never goes back, and "同意并认证" shows once it has loaded', () => {
    const s = new OnlineVehicleAutoRemindState('V');
    s.setProgress(60);
    s.setProgress(30);
    expect(viewed(() => [s.progress, s.pageShown])).toEqual([60, false]);
    s.setProgress(100);
    expect(viewed(() => [s.progress, s.pageShown])).toEqual([100, true]);
  });
});
