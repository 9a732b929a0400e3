// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../framework/navigator/navigator';
import { DotEnv } from '../platform/dotenv';
import { AppConfig } from '../framework/config/app_config';
import { wechatPort, type WeChatToolsPort } from '../platform/wechat';
import { SingleToast } from '../ui_core/single_toast';
import { flush, mountNavigator, type TestHost } from '../widget/dialogs/dialog_test_host';
import { PopUtils } from './pop_utils';
import { ThirdPartyUtil, suffixOf } from './third_party_util';

/**
 * Checks the share sheet and the share contents behind it, from the tapped item to the payload
 * handed to WeChat. ThirdPartyUtil builds the actions, PopUtils shows them as items, and a tap
 * runs one against a fake port that records the call. Clipboard, toasts and the loading overlay
 * are replaced by recorders too, and all of these lists are renewed before each test.
 */
const clipboard = vi.hoisted(() => ({ written: [] as string[] }));
// vi.mock is lifted above the imports, so its factory may only use values created through
// vi.hoisted, as the clipboard record is.
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void clipboard.written.push(string) },
}));

let host: TestHost;
let toasts: string[];
let loading: string[];
let shares: Array<{ kind: string; share: unknown }>;
/**
 * The reply of every fake port call. It is looked up when the call happens, so a test can replace
 * it after the setup has run.
 */
let answer: () => Promise<boolean>;

beforeEach(() => {
  host = mountNavigator();
  DotEnv.testLoad({ Environment: '0', WECHAT_MINI_PROGRAM_ID: 'gh_3f9a2c7e1b04' });
  AppConfig._resetForTest();
  toasts = [];
  loading = [];
  shares = [];
  // The property is replaced, not the object: the mocked write reads clipboard.written on each
  // call and so finds the new array.
  clipboard.written = [];
  answer = async () => true;
  // The payload is recorded before the reply is requested, so a share is visible even while its
  // answer is still pending.
  const record = (kind: string) => (share: unknown) => {
    shares.push({ kind, share });
    return answer();
  };
  wechatPort.set({
    shareMiniProgram: record('miniProgram'),
    shareWebPage: record('webPage'),
    shareFile: record('file'),
  } as unknown as WeChatToolsPort);
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(({ msg } = {}) => void loading.push(`open ${msg}`));
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => void loading.push('close'));
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

/** The sheet's view loads on first use. */
async function sheetShown() {
  // The view comes from a dynamic import, so its arrival is polled for; the flush then lets
  // remaining work settle.
  await vi.waitFor(() => screen.getByTestId('wechat-share-sheet'));
  await flush();
}

const items = () =>
  [...screen.getByTestId('wechat-share-sheet').querySelectorAll('[role="button"]')].map((e) => e.getAttribute('aria-label'));
const tap = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await flush();
  await flush();
};

