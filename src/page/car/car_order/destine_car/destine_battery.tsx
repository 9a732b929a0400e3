/*
 * Lets the buyer pick a battery plan and, within it, one battery. Plan, type and battery are kept
 * as local state that starts from the props, and each choice updates all three before the parent
 * is told through onChange. Tapping a pill leads to the same step as tapping a card, with the
 * plan's first battery as the choice.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { BatteryWrapEntity, CarConfigBatteryEntity } from '../../../../model/car_config_battery_entity';
import { kButtonDisabledFill, kHouseGrey, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { RadioItem } from './destine_finance';
import { Tap } from '../../../../widget/tap';

/**
 * The type given to onChange is that of the chosen battery. Null for batteryType or
 * selectedBattery means nothing is chosen yet.
 */
export interface DestineBatteryProps {
  batteryList: readonly BatteryWrapEntity[];
  batteryType: number | null;
  selectedBattery: CarConfigBatteryEntity | null;
  onChange: (type: number, battery: CarConfigBatteryEntity) => void;
}

/**
 * The battery block: one pill per plan, the chosen plan's batteries as cards. Keyed by the
 * page's battery key, so each load of the plans starts it afresh.
 */
export const DestineBattery = observer(function DestineBattery({
  batteryList,
  batteryType,
  selectedBattery,
  onChange,
}: DestineBatteryProps) {
  // useState reads its argument on the first render only, so later changes of these props are
  // ignored. A new key, and with it a new mount, is what brings in fresh values.
  const [type, setType] = useState<number | null>(batteryType);
  const [battery, setBattery] = useState<CarConfigBatteryEntity | null>(selectedBattery);
  // The plan is looked up once by type. With no type, or one that no plan carries, it stays null
  // and no cards are drawn.
  const [plan, setPlan] = useState<BatteryWrapEntity | null>(() =>
    batteryType === null ? null : (batteryList.find((p) => p.type === batteryType) ?? null),
  );

  const choose = (p: BatteryWrapEntity, b: CarConfigBatteryEntity) => {
    setPlan(p);
    // The type comes from the battery, while a pill is lit by comparing its plan's type. The two
    // must agree for the tapped pill to light up.
    setType(b.type);
    setBattery(b);
    onChange(b.type, b);
  };

  const updateRadio = (p: BatteryWrapEntity) => {
    // Tapping the lit pill does nothing; otherwise it would throw a buyer who had picked the
    // second card back to the first.
    if (p.type === type) return;
    // a plan without batteries has nothing to choose: the pill stays as it is
    const first = p.batteryList[0];
    if (first) choose(p, first);
  };

  const cards = plan?.batteryList ?? [];
  return (
    <section data-testid="destine-battery" style={{ marginTop: dp(48) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: dp(96) }}>
        <span style={{ fontSize: 16, fontWeight: 500, color: toCssColor(kTextDark) }}>电池方案</span>
        <div role="radiogroup" aria-label="电池方案" style={{ display: 'flex', gap: dp(20) }}>
          {batteryList.map((p, i) => (
            <RadioItem key={`${p.type}-${i}`} label={p.name} selected={p.type === type} onTap={() => updateRadio(p)} />
          ))}
        </div>
      </div>
      {cards.length > 0 && (
        <div style={{ display: 'flex', gap: 16, overflowX: 'auto', height: dp(220), alignItems: 'stretch', paddingBottom: 2 }}>
          {cards.map((b, i) => {
            // A battery with an empty id is never marked, because several such cards would
            // otherwise light up together.
            const selected = b.id !== '' && b.id === battery?.id;
            // Cards exist only when a plan is set, which justifies the plan! in the tap handler.
            // Tags are cut from the description, so "<b>长</b>续航" shows as "长续航".
            return (
              <Tap
                key={`${b.id}-${i}`}
                aria-pressed={selected}
                data-testid="battery-card"
                onClick={() => choose(plan!, b)}
                style={{
                  width: dp(322),
                  flexShrink: 0,
                  boxSizing: 'border-box',
                  background: toCssColor(kWhite),
                  borderRadius: 4,
                  border: `1px solid ${selected ? toCssColor(kTextDark) : toCssColor(kButtonDisabledFill)}`,
                  padding: dp(24),
                  display: 'flex',
                  flexDirection: 'column',
                  cursor: 'pointer',
                }}
              >
                <div style={{ fontSize: 14, color: toCssColor(kTextDark) }}>{b.name}</div>
                <div
                  style={{
                    marginTop: dp(8),
                    fontSize: dp(22),
                    color: toCssColor(kHouseGrey),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {b.description.replace(/<[^>]*>/g, '')}
                </div>
                <div style={{ marginTop: 'auto', fontSize: dp(26), color: toCssColor(kTextDark) }}>{b.priceLabel}</div>
              </Tap>
            );
          })}
        </div>
      )}
    </section>
  );
});
