import type { ReactNode } from 'react';
import { BoxStore } from '../platform/box_store';
import { AppState } from '../state/app_state';
import { AppInitExt } from '../flows/app_init_ext';
import { LocalLog } from '../framework/third_party/local_log';
import { SingleToast } from '../ui_core/single_toast';
import { CompleterResultEntity } from '../model/completer_result_entity';
import { kBrandBlue, kCancelGrey, kHouseGrey, kTextDark } from '../values/palette';
import { toCssColor } from '../values/colors';
import { TStyleUtil } from '../values/text_style';
import type { ColorValue } from '../values/colors';
import { dp } from '../values/screen_util';
import { AppDialog } from '../widget/dialogs/app_dialog';
import { CupertinoAlert } from '../widget/dialogs/cupertino_alert';
import { CommonWidgetDialog } from '../widget/dialogs/common_widget_dialog';
import { AgreementDialog } from '../widget/dialogs/agreement_dialog';
import { closeRoute, openDialog, type DialogContext } from '../widget/dialogs/dialog_route';
import { AgreementCode } from './agreement_code';
import { AGREEMENT_DIALOG_ROUTE } from '../constant/constant';
import { AppExit } from './app_exit';
import { requestCameraPermission } from '../framework/permission/camera_permission';
import type { OrvekRoute } from '../framework/navigator/route';
import type { UpgradeInfoEntity } from '../model/upgrade_info_entity';
import type { GuideHost } from '../widget/guide/guide_container_view';
import { ShareItemWidget } from '../widget/share_item_widget';

export type { DialogContext };

type Action = (() => unknown) | null | undefined;

const AGREEMENT_TAG = 'agreement dialog async';

export interface DialogAsyncOptions {
  cancelText?: string | null;
  confirm?: string | null;
  confirmColor?: ColorValue | null;
  /** CSS px. */
  contentWidth?: number | null;
  isRichText?: boolean;
}

export interface DiyDialogOptions {
  barrierDismissible?: boolean;
  cancel?: string | null;
  /** Runs after the dialog has closed; awaited. */
  cancelCallback?: Action;
  confirm?: string | null;
  confirmColor?: ColorValue | null;
  content?: string | null;
  /** CSS px. */
  contentWidth?: number | null;
  isRichText?: boolean;
  /** The back key: closes the dialog only when this yields true. */
  onWillPop?: () => boolean | Promise<boolean>;
}

export interface CommonWidgetDialogOptions {
  cancelBtnText?: string | null;
  defineBtnColor?: ColorValue | null;
  defineBtnText?: string | null;
  /** CSS px; 55 % of the screen height when absent. */
  height?: number | null;
  /** CSS px. */
  radius?: number;
}

const orDefault = (text: string | null | undefined, fallback: string) =>
  text === null || text === undefined || text === '' ? fallback : text;

function showAppDialog(
  confirmAction: Action,
  context: DialogContext,
  showCancel: boolean,
  title: string | null | undefined,
  opts: DiyDialogOptions,
): OrvekRoute {
  const props = {
    title: title ?? '',
    content: opts.content ?? '',
    cancelText: orDefault(opts.cancel, '取消'),
    confirmText: orDefault(opts.confirm, '确定'),
    confirmColor: opts.confirmColor,
    contentWidth: opts.contentWidth,
    isRichText: opts.isRichText ?? false,
    showCancel,
    onConfirm: () => confirmAction?.(),
    onCancel: opts.cancelCallback,
  };
  return openDialog(context, () => <AppDialog {...props} />, {
    barrierDismissible: opts.barrierDismissible ?? false,
    onWillPop: opts.onWillPop,
  });
}

/** The house dialogs. None keeps state between calls. */
export class PopUtils {
  static readonly iconFriend = 'images/icon_ui_share_wx.png';
  static readonly iconCircle = 'images/icon_ui_share_friend.png';
  static readonly iconLink = 'images/icon_ui_share_link.png';
  static readonly iconSave = 'images/icon_ui_save_image.png';

  /** The share sheet: WeChat chat always, moments, copy link and save when their actions are given. */
  static showWechatShare(
    context: DialogContext,
    action: () => unknown,
    { circleAction, copyAction, saveAction }: { circleAction?: Action; copyAction?: Action; saveAction?: Action } = {},
  ): void {
    const items = [PopUtils.actionItem('微信好友', PopUtils.iconFriend, action)];
    if (circleAction) items.push(PopUtils.actionItem('微信朋友圈', PopUtils.iconCircle, circleAction));
    if (copyAction) items.push(PopUtils.actionItem('复制链接', PopUtils.iconLink, copyAction));
    if (saveAction) items.push(PopUtils.actionItem('保存', PopUtils.iconSave, saveAction));
    // the sheet's view loads with its first use
    void import('../widget/custom_sheets/wechat_share_sheet')
      .then(({ showWechatShareSheet }) => showWechatShareSheet(context, items))
      .catch((e: unknown) => LocalLog.e(`share sheet failed: ${e}`, 'showWechatShare'));
  }