describe('the share sheet', () => {
  it('shows only the items whose actions are given, in order; it stays up until 取消', async () => {
    PopUtils.showWechatShare(null, () => {});
    await sheetShown();
    expect(items()).toEqual(['微信好友']);
    await tap('微信好友');
    // Choosing an item leaves the sheet on the stack, which lets later tests tap several items in
    // one opening.
    expect(host.names()).toEqual(['/Home', '/WechatShareSheet']);
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(host.names()).toEqual(['/Home']);

    PopUtils.showWechatShare(null, () => {}, { circleAction: () => {}, copyAction: () => {}, saveAction: () => {} });
    await sheetShown();
    expect(items()).toEqual(['微信好友', '微信朋友圈', '复制链接', '保存']);
    // Icons follow the item order. The file named share_wx belongs to the chat item and
    // share_friend to moments, which is easy to swap by mistake.
    expect([...document.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'))).toEqual([
      'images/icon_ui_share_wx.png',
      'images/icon_ui_share_friend.png',
      'images/icon_ui_share_link.png',
      'images/icon_ui_save_image.png',
    ]);
  });

  it("a page's share: the card to a chat, the page to moments, the address copied", async () => {
    ThirdPartyUtil.showWechatSharing(null, '描述', '/pages/car/index?id=1', 'images/share_logo.png', '标题', 'http://127.0.0.1:8081/car');
    await sheetShown();
    expect(items()).toEqual(['微信好友', '微信朋友圈', '复制链接']);
    await tap('微信好友');
    await tap('微信朋友圈');
    await tap('复制链接');
    // No http prefix makes the source an asset, and the suffix is cut from the last dot of
    // share_logo.png, giving .png.
    const thumbnail = { source: 'images/share_logo.png', kind: 'asset', suffix: '.png' };
    // The complete list is compared, so it also proves that copying the link made no port call.
    expect(shares).toEqual([
      {
        kind: 'miniProgram',
        share: {
          webPageUrl: 'http://127.0.0.1:8081/car',
          userName: 'gh_3f9a2c7e1b04',
          path: '/pages/car/index?id=1',
          title: '标题',
          description: '描述',
          miniProgramType: 2,
          withShareTicket: false,
          thumbnail,
          compressThumbnail: true,
        },
      },
      {
        kind: 'webPage',
        share: {
          webPage: 'http://127.0.0.1:8081/car',
          title: '标题',
          description: '描述',
          thumbnail,
          compressThumbnail: true,
          scene: 'timeline',
        },
      },
    ]);
    expect(clipboard.written).toEqual(['http://127.0.0.1:8081/car']);
    expect(toasts).toEqual(['已复制链接到剪切板']);
  });

  it("the albums' share takes the invitation text, the cover for moments and the caller's save", async () => {
    const save = vi.fn();
    ThirdPartyUtil.showWechatSharingAndSaveImage(null, '/p', save, 'https://img.example/car', 'https://w/x');
    await sheetShown();
    expect(items()).toEqual(['微信好友', '微信朋友圈', '保存']);
    await tap('微信好友');
    await tap('微信朋友圈');
    await tap('保存');
    // The cover address ends in "car", which has no dot, so its suffix falls back to .jpeg.
    // Moments ignores that picture and uses the fixed cover. Two entries for three taps show that
    // saving goes to the caller alone.
    expect(shares.map((s) => s.share)).toMatchObject([
      {
        title: '你的好友邀请你一起看凯骐汽车',
        description: '你的好友邀请你一起看凯骐汽车',
        thumbnail: { source: 'https://img.example/car', kind: 'network', suffix: '.jpeg' },
      },
      { thumbnail: { source: 'images/blind_share_cover.jpeg', kind: 'asset', suffix: '.jpeg' }, scene: 'timeline' },
    ]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success', async () => true],
    ['failure', async () => false],
    ['an SDK error', async () => Promise.reject(new Error('no file'))],
  ])('file sharing keeps the loading overlay until WeChat answers (%s)', async (_n, reply) => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The reply function runs only after the gate opens, so even the rejecting row stays pending
    // until release() is called.
    answer = () => gate.then(reply);
    ThirdPartyUtil.showWechatFileSharing(null, '用户手册', 'https://files/manual', '用户手册');
    await sheetShown();
    expect(items()).toEqual(['微信好友']);
    await tap('微信好友');
    // The tap does not wait for the share to finish, so the overlay can be seen open with no close
    // recorded yet.
    expect(loading).toEqual(['open 下载中...']);
    release();
    // All three replies end alike: the share helper turns a rejection into a log entry, and
    // closing sits in a finally block.
    await vi.waitFor(() => expect(loading).toEqual(['open 下载中...', 'close']));
    // The address has no extension in its last segment, "manual", so the file share's own
    // fallback, .pdf, applies.
    expect(shares[0]).toMatchObject({ kind: 'file', share: { url: 'https://files/manual', suffix: '.pdf', scene: 'session' } });
  });

  // The query is cut off first and letter case is kept, so manual.PDF?sig=1 gives .PDF. Only the
  // last path segment counts, so the dots in the host name and in dir.v2 are ignored and the
  // fallback is returned.
  it.each([
    ['images/a.png', '.png'],
    ['https://x/y/manual.PDF?sig=1', '.PDF'],
    ['https://x.example/noext', '.jpeg'],
    ['https://x.example/dir.v2/file', '.jpeg'],
  ])('the file type of %s is %s', (path, suffix) => {
    expect(suffixOf(path, '.jpeg')).toBe(suffix);
  });
});
