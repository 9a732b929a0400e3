import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '../../../api/activity';
import { Awake } from '../../../api/awake';
import { AppConfig } from '../../../framework/config/app_config';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import * as named from '../../../framework/navigator/named_routes';
import { ActivityDetailEntity } from '../../../model/activity_detail_entity';
import { ResultEntity } from '../../../model/result_entity';
import { DotEnv } from '../../../platform/dotenv';
import { NavigatorUtil } from '../../../utils/navigator_util';
import * as cookies from '../../common/web/web_cookie_step';
import type { WebMessageListener, WebViewController } from '../../common/web/web_bridge';
import { ActivityDetailLogic, type ActivityDetailArgs } from './activity_detail_logic';

vi.mock('../../../api/awake', () => ({ Awake: { postActivityShare: vi.fn() } }));
vi.mock('../../../api/activity', () => ({ Activity: { getActivityDetail: vi.fn() } }));

const SITE = 'https://m.brand.test';

beforeEach(() => {
  vi.clearAllMocks();
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: SITE, MALL_ORIGIN_NONPROD: 'https://mall.brand.test' });
  AppConfig._resetForTest();
  Get.reset();
  Get.put(EventBus, new EventBus());
  vi.spyOn(cookies, 'writeLoginCookies').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function open(args: ActivityDetailArgs) {
  const logic = new ActivityDetailLogic(args);
  logic.onInit();
  return logic;
}

describe('the address', () => {
  it('with only an id: the activity route, the share button, no title', () => {
    const s = open({ activityId: 'A7', title: undefined }).state;
    expect(s.url).toMatch(new RegExp(`^${SITE}/#/activity\\?aId=A7&_t=\\d+&service-version=2\\.16\\.7$`));
    expect([s.showShare, s.title]).toEqual([true, '']);
  });

  it('another route: its address, no share button', () => {
    const s = open({ activityId: 'A7', title: '抽奖', routePath: 'lottery' }).state;
    expect(s.url).toContain('/#/lottery?aId=A7&');
    expect(s.showShare).toBe(false);
  });
});

describe('sharing', () => {
  const result = (v: boolean) => ResultEntity.fromJson({ result: v });

  it('a refused count opens nothing; an accepted one opens the sheet with the picture; a later failed count still opens it', async () => {
    vi.mocked(Activity.getActivityDetail).mockResolvedValue(ActivityDetailEntity.fromJson({ activityPicUrl: 'https://img/a.jpg' }));
    const logic = open({ activityId: 'A7', title: '车主节' });
    const sheets: string[][] = [];
    const openSheet = (...a: string[]) => void sheets.push(a);
    vi.mocked(Awake.postActivityShare).mockResolvedValueOnce(result(false));
    await logic.share(openSheet);
    expect(sheets).toEqual([]);
    vi.mocked(Awake.postActivityShare).mockResolvedValueOnce(result(true)).mockResolvedValueOnce(null);
    await logic.share(openSheet);
    await logic.share(openSheet);
    expect(sheets).toEqual([
      [`${SITE}/#/activity?aId=A7`, '车主节', 'https://img/a.jpg'],
      [`${SITE}/#/activity?aId=A7`, '车主节', 'https://img/a.jpg'],
    ]);
  });

  it('a second tap while the share is being counted counts nothing more and opens one sheet', async () => {
    vi.mocked(Activity.getActivityDetail).mockResolvedValue(ActivityDetailEntity.fromJson({}));
    let answer: (r: ResultEntity) => void = () => {};
    vi.mocked(Awake.postActivityShare).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const logic = open({ activityId: 'A7', title: '车主节' });
    const openSheet = vi.fn();
    const first = logic.share(openSheet);
    await logic.share(openSheet);
    answer(result(true));
    await first;
    expect(Awake.postActivityShare).toHaveBeenCalledTimes(1);
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(openSheet).toHaveBeenCalledWith(`${SITE}/#/activity?aId=A7`, '车主节', '');
  });
});

describe('"popupJump" opens the page it names', () => {
  function bridge() {
    const listeners = new Map<string, WebMessageListener>();
    const c = {
      addWebMessageListener: (n: string, l: WebMessageListener) => listeners.set(n, l),
      loadUrl: () => {},
    } as unknown as WebViewController;
    const logic = open({ activityId: 'A7', title: 't' });
    logic.handleWebViewCreated(logic.state.url, c);
    return { names: [...listeners.keys()], send: (t: string, origin = SITE) => listeners.get('popupJump')!(t, origin, true) };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('level 1 sub 4 the publish page; level 3 the web page with a share button; level 2 the car detail', async () => {
    const push = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    const car = vi.spyOn(NavigatorUtil, 'toCarDetail').mockResolvedValue(undefined);
    const b = bridge();
    expect(b.names).toEqual(['flutterLogin', 'popupJump', 'syncToken']);
    b.send('{"levelOneMenu":1,"levelTwoMenu":"4"}');
    b.send('{"levelOneMenu":"3","levelTwoMenu":"https://m.brand.test/#/x"}');
    b.send('{"levelOneMenu":2,"dmsModelCode":"D","versionCode":"P","modelCode":"K27","driveCarId":"9","advText":"KQ5"}');
    await settle();
    expect(push.mock.calls[0]).toEqual(['SocialReleasePage', undefined]);
    expect(push.mock.calls[1]![0]).toBe('WebviewPage');
    expect(push.mock.calls[1]![1]).toMatchObject({ url: 'https://m.brand.test/#/x', title: '', displayShareBtn: true });
    expect(car).toHaveBeenCalledWith('D', 'P', 'K27', '9', 'KQ5', 'KQ5');
  });

  it('a level of another number, a bad text or another origin opens nothing', async () => {
    const push = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    const b = bridge();
    b.send('{"levelOneMenu":5}');
    b.send('{"levelOneMenu":1,"levelTwoMenu":"2"}');
    b.send('{{');
    b.send('{"levelOneMenu":1,"levelTwoMenu":"4"}', 'https://evil.example.com');
    await settle();
    expect(push).not.toHaveBeenCalled();
  });
});
