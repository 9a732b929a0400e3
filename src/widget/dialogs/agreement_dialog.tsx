/*
 * Draws the consent card and turns its taps into the five callbacks of its props. It holds no
 * route and never closes itself: whoever shows it must take it away after `onAgree` or `onRefuse`.
 * The callbacks' results are not awaited, so a failing async one has to deal with its own error.
 */
import { observer } from 'mobx-react-lite';
import { useId, useRef } from 'react';
import { kBrandBlue, kHouseGrey, kTextDark, kTextSecondary } from '../../values/palette';
import { TStyleUtil } from '../../values/text_style';
import { Tap } from '../tap';
import './dialogs.css';

/**
 * All five handlers are required. Only `onAgree` is limited to one call; the refusal and the three
 * links run their handler on each tap.
 */
export interface AgreementDialogProps {
  onAgree: () => unknown;
  onRefuse: () => unknown;
  onUserPolicy: () => unknown;
  onPrivacyPolicy: () => unknown;
  onInternetPlatformConvention: () => unknown;
}

/** The first-start consent card: user agreement, privacy policy and the platform convention. */
export const AgreementDialog = observer(function AgreementDialog({
  onAgree,
  onRefuse,
  onUserPolicy,
  onPrivacyPolicy,
  onInternetPlatformConvention,
}: AgreementDialogProps) {
  // A ref rather than state, so the second of two quick taps sees the new value at once, without
  // waiting for a render. It lasts as long as the mounted card.
  const agreed = useRef(false);
  const id = useId();
  const body = TStyleUtil.sc_4_14(kTextSecondary);
  // Builds a link inside the running text; drawn as a `span`, it flows and wraps with the sentence
  // around it.
  const link = (text: string, onTap: () => unknown) => (
    <Tap as="span" className="agreement-dialog-link" role="link" style={TStyleUtil.sc_4_14(kBrandBlue)} onClick={() => void onTap()}>
      {text}
    </Tap>
  );
  return (
    <div
      className="agreement-dialog orvek-inset-in"
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-body`}
      data-testid="agreement-dialog"
    >
      <div className="agreement-dialog-title" id={`${id}-title`} style={TStyleUtil.sc_5_16(kTextDark)}>
        用户协议和隐私政策
      </div>
      <div className="agreement-dialog-greeting" style={TStyleUtil.sc_4_14(kHouseGrey)}>
        感谢您选择凯骐汽车
      </div>
      <div className="agreement-dialog-body" id={`${id}-body`} style={body}>
        我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益,在您使用我们的产品前,请务必审慎阅读
        {link('《用户协议》', onUserPolicy)}、{link('《隐私政策》', onPrivacyPolicy)}与
        {link('《互联网平台公约》', onInternetPlatformConvention)}
        内的所有条款。
      </div>
      <Tap
        className="agreement-dialog-agree orvek-ripple"
        style={TStyleUtil.sc_7_16(kBrandBlue)}
        onClick={() => {
          if (agreed.current) return;
          // Set before the call, so a tap that comes while an async `onAgree` is still running is
          // ignored. It is not reset afterwards.
          agreed.current = true;
          void onAgree();
        }}
      >
        <div className="agreement-dialog-line" />
        <div className="agreement-dialog-agree-label">同意</div>
        <div className="agreement-dialog-line" />
      </Tap>
      <div className="agreement-dialog-refuse">
        <Tap as="span" className="orvek-tap" style={TStyleUtil.sc_4_16(kHouseGrey)} onClick={() => void onRefuse()}>
          不同意并退出APP
        </Tap>
      </div>
    </div>
  );
});
