// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../framework/navigator/navigator';
import { AdDialogWidget } from './ad_dialog_widget';
import { AgreementDialog } from './agreement_dialog';
import { AppDialog, type AppDialogProps } from './app_dialog';
import { AppUpdateDialog } from './app_update_dialog';
import { CommonWidgetDialog } from './common_widget_dialog';
import { CupertinoAlert } from './cupertino_alert';
import { mountNavigator } from './dialog_test_host';
import { OrvekExtensionDialog } from './orvek_extension_navigation';
import { ShowAlertDialog } from './show_alert_dialog';
import { ShowEditAlertDialog } from './show_edit_alert_dialog';
import { kTextDark, kTextSecondary, kWhite } from '../../values/palette';

// Unmounting comes first, so React takes down its own nodes before the body is emptied. The
// navigator key is module state, and a navigator left in it would carry over into the next test.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
});

/**
 * No test in this file presses a button, so the required callbacks can share one function that
 * does nothing.
 */
const noop = () => {};
/**
 * The overrides are spread last and win over the defaults. Title and content start empty, so a row
 * that passes just content exercises the untitled card, which must then be called "提示".
 */
const appDialog = (p: Partial<AppDialogProps>) => (
  <AppDialog title="" confirmText="确定" cancelText="取消" content="" showCancel isRichText={false} onConfirm={noop} {...p} />
);

// every dialog card has a name (its title, or "提示" without one) and, when it has a message, a description
describe.each<[string, () => ReactElement, 'dialog' | 'alertdialog', string, string | RegExp]>([
  [
    'the consent dialog',
    () => <AgreementDialog onAgree={noop} onRefuse={noop} onUserPolicy={noop} onPrivacyPolicy={noop} onInternetPlatformConvention={noop} />,
    'dialog',
    '用户协议和隐私政策',
    /我们非常重视您的个人信息和隐私保护.*《用户协议》/,
  ],
  ['the house confirm card', () => appDialog({ title: '温馨提示', content: '确定退出登录吗？' }), 'dialog', '温馨提示', '确定退出登录吗？'],
  ['the house confirm card without a title', () => appDialog({ content: '网络不给力' }), 'dialog', '提示', '网络不给力'],
  ['the house confirm card with HTML', () => appDialog({ content: '<p>第一段</p>', isRichText: true }), 'dialog', '提示', '第一段'],
  [
    'the framed body dialog',
    () => <CommonWidgetDialog title="温馨提示" body="需要相机权限" onDefine={noop} />,
    'dialog',
    '温馨提示',
    '需要相机权限',
  ],
  [
    'the framed body dialog without a title',
    () => <CommonWidgetDialog title="" body="需要相机权限" onDefine={noop} />,
    'dialog',
    '提示',
    '需要相机权限',
  ],
  [
    'the update offer',
    () => (
      <AppUpdateDialog
        description={{
          hasUpdate: true,
          isForce: false,
          isIgnorable: true,
          versionCode: 3,
          versionName: '2.17.0',
          updateContent: '修复已知问题',
          downloadUrl: '',
          apkSize: 0,
          apkMd5: '',
        }}
        heightFraction={null}
        onChoice={noop}
        openDownload={noop}
      />
    ),
    'dialog',
    '发现新版本 V2.17.0',
    '修复已知问题',
  ],
  [
    'the list alert',
    () => (
      <ShowAlertDialog
        backgroundColor={kWhite}
        title="删除公告"
        titleColor={kTextDark}
        content="删除后不可恢复"
        contentColor={kTextSecondary}
        tapAction={noop}
        buttonTitles={['取消', '确定']}
      />
    ),
    'dialog',
    '删除公告',
    '删除后不可恢复',
  ],
  [
    'the iOS-style alert',
    () => <CupertinoAlert title="提示标题" content="确定删除吗" actions={[{ text: '确定', onPress: noop }]} />,
    'alertdialog',
    '提示标题',
    '确定删除吗',
  ],
  [
    'the iOS-style alert without a title',
    () => <CupertinoAlert content="请手动车端操作" actions={[{ text: '确定', onPress: noop }]} />,
    'alertdialog',
    '提示',
    '请手动车端操作',
  ],
])('%s', (_, view, role, name, description) => {
  // Each row supplies a function, not an element, so the view is built inside its own test. No
  // navigator is mounted here: the cards must carry their name and description even when drawn
  // outside a route.
  it('is named and described', async () => {
    render(view());
    // a rich body's sanitiser is a chunk of its own: the dialog shows once it is there
    const dialog = await screen.findByRole(role, { name });
    // A found element has a tagName, so this confirms that the lookup gave a DOM node; the name
    // itself was already checked by findByRole.
    expect(dialog).toHaveProperty('tagName');
    // The second lookup uses the description alone. Comparing the two results by identity proves
    // that name and description sit on the same element, not on two nested ones with the same
    // role.
    expect(screen.getByRole(role, { description })).toBe(dialog);
  });
});

describe('dialogs without a message', () => {
  // Title and content are both passed as empty strings, yet a name is expected, so the heading
  // "编辑公告" cannot come from those props.
  it('the announcement editor is named by its heading, and so is its text box', () => {
    render(
      <ShowEditAlertDialog
        backgroundColor={kWhite}
        title=""
        titleColor={kTextDark}
        content=""
        tapAction={noop}
        outsideTapAction={noop}
        buttonTitles={['取消', '发布']}
      />,
    );
    // getByRole throws unless exactly one element matches, so these bare calls are the assertions.
    // The dialog and the text box share a name and are told apart by role.
    screen.getByRole('dialog', { name: '编辑公告' });
    screen.getByRole('textbox', { name: '编辑公告' });
  });

  // The expected name "活动推荐" is neither the image path nor the button text, so the widget has to
  // supply it itself.
  it('the advert pop-up is named although its poster is a picture', () => {
    render(<AdDialogWidget width={530} height={598} image="images/hainan_post.png" buttonText="马上兑换" onTap={noop} />);
    expect(screen.getByRole('dialog', { name: '活动推荐' }).getAttribute('aria-modal')).toBe('true');
  });

  // Both alerts are open at once. If they shared a title id, both would resolve to the same
  // heading, and one of the two lookups at the end would fail.
  it('the default alert of the navigator extension is named by its title, each one by its own', async () => {
    // The calls below pass no navigator, so the root one has to be mounted before them.
    mountNavigator();
    await act(async () => {
      // The returned promise settles when the dialog closes. Nothing closes it here, so awaiting
      // it would hang the test.
      void OrvekExtensionDialog.orvekDefaultDialog(8, '取消', '开启推送通知', undefined, undefined, { textConfirm: '去开启' });
      void OrvekExtensionDialog.orvekDefaultDialog(8, '取消', '开启定位', undefined, undefined, { textConfirm: '去开启' });
    });
    screen.getByRole('alertdialog', { name: '开启推送通知' });
    screen.getByRole('alertdialog', { name: '开启定位' });
  });
});
