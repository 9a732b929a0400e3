// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../framework/di/container';
import { navigatorKey } from '../../framework/navigator/navigator';
import { DotEnv } from '../../platform/dotenv';
import { wechatPort, type WebPageShare, type WeChatToolsPort } from '../../platform/wechat';
import { SingleToast } from '../../ui_core/single_toast';
import { flush, mountNavigator, type TestHost } from '../dialogs/dialog_test_host';
import { ArticleShareCounter, ShareDialog, networkThumbnail } from './share_dialog';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be created with
 * `vi.hoisted`.
 */
const clipboard = vi.hoisted(() => ({ written: [] as string[], fail: false }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    write: async ({ string }: { string: string }) => {
      // Throws before recording, so a refused write leaves `written` empty.
      if (clipboard.fail) throw new Error('denied');
      clipboard.written.push(string);
    },
  },
}));

const DEFAULT_THUMB = 'http://127.0.0.1:8080/sim-img/120x120/avatar.png';
/**
 * Hides the global `URL` class within this module.
 */
const URL = 'http://127.0.0.1:8081/#/information?eId=E1001';

let host: TestHost;
let toasts: string[];
let shares: WebPageShare[];
let counted: string[];
let article: ArticlePage;

class ArticlePage extends ArticleShareCounter {
  constructor(readonly essay: { essayId?: string | null } | null) {
    super();
  }
  /**
   * Notes the id, then rejects, so each counted share also runs with a failing count request.
   * Vitest reports unhandled rejections as errors, so the dialog has to deal with this one.
   */
  essayShareAdd(id: string) {
    counted.push(id);
    return Promise.reject(new Error('count failed'));
  }
}

beforeEach(() => {
  DotEnv.testLoad({ SHARE_DEFAULT_THUMBNAIL_URL: DEFAULT_THUMB });
  host = mountNavigator();
  toasts = [];
  shares = [];
  counted = [];
  // The clipboard mock holds this object and reads its fields at each call, so resetting the
  // fields is enough.
  clipboard.written = [];
  clipboard.fail = false;
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // WeChat's answer is never read: it refuses here
  wechatPort.set({ shareWebPage: async (s: WebPageShare) => (shares.push(s), false) } as unknown as WeChatToolsPort);
  article = new ArticlePage({ essayId: 'E1001' });
});
afterEach(() => {
  // Unmounts the React trees before the body is emptied, so React still finds the nodes it
  // removes. The navigator key, WeChat port and container are shared between tests and would carry
  // over.
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  wechatPort.set(null);
  Get.reset();
  vi.restoreAllMocks();
});

/** The sheet as the article page opens it, handing its controller (or none, as the activity page does). */
async function open(thumbnail: string, counter: ArticleShareCounter | null = article) {
  // The default counter applies only when the argument is left out; an explicit null reaches the
  // dialog as no counter.
  const dialog = new ShareDialog();
  dialog.openShareDialog(null, URL, '凯骐K7上市', thumbnail, counter);
  await flush();
  return dialog;
}
const tap = async (name: string) => {
  // The click only starts the work; the flush after it lets the clipboard, closing and counting
  // steps settle before a test looks at them.
  await act(() => void fireEvent.click(screen.getByRole('button', { name })));
  await flush();
};

describe('ShareDialog', () => {
  // The last column is the picture expected to be sent: an empty thumbnail gives way to the
  // configured default, and a given one keeps its query string.
  it.each<[string, string, 'session' | 'timeline', string, string]>([
    ['微信好友 with no picture shares the default one', '微信好友', 'session', '', DEFAULT_THUMB],
    ['微信朋友圈 with the article picture', '微信朋友圈', 'timeline', 'http://oss/essay/cover.png?x=1', 'http://oss/essay/cover.png?x=1'],
  ])('%s; the sheet closes and the share is counted', async (_, item, scene, thumbnail, sent) => {
    await open(thumbnail);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['微信好友', '微信朋友圈', '复制链接', '取消']);
    await tap(item);
    expect(shares).toEqual([
      {
        webPage: URL,
        title: '凯骐K7上市',
        description: '驭见新未来，来凯骐汽车APP感受换电新势能~',
        thumbnail: networkThumbnail(sent),
        compressThumbnail: true,
        scene,
      },
    ]);
    // The fake WeChat answered false and the count request failed, yet the sheet has closed and
    // the share was counted.
    expect(host.names()).toEqual(['/Home']);
    expect(counted).toEqual(['E1001']);
  });

  it('复制链接: the clipboard holds exactly the link, the toast shows, the sheet closes and counts', async () => {
    await open('');
    await tap('复制链接');
    expect(clipboard.written).toEqual([URL]);
    expect(toasts).toEqual(['复制链接成功']);
    expect(host.names()).toEqual(['/Home']);
    expect(counted).toEqual(['E1001']);
  });

  it('a refused clipboard is not reported as copied', async () => {
    clipboard.fail = true;
    await open('');
    await tap('复制链接');
    expect(toasts).toEqual(['复制链接失败']);
    // A failed copy changes the toast but still closes the sheet.
    expect(host.names()).toEqual(['/Home']);
  });

  it('取消, a tap outside and the back key close without sharing or counting', async () => {
    await open('');
    await tap('取消');
    await open('');
    await act(() => void fireEvent.click(host.barrier()));
    await open('');
    await host.back();
    // One check covers all three ways out, since a sheet that stayed open would still be among the
    // names.
    expect(host.names()).toEqual(['/Home']);
    expect(shares).toEqual([]);
    expect(counted).toEqual([]);
  });

  it('an article without an id counts ""; a sheet opened by no article page counts nothing', async () => {
    await open('', new ArticlePage(null));
    await tap('微信好友');
    await open('', null);
    await tap('微信好友');
    // Two shares went out but one was counted: a missing article still calls its counter, while a
    // null counter has nothing to call.
    expect(counted).toEqual(['']);
    expect(shares).toHaveLength(2);
  });

  it('counts the share on the page that opened the sheet, whatever the container holds', async () => {
    // another article page's controller in the container (an article below the activity page)
    Get.put(ArticleShareCounter, new ArticlePage({ essayId: 'E-BELOW' }));
    // If the dialog looked its counter up in the container, 'E-BELOW' would appear in `counted`
    // after this copy.
    await open('', null);
    await tap('复制链接');
    await open('');
    await tap('复制链接');
    expect(counted).toEqual(['E1001']);
  });

  // Only a dot in the last path segment gives a suffix. In the third address the dots stand in a
  // folder name and in the query, so it falls back to '.jpeg' like the first.
  it.each([
    ['http://oss/a/cover', '.jpeg'],
    ['http://oss/a/cover.png', '.png'],
    ['http://oss/a.b/cover?x=1.gif', '.jpeg'],
  ])('the thumbnail %s is sent as %s', (url, suffix) => {
    expect(networkThumbnail(url)).toEqual({ source: url, kind: 'network', suffix });
  });
});
