/*
 * Draws a value with its unit between a minus and a plus arrow, and hands taps to the owner's
 * callbacks. It keeps no value of its own: a tap changes nothing on screen until the owner passes
 * a new value, from which both arrows' states are worked out again.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { kSlate804 } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { StepArrow } from './cabin_climate_images';

export interface ChoiceActionWidgetProps {
  min: number;
  max: number;
  value: number;
  unit: string;
  unitStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  enabledColor: string;
  onUp: () => void;
  onDown: () => void;
  /** Names the two arrows for assistive technology ("温度", "时长"). */
  label: string;
}

/** A minus/plus stepper. It does not clamp: an arrow at its bound is simply not tappable. */
export const ChoiceActionWidget = observer(function ChoiceActionWidget({
  min,
  max,
  value,
  unit,
  unitStyle,
  valueStyle,
  enabledColor,
  onUp,
  onDown,
  label,
}: ChoiceActionWidgetProps) {
  // Strict comparisons make both bounds reachable: at 30 with a maximum of 30, plus stops but
  // minus still works.
  const canDown = value > min;
  const canUp = value < max;
  // Called as a plain function, not used as a component: a component type created on each render
  // would make React remount both buttons.
  const arrow = (right: boolean, enabled: boolean, onTap: () => void) => (
    <button
      type="button"
      className="choice-action-arrow"
      aria-label={`${label}${right ? '增加' : '减少'}`}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{ width: dp(96), height: dp(96), opacity: enabled ? 1 : 0.5 }}
    >
      <StepArrow right={right} color={enabled ? enabledColor : toCssColor(kSlate804)} size={dp(40)} />
    </button>
  );
  return (
    <div className="choice-action" style={{ height: dp(96), borderRadius: dp(48) }} data-testid={`choice-${label}`}>
      {arrow(false, canDown, onDown)}
      <span className="choice-action-value" data-testid={`choice-${label}-value`}>
        <span style={valueStyle}>{value}</span>
        <span style={unitStyle}>{unit}</span>
      </span>
      {arrow(true, canUp, onUp)}
    </div>
  );
});