  /** One item of the share sheet. */
  static actionItem(label: string, icon: string, action: () => unknown): ReactNode {
    return <ShareItemWidget key={label} label={label} icon={icon} onTap={action} />;
  }

  /** Start-up update check: true when an update dialog was opened; false on any failure. */
  static async checkUpdateAndroid(): Promise<boolean> {
    return (await import('./app_update')).checkUpdateAndroid();
  }

  /** The manual check, once the server answered: true when an update dialog was opened. */
  static async checkUpdate(info: UpgradeInfoEntity): Promise<boolean> {
    return (await import('./app_update')).checkUpdate(info);
  }

  /** The sensitive-data notice of the owner-binding form; completes once it has closed, however. */
  static async attachVehicleDialog(agree: (dontRemind: boolean) => unknown, refuse: () => unknown): Promise<void> {
    return (await import('./sensitive_notice')).SensitiveNotice.attachVehicleDialog(agree, refuse);
  }

  /** The data-protection notice of the driving-behaviour report; completes once it is shown. */
  static async behaviorReportDialog(context: DialogContext, agree: () => unknown, refuse: () => unknown): Promise<void> {
    return (await import('./sensitive_notice')).SensitiveNotice.behaviorReportDialog(context, agree, refuse);
  }

  /** The first-run guide over the home container; completes when it closes. */
  static async showGuideView(host?: GuideHost): Promise<void> {
    // the guide's pictures and views load only for the one run that shows it
    const [{ showGuideDialog }, { defaultGuideHost }] = await Promise.all([
      import('../widget/guide/guide_container_view'),
      import('../widget/guide/default_guide_host'),
    ]);
    await showGuideDialog(host ?? defaultGuideHost(), SingleToast.instance.overlayContext);
  }

  /**
   * The awaited confirm dialog: success on confirm, error ("用户主动退出") on cancel, exactly
   * once. The back key and taps outside leave it up; should the dialog leave the stack any
   * other way (the stack is reset), the result is the error.
   */
  static dialogAsync(
    content: string | null | undefined,
    context: DialogContext,
    showCancel: boolean,
    title: string | null | undefined,
    opts: DialogAsyncOptions = {},
  ): Promise<CompleterResultEntity> {
    let complete: ((r: CompleterResultEntity) => void) | null = null;
    const result = new Promise<CompleterResultEntity>((resolve) => (complete = resolve));
    const finish = (r: CompleterResultEntity) => {
      const c = complete;
      complete = null;
      c?.(r);
    };
    const route = showAppDialog(() => finish(CompleterResultEntity.success()), context, showCancel, title, {
      content,
      cancel: opts.cancelText,
      confirm: opts.confirm,
      confirmColor: opts.confirmColor,
      contentWidth: opts.contentWidth,
      isRichText: opts.isRichText ?? false,
      cancelCallback: () => finish(CompleterResultEntity.error()),
      onWillPop: () => false,
    });
    void route.popped.then(() => finish(CompleterResultEntity.error()));
    return result;
  }

  /** The general house dialog; returns as soon as it is shown. */
  static diyDialog(
    confirmAction: Action,
    context: DialogContext,
    showCancel: boolean,
    title: string | null | undefined,
    opts: DiyDialogOptions = {},
  ): void {
    showAppDialog(confirmAction, context, showCancel, title, opts);
  }

  /** iOS-style confirm: "取消" closes; "确定" closes and then runs the action. */
  static commonDialog(
    context: DialogContext,
    title: string | null | undefined,
    content: string | null | undefined,
    confirmAction: Action,
  ): void {
    let route: OrvekRoute | null = null;
    route = openDialog(context, () => (
      <CupertinoAlert
        title={title ?? ''}
        content={content ?? ''}
        contentStyle={{ fontSize: 14 }}
        actions={[
          { text: '取消', style: { fontSize: 14, color: toCssColor(kCancelGrey) }, onPress: () => closeRoute(route) },
          {
            text: '确定',
            style: { fontSize: 14 },
            onPress: () => {
              if (closeRoute(route)) confirmAction?.();
            },
          },
        ]}
      />
    ));
  }

  /** iOS-style two buttons: the left action runs before the close, the right one after it. */
  static commonTwoButtonDialog(
    context: DialogContext,
    title: string | null | undefined,
    content: string | null | undefined,
    leftText: string,
    rightText: string,
    leftAction: Action,
    rightAction: Action,
  ): void {
    let route: OrvekRoute | null = null;
    route = openDialog(context, () => (
      <CupertinoAlert
        title={title ?? ''}
        titleStyle={{ fontSize: 16, fontWeight: 700, color: toCssColor(kTextDark) }}
        content={content ?? ''}
        contentStyle={{ fontSize: 14 }}
        actions={[
          {
            text: leftText,
            style: { fontSize: 16, color: toCssColor(kHouseGrey) },
            onPress: () => {
              if (route?.isRemoved) return;
              leftAction?.();
              closeRoute(route);
            },
          },
          {
            text: rightText,
            style: { fontSize: 16, color: toCssColor(kBrandBlue) },
            onPress: () => {
              if (closeRoute(route)) rightAction?.();
            },
          },
        ]}
      />
    ));
  }

