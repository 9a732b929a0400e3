/*
 * Shows two consent cards, one before identity data is collected and one before a driving report
 * is switched on. Neither card closes itself or stores anything: a tap on a button goes through a
 * guard held in a ref and then to the caller's callback, so what follows a choice is up to the
 * caller. The privacy link inside the text stands outside that guard and can be followed without
 * making a choice. The link, the buttons and the dividing lines are shared by both cards.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { AppConfig } from '../../framework/config/app_config';
import { pushNamed } from '../../framework/navigator/named_routes';
import { WebviewParameterEntity } from '../../model/webview_parameter_entity';
import { kBrandBlue, kGrey933, kHouseGrey, kTextDark } from '../../values/palette';
import { TStyleUtil } from '../../values/text_style';
import { toCssColor } from '../../values/colors';
import { dp } from '../../values/screen_util';
import { LCheckBoxWrapWidget } from '../check_box_widget';
import { useDialogAria } from './dialog_route';
import { Tap } from '../tap';
import './sensitive_notice_dialogs.css';

/** Both notices link to the same privacy page, whatever their link reads. */
export function openPrivacyPage(): void {
  const args = new WebviewParameterEntity();
  args.url = AppConfig.PRIVACY_URL;
  args.title = '隐私协议';
  // The promise is dropped: the card doesn't wait for the page, and its choice is still open
  // afterwards.
  void pushNamed('WebviewPage', args, { again: true });
}

const PrivacyLink = observer(function PrivacyLink({ children }: { children: ReactNode }) {
  // Rendered as a span so that the link flows inside the sentence around it.
  return (
    <Tap as="span" role="link" className="sensitive-notice-link" style={{ color: toCssColor(kBrandBlue) }} onClick={openPrivacyPage}>
      {children}
    </Tap>
  );
});

const NoticeButton = observer(function NoticeButton({
  text,
  color,
  height,
  onTap,
}: {
  text: string;
  color: number;
  height: number;
  onTap: () => void;
}) {
  // The height comes after the spread, so it wins over a height the text style might carry.
  return (
    <Tap className="sensitive-notice-button orvek-ripple" style={{ ...TStyleUtil.sc_5_14(color), height }} onClick={onTap}>
      {text}
    </Tap>
  );
});

const Line = observer(function Line() {
  return <div className="sensitive-notice-line" style={{ height: dp(1), background: toCssColor(kGrey933) }} />;
});

export interface AttachVehicleNoticeProps {
  /**
   * Receives the state of the checkbox at the moment of the tap; refusing passes no such flag, so
   * the tick is then lost.
   */
  onAgree: (dontRemind: boolean) => void;
  onRefuse: () => void;
}

/** Before the owner-binding form asks for the identity-card and mobile numbers. */
export const AttachVehicleNotice = observer(function AttachVehicleNotice({ onAgree, onRefuse }: AttachVehicleNoticeProps) {
  // Must start with the same value as the checkbox's initValue below: a user who never touches the
  // box agrees with this value. A ref is enough because nothing in the card is drawn from it.
  const dontRemind = useRef(true);
  // one tap per card: the first choice wins, a second tap while the card leaves does nothing
  const done = useRef(false);
  const { titleId, contentId, aria } = useDialogAria(true, true);
  const agree = () => {
    if (done.current) return;
    // Set before the callback runs, so a second tap is ignored even while the callback is still
    // working. It is never reset: if the callback throws, this card takes no further choice.
    done.current = true;
    onAgree(dontRemind.current);
  };
  // Shares the guard with agree, so agreeing and then refusing reports only the agreement.
  const refuse = () => {
    if (done.current) return;
    done.current = true;
    onRefuse();
  };
  return (
    <div className="sensitive-notice orvek-inset-in" role="dialog" aria-modal="true" {...aria} style={{ borderRadius: dp(4) }}>
      <div
        id={titleId}
        className="sensitive-notice-title"
        style={{ ...TStyleUtil.sc_5_18(kTextDark), marginTop: dp(36), marginBottom: dp(24) }}
      >
        敏感个人信息收集说明
      </div>
      <div id={contentId} className="sensitive-notice-body" style={TStyleUtil.sc_5_14(kTextDark)}>
        {
          '为帮助您完成车主信息绑定，我们可能会收集或使用您的以下部分敏感个人信息。\n1、收集的敏感个人信息：身份证号码、手机号码。\n2、使用目的：仅用作车主身份认证，不会用于其他用途。\n\n如您拒绝收集以上敏感信息，您将无法完成车主身份认证，详细请您参考'
        }
        <PrivacyLink>《凯骐汽车APP隐私政策》</PrivacyLink>。
      </div>
      <div className="sensitive-notice-remind" style={{ marginTop: dp(32), marginBottom: dp(32), paddingRight: dp(40) }}>
        <LCheckBoxWrapWidget initValue={true} label="下次不再提醒" onChanged={(v) => (dontRemind.current = v)}>
          <span style={TStyleUtil.sc_4_12(kTextDark)}>下次不再提醒</span>
        </LCheckBoxWrapWidget>
      </div>
      <Line />
      <NoticeButton text="同意并继续" color={kBrandBlue} height={dp(88)} onTap={agree} />
      <Line />
      <NoticeButton text="拒绝并退出" color={kHouseGrey} height={dp(88)} onTap={refuse} />
    </div>
  );
});

export interface BehaviorReportNoticeProps {
  onAgree: () => void;
  onRefuse: () => void;
}

/** Before the driving-behaviour report is switched on. */
export const BehaviorReportNotice = observer(function BehaviorReportNotice({ onAgree, onRefuse }: BehaviorReportNoticeProps) {
  const done = useRef(false);
  const { titleId, contentId, aria } = useDialogAria(true, true);
  // Called during render, once per button, and returns the click handler. Both handlers close over
  // the same ref: after a tap on one button, the other returns at the check.
  const choose = (action: () => void) => () => {
    if (done.current) return;
    done.current = true;
    action();
  };
  // The sizes written here are plain numbers, while the other card passes its own through dp, so
  // the two don't scale alike.
  return (
    <div className="sensitive-notice orvek-inset-in" role="dialog" aria-modal="true" {...aria} style={{ borderRadius: 12 }}>
      <div
        id={titleId}
        className="sensitive-notice-title"
        style={{
          fontFamily: 'SourceHanSansSC',
          fontSize: 18,
          fontWeight: 700,
          color: toCssColor(kTextDark),
          marginTop: 18,
          marginBottom: 12,
        }}
      >
        温馨提示
      </div>
      <div id={contentId} className="sensitive-notice-body" style={TStyleUtil.sc_5_14(kTextDark)}>
        {'凯骐APP采用严格的数据安全保障措施来保护您的隐私安全。\n您选择【同意并继续】即表示您已充分阅读、理解和接受'}
        <PrivacyLink>《隐私协议》</PrivacyLink>
        {'。\n您也可以选择【拒绝并退出】，凯骐APP将无法为您提供产品或服务。'}
      </div>
      <div style={{ height: 25 }} />
      <Line />
      <NoticeButton text="同意并继续" color={kBrandBlue} height={44} onTap={choose(onAgree)} />
      <Line />
      <NoticeButton text="拒绝并退出" color={kHouseGrey} height={44} onTap={choose(onRefuse)} />
    </div>
  );
});
