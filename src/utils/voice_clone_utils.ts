import { VoiceClone } from '../api/voice_clone';
import { OrvekHttpException } from '../api/orvek_http_exception';
import { navigatorKey, type NavigatorState } from '../framework/navigator/navigator';
import { LocalLog } from '../framework/third_party/local_log';
import { LOG_MASK } from '../framework/third_party/log_mask';
import { SingleToast } from '../ui_core/single_toast';
import { PopUtils } from './pop_utils';

const PUSH_TAG = 'VCUFromPush';

/** Operation values the server takes: confirm and refuse. */
export const CAR_LOGIN_CONFIRM = '1';
export const CAR_LOGIN_REFUSE = '2';

function showFailure(e: unknown): void {
  SingleToast.instance.centerToast(e instanceof OrvekHttpException ? e.message : '有异常');
}

/**
 * Shows the two-button dialog and runs `onEnded` once it has gone, whichever way: a button,
 * or the back key (which answers neither).
 */
function askOnce(
  context: NavigatorState | null,
  title: string,
  content: string,
  left: string,
  right: string,
  onLeft: () => void,
  onRight: () => void,
  onEnded: () => void,
): void {
  const n = context ?? navigatorKey.currentState;
  PopUtils.commonTwoButtonDialog(n, title, content, left, right, onLeft, onRight);
  const dialog = n?.top;
  if (dialog) void dialog.popped.then(onEnded);
  else onEnded();
}

/** The head unit's voice-assistant login and the head unit's request to switch to this account. */
export class VoiceCloneUtils {
  /** Asks the server for the head unit's login code, lets the user confirm and reports the answer; `done` runs once. */
  static async loginCar(sessionId: string, context: NavigatorState | null, done: () => void): Promise<void> {
    // the session id is a login credential of the head unit: never in clear
    LocalLog.print(`sessionId: ${LOG_MASK}`);
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      done();
    };
    try {
      const answer = await VoiceClone.txzAuthDecodeData(sessionId);
      if (answer === null || answer === undefined || answer === '') {
        SingleToast.instance.centerToast('数据返回空');
        finish();
        return;
      }
      const code = String(answer);
      askOnce(
        context,
        '车机登录',
        '是否登录车机',
        '取消登录',
        '确认登录',
        () => {
          void VoiceCloneUtils.carLogin(code, CAR_LOGIN_REFUSE);
        },
        () => {
          void VoiceCloneUtils.carLogin(code, CAR_LOGIN_CONFIRM);
        },
        finish,
      );
    } catch (e) {
      showFailure(e);
      finish();
    }
  }

  /** Reports the user's answer; a confirmed login says "授权成功". */
  static async carLogin(code: string, operation: string): Promise<void> {
    try {
      await VoiceClone.txzAuthCodeLogin(code, operation, { needThrow: true });
      if (operation === CAR_LOGIN_CONFIRM) SingleToast.instance.centerToast('授权成功');
    } catch (e) {
      showFailure(e);
    }
  }

  /** A push asks whether the head unit may switch to this account. */
  static fromPush(code: string): void {
    LocalLog.d(`---------------- code: ${code === '' ? '' : LOG_MASK}`, PUSH_TAG);
    const context = navigatorKey.currentState;
    if (!context || code === '') {
      LocalLog.d('---------------- 004', PUSH_TAG);
      return;
    }
    LocalLog.d('---------------- 001', PUSH_TAG);
    PopUtils.commonTwoButtonDialog(
      context,
      '车机登录',
      '是否切换车机用户',
      '取消',
      '确认',
      () => {
        LocalLog.d('---------------- 002', PUSH_TAG);
        void VoiceCloneUtils.checkChangeUser(code, CAR_LOGIN_REFUSE);
      },
      () => {
        LocalLog.d('---------------- 003', PUSH_TAG);
        void VoiceCloneUtils.checkChangeUser(code, CAR_LOGIN_CONFIRM);
      },
    );
  }

  /** Reports the answer to a switch request; a confirmed switch says "完成". */
  static async checkChangeUser(code: string, operation: string): Promise<void> {
    try {
      await VoiceClone.txzAuthCheckChangeUser(code, operation, { needThrow: true });
      if (operation === CAR_LOGIN_CONFIRM) SingleToast.instance.centerToast('完成');
    } catch (e) {
      showFailure(e);
    }
  }
}
