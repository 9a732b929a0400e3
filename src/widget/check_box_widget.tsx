import { observer } from 'mobx-react-lite';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { AppConfig } from '../framework/config/app_config';
import { pushNamed } from '../framework/navigator/named_routes';
import { WebviewParameterEntity } from '../model/webview_parameter_entity';
import { kTextDark, kTextSecondary, kWhite } from '../values/palette';
import { TStyleUtil } from '../values/text_style';
import { toCssColor } from '../values/colors';
import { dp } from '../values/screen_util';
import { InkWell } from './ink_well';
import { Tap } from './tap';
import './controls.css';

export interface InlineCheckBoxProps {
  checked: boolean;
  /** Called with the flipped value. */
  onTap: (value: boolean) => void;
  /** Stands alone as a check box for screen readers; inside a row that is one, it is only drawn. */
  label?: string;
  testId?: string;
}

/** The round box that starts a line of text: filled dark with a white tick when checked. */
export const InlineCheckBox = observer(function InlineCheckBox({ checked, onTap, label, testId }: InlineCheckBoxProps) {
  const size = dp(24);
  const tap = (e: MouseEvent) => {
    // the row around it must not flip the value a second time
    e.stopPropagation();
    onTap(!checked);
  };
  return (
    <Tap
      as="span"
      role={label ? 'checkbox' : undefined}
      aria-checked={label ? checked : undefined}
      aria-label={label}
      data-testid={testId}
      data-checked={checked}
      className="orvek-check-box orvek-no-callout"
      // inside a row that is the control, the row takes the tap
      onClick={label ? tap : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        verticalAlign: 'middle',
        boxSizing: 'border-box',
        width: size,
        height: size,
        marginRight: 6,
        borderRadius: size / 2,
        border: `1px solid ${toCssColor(kTextDark)}`,
        background: checked ? toCssColor(kTextDark) : 'transparent',
        cursor: 'pointer',
      }}
    >
      {checked ? (
        <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
          <path
            d="M1.5 5.2 L4 7.6 L8.6 2.6"
            fill="none"
            stroke={toCssColor(kWhite)}
            strokeWidth="1.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      ) : null}
    </Tap>
  );
});

/** A holder of the current value that two taps in one frame both see. */
function useChecked(initial: boolean, onChanged: (value: boolean) => unknown): [boolean, () => void] {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  const flip = () => {
    const next = !current.current;
    current.current = next;
    setValue(next);
    void onChanged(next);
  };
  return [value, flip];
}

/** An agreement title in book-title marks; a tap opens the agreement in the in-app web page. */
export function commonTextSpan(name: string, address: string): ReactNode {
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    const args = new WebviewParameterEntity();
    args.url = address;
    args.title = name;
    void pushNamed('WebviewPage', args, { again: true });
  };
  return (
    <Tap as="span" key={name} role="link" onClick={open} style={{ ...TStyleUtil.sc_6_12, cursor: 'pointer' }}>
      《{name}》
    </Tap>
  );
}

/** The consent line under the SMS login form; starts unchecked. */
export const CheckBoxLoginWidget = observer(function CheckBoxLoginWidget({ onChanged }: { onChanged: (value: boolean) => unknown }) {
  const [value, flip] = useChecked(false, onChanged);
  const grey = TStyleUtil.sc_4_12(kTextSecondary);
  return (
    <div data-testid="check-box-login" style={{ lineHeight: 1.6 }}>
      <InlineCheckBox checked={value} onTap={flip} label="我已阅读并同意" testId="check-box-login-box" />
      {/* the box's own name: a tap on it flips the box, as a label does */}
      <span aria-hidden style={{ ...grey, cursor: 'pointer' }} onClick={flip}>
        我已阅读并同意
      </span>
      {commonTextSpan('用户协议', AppConfig.USER_URL)}
      <span style={grey}>、</span>
      {commonTextSpan('隐私协议', AppConfig.PRIVACY_URL)}
      <span style={grey}>与</span>
      {commonTextSpan('互联网平台公约', AppConfig.INTERNET_PLATFORM_CONVENTION_URL)}
    </div>
  );
});

export interface LCheckBoxWrapWidgetProps {
  onChanged: (value: boolean) => unknown;
  /** The text after the box, styled by the owner. */
  children?: ReactNode;
  /** Ticked when absent. */
  initValue?: boolean | null;
  /** Read out for the whole row. */
  label?: string;
  testId?: string;
}

/** A box followed by any text; a tap anywhere on the line flips it. */
export const LCheckBoxWrapWidget = observer(function LCheckBoxWrapWidget({
  onChanged,
  children,
  initValue,
  label,
  testId,
}: LCheckBoxWrapWidgetProps) {
  const [value, flip] = useChecked(initValue ?? true, onChanged);
  return (
    <InkWell role="checkbox" checked={value} label={label} testId={testId} onTap={flip} style={{ lineHeight: 1.6 }}>
      <InlineCheckBox checked={value} onTap={flip} testId={testId ? `${testId}-box` : undefined} />
      {children}
    </InkWell>
  );
});