  /** The trunk tip: the car's trunk cannot be closed from the phone. */
  static tipCommonDialog(context: DialogContext, confirmAction: Action): void {
    let route: OrvekRoute | null = null;
    route = openDialog(context, () => (
      <CupertinoAlert
        content="为避免安全隐患，暂不支持远程关闭后备箱，请手动车端操作"
        contentStyle={{ fontSize: 14, marginTop: 10 }}
        actions={[
          {
            text: '确定',
            style: { fontSize: 14 },
            onPress: () => {
              if (closeRoute(route)) confirmAction?.();
            },
          },
        ]}
      />
    ));
  }

  /** A frame around any body view with a cancel | define row. */
  static commonWidgetDialog(
    context: DialogContext,
    body: ReactNode,
    confirmAction: Action,
    title: string | null | undefined,
    opts: CommonWidgetDialogOptions = {},
  ): void {
    openDialog(context, () => (
      <CommonWidgetDialog
        title={title ?? ''}
        body={body}
        onDefine={() => confirmAction?.()}
        cancelBtnText={opts.cancelBtnText}
        defineBtnText={opts.defineBtnText}
        defineBtnColor={opts.defineBtnColor}
        height={opts.height}
        radius={opts.radius ?? 2}
      />
    ));
  }

  /** The camera notice; "确定" asks for the camera and runs `granted` only when allowed. */
  static async authorityApplyPopUp(context: DialogContext, granted: Action): Promise<void> {
    const body = (
      <div style={{ ...TStyleUtil.sc_4_14(kHouseGrey), lineHeight: 1.5 }}>凯骐汽车需要获取您的相机权限，为您提供拍照、扫码服务</div>
    );
    PopUtils.commonWidgetDialog(
      context,
      body,
      async () => {
        if (await requestCameraPermission()) granted?.();
      },
      '温馨提示',
      { height: dp(360), cancelBtnText: '取消', defineBtnText: '确定' },
    );
  }

  /** The circle review notice. */
  static circlePassDialog(confirmAction: Action, reason: string | null | undefined, context: DialogContext): void {
    showAppDialog(confirmAction, context, false, '审核未通过', { content: reason ?? '', confirm: '我知道了' });
  }

  /**
   * The privacy consent gate: true at once when consent is stored; otherwise shows the consent
   * dialog and yields true once the user agreed and the consent-bound services have started.
   * Refusing ends the app, so it never yields false.
   */
  static agreementDialogAsync(key?: string): Promise<boolean>;
  static agreementDialogAsync(context: DialogContext, key?: string): Promise<boolean>;
  static async agreementDialogAsync(contextOrKey?: DialogContext | string, traceKey?: string): Promise<boolean> {
    // the app has one navigator, so callers may leave the context out and pass only the key
    const context = typeof contextOrKey === 'string' ? null : contextOrKey;
    const key = typeof contextOrKey === 'string' ? contextOrKey : (traceKey ?? '');
    const log = (step: string) => LocalLog.d(`key: ${key}${step}`, AGREEMENT_TAG);
    log('  start action ---------');
    const start = await BoxStore.openBox('start');
    const value = start.get('first_init_app');
    const stored = value !== undefined && value !== null;
    AppState.instance.didAppAuto = stored;
    log(`  will check is first: ${stored ? String(value) : 'null'}`);
    if (stored) return true;

    let complete!: (v: boolean) => void;
    const result = new Promise<boolean>((resolve) => (complete = resolve));
    log('  did create completer --------');
    let route: OrvekRoute | null = null;
    const agree = async () => {
      log('  点击同意按钮 ----');
      closeRoute(route);
      await start.put('first_init_app', true);
      AppState.instance.didAppAuto = true;
      await AppInitExt.initSdk('agree privacy policy event');
      log('  设置 first 为 true，然后 get back ----');
      setTimeout(() => {
        log('  执行 complete -> true');
        complete(true);
      }, 300);
    };
    route = openDialog(
      context,
      () => (
        <AgreementDialog
          onAgree={agree}
          onRefuse={() => AppExit.exit(0)}
          onUserPolicy={() => AgreementCode.routeToUserPolicy()}
          onPrivacyPolicy={() => AgreementCode.routeToPrivacyPolicy()}
          onInternetPlatformConvention={() => AgreementCode.routeToInternetPlatformConvention()}
        />
      ),
      { name: AGREEMENT_DIALOG_ROUTE, barrierDismissible: false, onWillPop: () => false },
    );
    log('  return completer future --------');
    return result;
  }
}
