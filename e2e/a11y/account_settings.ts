import { openMine, openSettings, route, settingsRow, slidIn } from '../account_support';
import { expect } from '../support';
import type { Journey } from './check';

/** Accessibility walks through the me tab, the settings and the pages behind its rows. */
export const accountSettingsJourneys: Journey[] = [
  {
    title: 'the me tab, the settings with a confirmation, the profile and its picker',
    pages: ['HomeContainerPage', 'SettingsPage', 'ProfilePage'],
    dialogs: ['settings confirmation', 'profile picker'],
    async run({ page, sim, a11y }) {
      const mine = await openMine(page, sim);
      await a11y.route('HomeContainerPage', 'the me tab');
      const settings = await openSettings(page, mine);
      await a11y.route('SettingsPage');
      await settingsRow(settings, '清除缓存').click();
      const confirm = page.getByRole('dialog').filter({ hasText: '确认清除缓存?' });
      await a11y.dialog('settings confirmation', confirm);
      await confirm.getByRole('button', { name: '取消' }).click();
      await expect(confirm).toHaveCount(0);

      await settingsRow(settings, '个人信息').click();
      await slidIn(page, 'ProfilePage');
      await expect(route(page, 'ProfilePage').getByTestId('profile-nickname')).not.toHaveValue('');
      await a11y.route('ProfilePage');
      await route(page, 'ProfilePage').getByTestId('profile-row-sex').click();
      const picker = page.getByTestId('linked-picker');
      await a11y.dialog('profile picker', picker);
      await picker.getByRole('button', { name: '取消' }).click();
      await expect(picker).toHaveCount(0);
    },
  },
  {
    title: 'message settings with the notification prompt, the About page with its switches, the proxy setting',
    pages: ['PushSettingsPage', 'AboutOrvekView', 'ProxySettingPage'],
    dialogs: ['notification prompt'],
    async run({ page, sim, a11y }) {
      // notifications refused: the prompt to turn them on
      const mine = await openMine(page, sim, {
        before: () => page.request.put('/__sim/permissions', { data: { permissions: { notification: { status: 'denied' } } } }),
      });
      const settings = await openSettings(page, mine);
      await settingsRow(settings, '消息设置').click();
      await slidIn(page, 'PushSettingsPage');
      const push = route(page, 'PushSettingsPage');
      await expect(push.getByTestId('push-group')).toHaveCount(2);
      await a11y.route('PushSettingsPage');
      await push.getByTestId('push-permission').click();
      const prompt = page.getByRole('alertdialog', { name: '开启推送通知' });
      await a11y.dialog('notification prompt', prompt);
      await prompt.getByRole('button', { name: '取消' }).click();
      await expect(prompt).toHaveCount(0);
      await page.goBack();
      await expect(push).toHaveCount(0);

      await settingsRow(settings, '关于凯骐').click();
      await slidIn(page, 'AboutOrvekView');
      const about = route(page, 'AboutOrvekView');
      await expect(about.getByTestId('about-version')).toHaveText(/^V \d+\.\d+\.\d+\.\d+$/);
      await a11y.route('AboutOrvekView');
      for (let i = 0; i < 8; i++) await about.getByTestId('about-tap-area').click();
      await expect(about.getByTestId('about-switch-row')).toHaveCount(2);
      await a11y.route('AboutOrvekView', 'with the developer switches');
      await page.goBack();
      await expect(about).toHaveCount(0);

      await settingsRow(settings, '代理设置').click();
      await slidIn(page, 'ProxySettingPage');
      await a11y.route('ProxySettingPage');
    },
  },
  {
    title: 'log upload, and the satisfaction rating with its dialogs',
    pages: ['UploadLocalLogPage', 'MineScorePage'],
    dialogs: ['rating reason', 'rating saved'],
    async run({ page, sim, a11y }) {
      const mine = await openMine(page, sim);
      const settings = await openSettings(page, mine);
      await settingsRow(settings, '上传日志').click();
      await slidIn(page, 'UploadLocalLogPage');
      await a11y.route('UploadLocalLogPage');
      await page.goBack();
      await expect(route(page, 'UploadLocalLogPage')).toHaveCount(0);

      await settingsRow(settings, '满意度评价').click();
      await slidIn(page, 'MineScorePage');
      const rating = route(page, 'MineScorePage');
      await expect(rating.getByTestId('score-submit')).toHaveText('追加评价');
      await a11y.route('MineScorePage');
      await rating.getByTestId('score-feedback').fill('');
      await rating.getByTestId('score-row').first().getByRole('button', { name: '1星' }).click();
      await rating.getByTestId('score-submit').click();
      const reason = page.getByRole('alertdialog', { name: /请您输入您不满意的原因/ });
      await a11y.dialog('rating reason', reason);
      await reason.getByRole('button', { name: '确定' }).click();
      await expect(reason).toHaveCount(0);
      await rating.getByTestId('score-feedback').fill('界面清爽');
      await rating.getByTestId('score-submit').click();
      await a11y.dialog('rating saved', page.getByRole('alertdialog', { name: '您的评价已提交成功' }));
    },
  },
];
