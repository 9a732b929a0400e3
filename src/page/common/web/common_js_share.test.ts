/*
 * Runs the share and poster handlers of CommonJsUtils against mocks of the dialogs, WeChat,
 * permissions, file system and gallery. The mocks append what reaches them to one events list, so
 * the expectations check order as well as content. The share sheet is never drawn: its mock keeps
 * the callbacks, and a test calls them by index as a user's choice would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const events: unknown[] = [];
/**
 * vi.mock factories are moved above the imports, so the objects they share are made with
 * vi.hoisted. Tests change the fields and never replace the objects, which lets the mocks see the
 * current values.
 */
const sheet = vi.hoisted(() => ({ actions: [] as Array<() => unknown> }));
const perm = vi.hoisted(() => ({ storage: 'granted' as string, saved: true }));

vi.mock('../../../framework/navigator/navigator', () => ({ navigatorKey: { currentState: {} } }));
vi.mock('../../../ui_core/single_toast', () => ({
  SingleToast: { instance: { centerToast: (t: string) => void events.push(`toast ${t}`) } },
}));
vi.mock('../../../utils/pop_utils', () => ({
  PopUtils: {
    showWechatShare: (_c: unknown, chat: () => unknown, more: { circleAction?: () => unknown; copyAction?: () => unknown }) => {
      // Index 0 is the chat action, 1 moments, 2 copying.
      sheet.actions = [chat, more.circleAction!, more.copyAction!];
    },
    diyDialog: (_ok: unknown, _c: unknown, _cancel: boolean, title: string, opts: { content: string }) =>
      void events.push(`dialog ${title}: ${opts.content}`),
  },
}));
vi.mock('../../../platform/wechat', () => ({
  wechatPort: {
    get: async () => ({
      // The comma expression records the call and then answers true, as a successful share.
      shareMiniProgram: async (s: unknown) => (events.push(['mini', s]), true),
      shareWebPage: async (s: unknown) => (events.push(['web', s]), true),
    }),
  },
}));
vi.mock('../../../utils/fluwx_tools', () => ({ miniProgramId: () => 'gh_test', miniProgramType: () => 'preview' }));
vi.mock('../../../platform/permissions', () => ({
  isGranted: (s: string) => s === 'granted',
  permissionsPort: {
    // perm.storage is read when the request is made, so a test can set it right up to the handler
    // call.
    get: async () => ({ request: async () => ({ storage: perm.storage }), openAppSettings: async () => true }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: { writeFile: async (o: { data: string }) => void events.push(`file ${o.data}`) },
}));
vi.mock('../../../platform/gallery', () => ({
  loadGalleryPort: async () => ({ saveFile: async () => ({ isSuccess: perm.saved }) }),
}));

import { CommonJsUtils } from './common_js_utils';

beforeEach(() => {
  // Emptied in place, because the mocks write to this same array.
  events.length = 0;
  sheet.actions = [];
  perm.storage = 'granted';
  perm.saved = true;
});

/**
 * A zero timeout fires after the pending promise steps, so the awaits inside a share action are
 * done before events is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('"BlindActivityShare"', () => {
  it('type 1: a mini-program card to chats, the page to moments', async () => {
    CommonJsUtils.handleBlindActivityShare(
      JSON.stringify({ type: '1', shareUrl: 'https%3A%2F%2Fm.brand.test%2F%23%2Fblind', base64img: '' }),
      'https://m.brand.test/#/blind',
    );
    sheet.actions[0]!();
    // The moments action sends the plain page address, while the card's path keeps it encoded: it
    // is a query value there, and its own "#" would otherwise cut the path short.
    sheet.actions[1]!();
    await flush();
    expect(events).toEqual([
      [
        'mini',
        expect.objectContaining({
          webPageUrl: 'https://m.brand.test/#/blind',
          path: '/pages/web/webActivityView?webUrl=https%3A%2F%2Fm.brand.test%2F%23%2Fblind',
          title: '0元预订，凯骐汽车KQ5盲订惊喜上线！',
          description: '好友助力，解锁超值订金膨胀～',
        }),
      ],
      ['web', expect.objectContaining({ webPage: 'https://m.brand.test/#/blind', scene: 'timeline' })],
    ]);
  });

  it('type 2 with a picture address shares the picture to both', async () => {
    // The type is a number here and the text "1" in the case above; both forms are accepted.
    CommonJsUtils.handleBlindActivityShare(JSON.stringify({ type: 2, shareUrl: 'x', base64img: 'https://img.test/p.png' }), '');
    sheet.actions[0]!();
    sheet.actions[1]!();
    await flush();
    // Each event is a pair of kind and message; only the thumbnails matter here.
    const thumbs = events.map((e) => (e as [string, { thumbnail: unknown }])[1].thumbnail);
    expect(thumbs).toEqual([
      { source: 'https://img.test/p.png', kind: 'network', suffix: '.png' },
      { source: 'https://img.test/p.png', kind: 'network', suffix: '.png' },
    ]);
  });

  // Covers text that does not parse, an unknown type, a list in place of an object, and null. An
  // empty actions list proves that the sheet was not opened.
  it.each([['not json'], ['{"type":"x"}'], ['[1]'], [null]])('%j opens no sheet', (text) => {
    CommonJsUtils.handleBlindActivityShare(text, '');
    expect(sheet.actions).toEqual([]);
  });
});

describe('"savePoster"', () => {
  it('saves the same picture with or without its data-address prefix', async () => {
    await CommonJsUtils.handleSavePoster('data:image/png;base64,iVBORw0KGgo=');
    await CommonJsUtils.handleSavePoster('iVBORw0KGgo=');
    // The file is written before the success toast, and both inputs give the same data.
    expect(events).toEqual(['file iVBORw0KGgo=', 'toast 保存成功', 'file iVBORw0KGgo=', 'toast 保存成功']);
  });

  // The rows differ in how far the work gets: a refusal or bad base64 stops before a file is
  // written, while a gallery refusal comes after the write, so its file event is still expected.
  it.each([
    [
      'a refused permission',
      'denied',
      true,
      'iVBORw0KGgo=',
      ['dialog 权限申请: 您尚未授权相册访问权限，请在设置中开启相册访问权限以保存图片到相册'],
    ],
    ['bad base64', 'granted', true, '%%%not base64', ['toast 保存失败']],
    ['a gallery refusal', 'granted', false, 'iVBORw0KGgo=', ['file iVBORw0KGgo=', 'toast 保存失败']],
  ])('%s', async (_what, storage, saved, text, expected) => {
    perm.storage = storage;
    perm.saved = saved;
    await CommonJsUtils.handleSavePoster(text);
    expect(events).toEqual(expected);
  });
});
