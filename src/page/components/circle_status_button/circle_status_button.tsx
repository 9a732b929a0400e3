import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { kErrorRed, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { FontFamilies } from '../../../values/text_style';
import { circleStateLabel } from '../../../model/social_info_entity';

/** The label of a circle's review and open state; a fixed text, when given, wins. */
export function circleStatusText(
  status: number | null | undefined,
  checkStatus: number | null | undefined,
  fixedText?: string | null,
): string {
  if (fixedText !== null && fixedText !== undefined) return fixedText;
  return circleStateLabel(status ?? null, checkStatus ?? null);
}

/** Waiting for review is filled dark, a rejection red, anything else a plain dark outline. */
export function toneOf(text: string): 'filled' | 'red' | 'plain' {
  return text === '待审核' ? 'filled' : text === '未通过' ? 'red' : 'plain';
}

function labelStyle(text: string): CSSProperties {
  if (text === '待审核')
    return { color: toCssColor(kWhite), background: toCssColor(kTextDark), border: `1px solid ${toCssColor(kTextDark)}` };
  if (text === '未通过') return { color: toCssColor(kErrorRed), background: 'transparent', border: `1px solid ${toCssColor(kErrorRed)}` };
  return { color: toCssColor(kTextDark), background: 'transparent', border: `1px solid ${toCssColor(kTextDark)}` };
}

export interface CircleStatusButtonProps {
  status?: number | null;
  checkStatus?: number | null;
  fixedText?: string | null;
}

/** The small label of a circle's state: "待审核", "已开启", "已关闭", "未通过", or the fixed text. */
const CircleStatusButtonView = observer(function CircleStatusButton({ status, checkStatus, fixedText }: CircleStatusButtonProps) {
  return circleStatusBtn(status, checkStatus, fixedText);
});

/** The label itself, for a caller that has the three values at hand. */
function circleStatusBtn(status: number | null | undefined, checkStatus: number | null | undefined, fixedText?: string | null) {
  const text = circleStatusText(status, checkStatus, fixedText);
  return (
    <span
      data-testid="circle-status"
      data-tone={toneOf(text)}
      style={{
        ...labelStyle(text),
        boxSizing: 'border-box',
        width: dp(88),
        height: dp(36),
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: dp(6),
        fontSize: dp(20),
        fontFamily: FontFamilies.sc,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

export const CircleStatusButton = Object.assign(CircleStatusButtonView, { CircleStatusBtn: circleStatusBtn });
