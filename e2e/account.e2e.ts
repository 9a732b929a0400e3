import { readFileSync } from 'node:fs';
import path from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import type { Locator } from '@playwright/test';
import { expect, expectShownDuring, holdClock, test } from './support';
import { confirm, openMine, openSettings, requestsTo, route, settingsRow, slidIn } from './account_support';

test.describe('the me tab and settings', () => {
  test('the summary of the signed-in user, and the settings rows of a test build', async ({ page, sim }) => {
    const mine = await openMine(page, sim);
    await expect(mine.getByTestId('mine-counter')).toHaveText([/^发布 \d+$/, /^关注 \d+$/, /^点评 \d+$/, /^收藏 \d+$/]);
    await expect(mine.getByTestId('mine-integral')).toHaveText(/^积分：/);
    await expect(mine.getByTestId('mine-fast-btn')).toHaveText(['邀请好友', '我的活动', '我的地址', '车辆管理']);
    expect((await requestsTo(page, '/common/usersigninlog/signInLog')).length).toBeGreaterThan(0);

    const settings = await openSettings(page, mine);
    await expect(settings.getByTestId('settings-cell-title')).toHaveText([
      '个人信息',
      '消息设置',
      '代理设置',
      '打开测试页',
      '清除缓存',
      '版本',
      '隐私政策',
      '互联网平台公约',
      '满意度评价',
      '个人信息收集清单',
      '第三方SDK列表',
      '注销账号',
      '关于凯骐',
      '上传日志',
    ]);
    await expect(settingsRow(settings, '清除缓存').getByTestId('settings-cell-value')).toHaveText(/^\d+(\.\d\d)? (B|KB|MB)$/);
    await expect(settingsRow(settings, '版本').getByTestId('settings-cell-value')).toHaveText('2.16.7');

    await settingsRow(settings, '隐私政策').click();
    await slidIn(page, 'PrivacyPage');
    await expect(route(page, 'PrivacyPage').getByRole('banner', { name: '隐私政策' })).toBeVisible();
    await expect(route(page, 'PrivacyPage').locator('iframe')).toHaveAttribute('src', /\/#\/agreement\?id=PRIVACYPOLICY$/);
  });
});

const PNG = readFileSync(path.join(process.cwd(), 'simulator/fixtures/photos/road.png'));

test.describe('the profile', () => {
  test('a new avatar at once; an empty nickname refused; nickname and sex saved together, the me tab shows the new name', async ({
    page,
    sim,
  }) => {
    const mine = await openMine(page, sim);
    await mine.getByTestId('mine-avatar').click();
    await slidIn(page, 'ProfilePage');
    const profile = route(page, 'ProfilePage');
    await expect(profile.getByRole('textbox', { name: '手机号' })).toHaveValue('138****0001');
    const nick = profile.getByTestId('profile-nickname');
    await expect(nick).not.toHaveValue('');

    await page.request.put('/__sim/permissions', { data: { permissions: { storage: { status: 'granted' } } } });
    // not a picture: told so, nothing uploaded
    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      await profile.getByTestId('profile-avatar').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册中选取', { exact: true }).click();
      await (await chooser).setFiles(file);
    };
    // a toast shown within 2 s of another goes when the other's 2 s end: each is caught as it comes
    await expectShownDuring(page, '请选择图片文件', () =>
      pick({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }),
    );
    expect(await requestsTo(page, '/common/common/uploadFile')).toHaveLength(0);

    await expectShownDuring(page, '头像更新成功', () => pick({ name: 'road.png', mimeType: 'image/png', buffer: PNG }));
    const [avatar] = await requestsTo(page, '/common/user/updateAvatarUrlById');
    expect((avatar!.body as { avatarUrl: string }).avatarUrl).toMatch(/\/__sim\/uploads\/\d+\//);
    await expect(profile.getByTestId('profile-avatar-image').locator('img')).toHaveAttribute(
      'src',
      /\/__sim\/uploads\/.*x-oss-process=image\/resize,w_150,h_150,m_lfit$/,
    );

    await nick.fill('');
    await expectShownDuring(page, '请输入昵称', () => profile.getByTestId('profile-save').click());
    expect(await requestsTo(page, '/common/user/updateDetail')).toHaveLength(0);

    await nick.fill('新的名字超过十个字也只留十个');
    await expect(nick).toHaveValue('新的名字超过十个字也');
    await profile.getByTestId('profile-row-sex').click();
    await page.getByTestId('linked-picker').getByRole('button', { name: '确定' }).click();
    await expect(profile.getByTestId('profile-row-sex')).toContainText('保密');
    await expectShownDuring(page, '提交成功', () => profile.getByTestId('profile-save').click());
    const [save] = await requestsTo(page, '/common/user/updateDetail');
    expect(Object.keys(save!.body as object)).toEqual([
      'userId',
      'birthday',
      'sex',
      'county',
      'city',
      'province',
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'nickName',
      'avatarUrl',
    ]);
    expect(save!.body).toMatchObject({ nickName: '新的名字超过十个字也', sex: 3 });
    await expect(route(page, 'ProfilePage')).toHaveCount(0);
    await expect(mine.getByTestId('mine-nick')).toHaveText('新的名字超过十个字也');
  });
});

interface Upload {
  fields: Record<string, string>;
  files: Array<{ filename: string; base64: string }>;
}

test.describe('log upload', () => {
  test('a failed upload says so; the next one sends the ZIP without tokens, mobile numbers or VINs in clear', async ({ page, sim }) => {
    const mine = await openMine(page, sim);
    const tokens = await page.evaluate(() => ['aId', 'rId'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`) ?? ''));
    expect(tokens.every((t) => t.length > 8)).toBe(true);
    const settings = await openSettings(page, mine);
    await settingsRow(settings, '上传日志').click();
    await slidIn(page, 'UploadLocalLogPage');
    const action = route(page, 'UploadLocalLogPage').getByTestId('upload-log-action');

    await page.request.post('/__sim/fault', {
      data: { path: '/common/common/uploadFile', code: 500, msg: '服务繁忙', data: null, times: 1 },
    });
    await action.click();
    await expect(page.getByText('日志上传失败，请稍后重试')).toBeVisible();
    await expect(page.getByText('日志上传完成')).toHaveCount(0);
    await expect(action).toHaveAttribute('aria-disabled', 'false');

    await action.click();
    await expect(page.getByText('日志上传完成')).toBeVisible();
    await expect(action).toHaveAttribute('aria-disabled', 'false');
    const uploads = (await (await page.request.get('/__sim/uploads')).json()) as Upload[];
    const zips = uploads.filter((u) => u.files.some((f) => f.filename === 'test_log.zip'));
    expect(zips).toHaveLength(1);
    expect(zips[0]!.fields).toEqual({ type: 'appUpload' });
    const zip = unzipSync(Uint8Array.from(Buffer.from(zips[0]!.files[0]!.base64, 'base64')));
    const text = Object.values(zip)
      .map((v) => strFromU8(v))
      .join('\n');
    // the day's lines went up: the settings page logged the phone's stored keys
    expect(text).toContain('get master ble keys');
    for (const secret of [...tokens, '13800000001']) expect(text).not.toContain(secret);
    // the profile replies were logged: the number is there, masked
    expect(text).toContain('"mobile":"******"');
    expect(text).not.toMatch(/(?<![A-Za-z0-9])[A-HJ-NPR-Z0-9]{17}(?![A-Za-z0-9])/);
  });
});

const stars = (rows: Locator) => rows.evaluateAll((es) => es.map((e) => e.getAttribute('data-score')));

test.describe('satisfaction rating', () => {
  test('low stars need a reason; the save sends integer scores, then "返回我的" lands on the me tab', async ({ page, sim }) => {
    const mine = await openMine(page, sim, { mobile: '13800000002' });
    const settings = await openSettings(page, mine);
    await settingsRow(settings, '满意度评价').click();
    await slidIn(page, 'MineScorePage');
    const rating = route(page, 'MineScorePage');
    await expect(rating.getByTestId('score-submit')).toHaveText('提交评价');
    const rows = rating.getByTestId('score-row');
    await expect(rows).toHaveCount(4);
    for (let i = 0; i < 4; i++) await rows.nth(i).getByRole('button', { name: '3星' }).click();
    await rating.getByTestId('score-submit').click();
    const reason = page.getByRole('alertdialog', { name: '尊敬的客户您好，请您输入您不满意的原因，我们收到后会积极改正，谢谢！' });
    await expect(reason).toBeVisible();
    await reason.getByRole('button', { name: '确定' }).click();
    await expect(reason).toHaveCount(0);
    expect(await requestsTo(page, '/common/evaluate/save')).toHaveLength(0);

    await rows.nth(3).getByRole('button', { name: '4星' }).click();
    await rating.getByTestId('score-feedback').fill('好用😀');
    await expect(rating.getByTestId('score-feedback')).toHaveValue('好用');
    await expect(rating.getByTestId('score-feedback-count')).toHaveText('2/200');
    await rating.getByTestId('score-submit').click();
    const done = page.getByRole('alertdialog', { name: '您的评价已提交成功' });
    await expect(done).toBeVisible();
    const [save] = await requestsTo(page, '/common/evaluate/save');
    expect(save!.body).toEqual({ versionStability: 3, functionFluency: 3, pageAesthetics: 3, integrityOfInteraction: 4, feedback: '好用' });

    await done.getByRole('button', { name: '查看评价' }).click();
    await expect(done).toHaveCount(0);
    await expect(rating.getByTestId('score-submit')).toHaveText('追加评价');
    await expect.poll(() => stars(rows)).toEqual(['3', '3', '3', '4']);
    await rating.getByTestId('score-submit').click();
    await page.getByRole('alertdialog', { name: '您的评价已提交成功' }).getByRole('button', { name: '返回我的' }).click();
    await expect(route(page, 'MineScorePage')).toHaveCount(0);
    await expect(route(page, 'SettingsPage')).toHaveCount(0);
    await expect(mine).toBeVisible();
  });

  test('eight quick taps show the log switch; with it on the logs go up after the save', async ({ page, sim }) => {
    const mine = await openMine(page, sim);
    const settings = await openSettings(page, mine);
    await settingsRow(settings, '满意度评价').click();
    await slidIn(page, 'MineScorePage');
    const rating = route(page, 'MineScorePage');
    // the previous evaluation shows as stored
    await expect(rating.getByTestId('score-submit')).toHaveText('追加评价');
    await expect.poll(() => stars(rating.getByTestId('score-row'))).toEqual(['4', '5', '4', '3']);
    await expect(rating.getByTestId('score-feedback')).toHaveValue('车控响应很快，希望增加小组件。');
    const blank = rating.getByTestId('score-blank');
    // the taps are 300 ms apart on the page's clock, however long each click takes on a busy machine
    await holdClock(page);
    const tap = async () => {
      await blank.click();
      await page.clock.runFor(300);
    };
    for (let i = 0; i < 7; i++) await tap();
    await expect(rating.getByText('同时上传日志？')).toHaveCount(0);
    await tap();
    await expect(rating.getByText('同时上传日志？')).toBeVisible();
    await page.clock.resume();
    await rating.getByRole('switch', { name: '同时上传日志？' }).click();
    await rating.getByTestId('score-submit').click();
    await expect(page.getByRole('alertdialog', { name: '您的评价已提交成功' })).toBeVisible();
    const uploads = (await (await page.request.get('/__sim/uploads')).json()) as Upload[];
    expect(uploads.filter((u) => u.files.some((f) => f.filename === 'test_log.zip'))).toHaveLength(1);
  });
});

test.describe('account deletion', () => {
  test('a refusal keeps the account as it was; a deletion signs out everywhere and starts afresh', async ({ page, sim }) => {
    const mine = await openMine(page, sim);
    const settings = await openSettings(page, mine);
    const stored = () => page.evaluate(() => ['aId', 'rId', 'user'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)));

    await settingsRow(settings, '注销账号').click();
    await confirm(page, '确定注销账号?', '取消');
    expect(await requestsTo(page, '/common/user/cancellation')).toHaveLength(0);

    await page.request.post('/__sim/fault', {
      data: { path: '/common/user/cancellation', code: 500, msg: '账号存在未完成订单', data: null, times: 1 },
    });
    await settingsRow(settings, '注销账号').click();
    await confirm(page, '确定注销账号?', '确定');
    await expect(page.getByText('注销失败')).toBeVisible();
    expect((await stored()).slice(0, 2).every((v) => v !== null)).toBe(true);
    await expect(route(page, 'SettingsPage')).toBeVisible();

    await settingsRow(settings, '注销账号').click();
    await confirm(page, '确定注销账号?', '确定');
    await expect(page.getByText('注销成功')).toBeVisible();
    expect(await requestsTo(page, '/common/user/cancellation')).toHaveLength(2);
    await page.clock.runFor(2500);
    await expect(route(page, 'SettingsPage')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    await expect.poll(stored).toEqual([null, null, null]);
    // signed out: the me tab is behind the login again
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tab', { name: '我的' })).not.toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the settings pages', () => {
  test('customer service, the cache, a message switch, the proxy and the About page with its developer switches', async ({ page, sim }) => {
    const mine = await openMine(page, sim);
    await mine.getByTestId('mine-customer-service').click();
    const sheet = page.getByRole('dialog').filter({ hasText: '取消' });
    await expect(sheet.getByText(/^呼叫 /)).toBeVisible();
    await sheet.getByText('取消', { exact: true }).click();
    await expect(sheet).toHaveCount(0);

    const settings = await openSettings(page, mine);
    await settingsRow(settings, '清除缓存').click();
    await confirm(page, '确认清除缓存?', '确定');
    await expect(page.getByText(/^(没有缓存可清除|清除缓存成功)$/)).toBeVisible();
    await expect(settingsRow(settings, '清除缓存').getByTestId('settings-cell-value')).toHaveText('0 B');

    await settingsRow(settings, '消息设置').click();
    await slidIn(page, 'PushSettingsPage');
    const push = route(page, 'PushSettingsPage');
    await expect(push.getByTestId('push-permission')).toHaveText('已开启');
    const first = push.getByRole('switch').first();
    const before = await first.getAttribute('aria-checked');
    await first.click();
    await expect(first).not.toHaveAttribute('aria-checked', before ?? '');
    const [flip] = await requestsTo(page, '/common/user/notification/switchStatus');
    expect(flip!.query).toMatchObject({ userId: '10001' });
    await page.goBack();

    await settingsRow(settings, '代理设置').click();
    await slidIn(page, 'ProxySettingPage');
    const proxy = route(page, 'ProxySettingPage');
    await expect(proxy.getByTestId('proxy-port')).toHaveValue('8888');
    await proxy.getByTestId('proxy-host').fill('10.1.2.3');
    await proxy.getByTestId('proxy-port').fill('9090');
    // the toast stays two seconds, which a busy machine can outlast before a check looks
    await expectShownDuring(page, '保存完成', () => proxy.getByTestId('proxy-save').click());
    await expect
      .poll(() => page.evaluate(() => ['TEST_PROXY_HOST', 'TEST_PROXY_PORT'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`))))
      .toEqual(['10.1.2.3', '9090']);
    await page.goBack();

    await settingsRow(settings, '关于凯骐').click();
    await slidIn(page, 'AboutOrvekView');
    const about = route(page, 'AboutOrvekView');
    await expect(about.getByTestId('about-version')).toHaveText(/^V 2\.16\.7\.\d+$/);
    await expect(about.getByTestId('about-server')).toHaveText('服务器环境： test环境');
    // as drawn: the matchers fold blanks, so the drawn text itself is read
    const filing = about.getByTestId('about-filing');
    await expect(filing).toBeVisible();
    expect(await filing.evaluate((e) => (e as HTMLElement).innerText)).toBe('ICP备案号：浙ICP备20240001号-1  >');
    for (let i = 0; i < 8; i++) await about.getByTestId('about-tap-area').click();
    await expect(about.getByTestId('about-switch-row')).toHaveText(['是否开启WebDebug', '是否展示车辆状态的sessionId']);
    const webDebug = about.getByRole('switch', { name: '是否开启WebDebug' });
    await expect(webDebug).toHaveAttribute('aria-checked', 'false');
    await webDebug.click();
    await expect(webDebug).toHaveAttribute('aria-checked', 'true');
  });
});
