/*
 * Routes sample notifications through analyseMessage and openMessageById and checks what each one
 * opens. The social API, the named-route opener, the activity opener and the phone's URL launcher
 * are replaced, so a result is read from the calls they recorded. Environment values are loaded
 * and the config reset at module level, because the describe body already reads the brand web
 * address while tests are being collected, before beforeEach has run. Spies are restored after
 * each case and set again before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Social } from '../../../api/social';
import { AppConfig } from '../../../framework/config/app_config';
import { DotEnv } from '../../../platform/dotenv';
import { setUrlLauncher } from '../../../platform/url_launcher';
import { SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import * as named from '../../../framework/navigator/named_routes';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { analyseMessage, openMessageById } from './message_routing';

vi.mock('../../../api/social', () => ({ Social: { changeNotAndMsgState: vi.fn(), getMessageContent: vi.fn() } }));

/**
 * The fields of a case are spread last, so they can replace the default id and title. sendType
 * stays absent unless given, which is how the first case reaches the null branch.
 */
const msg = (f: Record<string, unknown>) =>
  SocialMessageListRecordsDataList.fromJson<SocialMessageListRecordsDataList>({ messageId: 'M1', title: '标题', ...f });
let open: ReturnType<typeof vi.spyOn>;
let activity: ReturnType<typeof vi.spyOn>;

const WEB = 'https://web.brand.test';
DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: WEB, MALL_ORIGIN_NONPROD: 'https://mall.brand.test' });
AppConfig._resetForTest();
const launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) };
setUrlLauncher(launcher);

beforeEach(() => {
  launcher.launch.mockClear();
  // The reset also drops the rejection that the failed-marking case installs, so later cases start
  // from a marking that succeeds.
  vi.mocked(Social.changeNotAndMsgState).mockReset().mockResolvedValue(true);
  open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
  activity = vi.spyOn(NavigatorUtil, 'toActivityDetail').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('where a notification leads', () => {
  const web = `${AppConfig.BASE_URL_WEB}/#/news?id=3`;
  it.each([
    ['no send type', {}, ['SocialNotificationDetailPage', 'M1']],
    ['1', { sendType: 1 }, ['SocialNotificationDetailPage', 'M1']],
    ['5', { sendType: 5 }, ['SocialNotificationDetailPage', 'M1']],
    ['2, an article', { sendType: 2, extras: 'E77' }, ['InformationDetailPage', { essayId: 'E77', title: '标题' }]],
    [
      '4, a brand page',
      { sendType: 4, extras: web },
      ['WebviewPage', expect.objectContaining({ url: web, title: '标题', displayShareBtn: true })],
    ],
  ])('send type %s', async (_, f, opened) => {
    await analyseMessage(msg(f));
    expect(Social.changeNotAndMsgState).toHaveBeenCalledWith('1', { messageId: 'M1' });
    // analyseMessage does not wait for the page, but it calls openNamed before it returns, so the
    // call is already recorded here. Comparing the whole call list also shows that one page
    // opened, not two.
    expect(open.mock.calls).toEqual([opened]);
  });

  it('3 opens the activity by its id and title', async () => {
    await analyseMessage(msg({ sendType: 3, extras: 'A9' }));
    expect(activity).toHaveBeenCalledWith('A9', '标题');
  });

  // 0 is not null, so `??` keeps it and it falls to the default branch, not to the detail page.
  it.each([0, -1, 6, 42])('send type %s: marked read, nothing opens', async (sendType) => {
    await analyseMessage(msg({ sendType }));
    expect(Social.changeNotAndMsgState).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(activity).not.toHaveBeenCalled();
  });

  it('no id: no request, no page; a failed marking still opens', async () => {
    await analyseMessage(msg({ messageId: '' }));
    expect(Social.changeNotAndMsgState).not.toHaveBeenCalled();
    vi.mocked(Social.changeNotAndMsgState).mockRejectedValue(new Error('down'));
    await analyseMessage(msg({ sendType: 1 }));
    expect(open).toHaveBeenCalledWith('SocialNotificationDetailPage', 'M1');
  });

  it("a web address of another site never opens in the app's page (it would get the bridge)", async () => {
    await analyseMessage(msg({ sendType: 4, extras: 'https://elsewhere.example/phish' }));
    // Launching waits for canLaunch and so goes on after analyseMessage has returned. Awaiting
    // this second message gives the first one's launch time to happen before the checks.
    await analyseMessage(msg({ sendType: 4, extras: 'javascript:alert(1)' }));
    expect(open).not.toHaveBeenCalled();
    // the web address goes to the phone's browser; the script address nowhere
    expect(launcher.launch.mock.calls).toEqual([['https://elsewhere.example/phish']]);
  });

  it('a tapped push: the message fetched by id is opened; none, and the caller hears false', async () => {
    vi.mocked(Social.getMessageContent)
      .mockResolvedValueOnce(msg({ sendType: 1 }))
      .mockResolvedValueOnce(null);
    await expect(openMessageById('M1')).resolves.toBe(true);
    await expect(openMessageById('gone')).resolves.toBe(false);
    // Two ids were tried and one page opened, so the null answer opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
