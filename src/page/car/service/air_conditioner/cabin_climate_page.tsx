/*
 * Draws the remote climate screen of one car and turns taps into calls on `CabinClimateLogic`. The
 * car comes from the route arguments or, without them, from the current car; with neither, a plain
 * notice is shown. Opening values are written to the controller before the view first renders.
 * From then on the view reads everything from the controller's observable state, so taps and
 * status updates reach the screen the same way. One pair of steppers and one action button serve
 * both air conditioning and seat heating, with the selected feature deciding their labels, limits
 * and handlers.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import { navigatorKey } from '../../../../framework/navigator/navigator';
import { usePageLogic } from '../../../../framework/logic';
import { CarResourceState } from '../../../../manager/car_resource_state';
import { kBrandBlue, kOptionOffGrey, kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { IconArrowLeftDark } from '../../../../widget/dialogs/images';
import { CabinClimateLogic } from './cabin_climate_logic';
import {
  AIR_TEMP_MAX,
  AIR_TEMP_MIN,
  CabinClimateFeature,
  CabinClimateState,
  MINUTES_MAX,
  MINUTES_MIN,
  SEAT_LEVEL_MAX,
  SEAT_LEVEL_MIN,
  type CabinClimateArgs,
} from './cabin_climate_state';
import { ChoiceActionWidget } from './choice_action_widget';
import { AirConditionerFan } from './air_conditioner_fan';
import { ActionIcon, CarBackground, EnvironmentFallback, SeatIcon, StatusBadge } from './cabin_climate_images';
import './cabin_climate_page.css';

/**
 * Adds this page to the navigator's argument types and has no effect at run time. The key is the
 * same name that `definePage` gets below, and `undefined` in the type makes the page handle being
 * opened without arguments.
 */
declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** Without arguments the page runs on the current vehicle-cloud car. */
    CabinClimatePage: CabinClimateArgs | undefined;
  }
}

const K27M = 'K27M';

/** The arguments the car card would give, taken from the current vehicle-cloud car. */
export function cabinClimateArgsOfCurrentCar(): CabinClimateArgs | null {
  const entry = CarResourceState.instance.currentTspCar;
  if (!entry) return null;
  // A car without a config gets false for each show flag: the page then has no selector and no
  // cabin temperatures, and stays on the air-conditioning controls, the state's default feature.
  const c = entry.config;
  return {
    vin: entry.item.vin ?? '',
    initAirTemp: entry.airTemp,
    initAirTime: entry.airTime,
    isK27M: c?.modelCode === K27M,
    showAirCondition: c?.showAirCondition ?? false,
    showChairWarmUp: c?.showChairWarmUp ?? false,
    showCabinTemp: c?.showCabinTemp ?? false,
    environmentPicUrl: c?.environmentPicUrl ?? null,
    vehicleStatus: entry.carStatus,
    // Bound to the entry found here, so the settings go back to this car even if another becomes
    // current while the page is open. The logic calls it after an air command that got an answer,
    // not after a failed channel call.
    updateTempAction: (temperature, minutes) => {
      entry.setAirSettings(temperature, minutes);
    },
  };
}

/** "--" for a missing temperature, else its whole degrees. */
export function temperatureText(v: number | null | undefined): string {
  // `Number.isFinite` also turns NaN and infinities into "--". Truncation goes toward zero, so
  // 22.9 gives "22", -3.5 gives "-3" and -0.5 gives "0".
  return v === null || v === undefined || !Number.isFinite(v) ? '--' : String(Math.trunc(v));
}

/** The page's opening values, set on its controller (a page opened over another takes that one's). */
function openWith(logic: CabinClimateLogic, args: CabinClimateArgs): void {
  const s = logic.state;
  // `currentValue` is what the stepper shows and changes; `initAirTemp` is kept beside it because
  // `choiceType` restores the temperature from it when the user comes back from the seat tab. The
  // minutes work the same way.
  s.initAirTemp = s.currentValue = args.initAirTemp ?? AIR_TEMP_MIN;
  s.initAirTime = s.currentTime = args.initAirTime ?? MINUTES_MIN;
  // Must come before `choiceType`, which takes the seat value from the `seatLevel` set here: with
  // passenger heating at 2 the stepper opens on 2, while the reverse order would show the old
  // level. A null status changes nothing.
  logic.refreshState(args.vehicleStatus);
  // a car with seat heating only: its controls are the ones to show
  if (!s.showAirCondition && s.showChairWarmUp) logic.choiceType(CabinClimateFeature.seatHeating);
}

function back() {
  void navigatorKey.currentState?.maybePop();
}

/**
 * Used by both the car view and the no-car view, so either can be left. The offset adds the status
 * bar's height to keep the button below it.
 */
const BackArrow = observer(function BackArrow() {
  return (
    <button
      type="button"
      className="cabin-climate-back"
      aria-label="返回"
      onClick={back}
      style={{ top: ScreenUtil.statusBarHeight + dp(16) }}
    >
      <IconArrowLeftDark width={dp(48)} height={dp(48)} />
    </button>
  );
});

const Environment = observer(function Environment({ url, k27m }: { url: string | null; k27m: boolean }) {
  // Never goes back to false: after one load error the local picture stays for as long as this
  // component is mounted.
  const [failed, setFailed] = useState(false);
  // Both pictures fill the same box, and the remote one comes later in the markup, so it covers
  // the local one once loaded.
  const style = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
  // the local picture shows until the environment picture has come, and in its place when it cannot
  return (
    <>
      <EnvironmentFallback k27m={k27m} style={style} />
      {url && !failed && <img src={url} alt="" style={style} draggable={false} onError={() => setFailed(true)} />}
    </>
  );
});

const CabinClimateView = observer(function CabinClimateView({ logic }: { logic: CabinClimateLogic }) {
  const s = logic.state;
  // `currentValue` is a temperature or a seat level depending on this flag, so label, limits, unit
  // and handlers must all follow it. The logic adds 1 or -1 without clamping; the limits given to
  // the stepper are what keep the value in range.
  const air = s.selectedFeature === CabinClimateFeature.airConditioning;
  // `selectedOn` is a plain getter, not a MobX computed, yet the observer still follows it because
  // it reads observable fields during this render.
  const on = s.selectedOn;
  // Grey marks a stopped function, but its steppers still work: changes stay on the page until the
  // action button sends them. While the function runs, a change is sent `REMAIN_DELAY_MS` after
  // the last tap.
  const textColor = on ? toCssColor(kTextDark) : toCssColor(kOptionOffGrey);
  // Any missing level gives undefined, which `temperatureText` shows as "--".
  const climate = s.vehicleStatus?.additionalVehicleStatus?.climateStatus;
  const big = { fontSize: dp(72), fontWeight: 600, color: textColor, lineHeight: 1 } as const;
  const small = { fontSize: dp(30), fontWeight: 500, color: textColor } as const;
  return (
    <main className="cabin-climate-page" data-testid="cabin-climate-page">
      <CarBackground k27m={s.isK27M} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div className="cabin-climate-environment" style={{ height: dp(760) }}>
        <Environment url={s.environmentPicUrl} k27m={s.isK27M} />
        <div
          className="cabin-climate-badge"
          data-testid="cabin-climate-badge"
          style={{ width: dp(300), height: dp(300), marginTop: dp(120) }}
        >
          <StatusBadge width={dp(300)} height={dp(300)} style={{ position: 'absolute', inset: 0 }} />
          {air ? (
            <AirConditionerFan
              isOn={s.airStatus}
              size={dp(120)}
              image={s.airStatus ? 'images/ic_ac_setting_open.png' : 'images/ic_ac_setting_close.png'}
            />
          ) : (
            <SeatIcon open={s.seatStatus} width={dp(120)} height={dp(120)} style={{ position: 'relative' }} />
          )}
        </div>
      </div>
      <BackArrow />
      {s.showAirCondition && s.showChairWarmUp && (
        <div className="cabin-climate-selector" role="tablist" style={{ height: dp(72), borderRadius: dp(36), marginTop: dp(-36) }}>
          {(
            [
              [CabinClimateFeature.airConditioning, '空调'],
              [CabinClimateFeature.seatHeating, '座椅加热'],
            ] as const
          ).map(([f, label]) => (
            <button
              key={f}
              type="button"
              role="tab"
              aria-selected={s.selectedFeature === f}
              className="cabin-climate-tab"
              style={{
                color: s.selectedFeature === f ? toCssColor(kBrandBlue) : toCssColor(kOptionOffGrey),
                fontSize: dp(28),
                padding: `0 ${dp(36)}px`,
              }}
              onClick={() => logic.choiceType(f)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div className="cabin-climate-bottom" style={{ padding: `0 ${dp(32)}px ${dp(64)}px` }}>
        <div
          className="cabin-climate-temps"
          data-testid="cabin-climate-temps"
          style={{ fontSize: dp(26), minHeight: dp(40), marginBottom: dp(20) }}
        >
          {s.showCabinTemp && (
            <>
              <span>{`车内 ${temperatureText(climate?.interiorTemp)}℃`}</span>
              <span style={{ marginLeft: dp(32) }}>{`车外 ${temperatureText(climate?.exteriorTemp)}℃`}</span>
            </>
          )}
        </div>
        <div className="cabin-climate-card" data-testid="cabin-climate-card" style={{ borderRadius: dp(24), padding: dp(32), gap: dp(24) }}>
          <div className="cabin-climate-steppers" style={{ gap: dp(20) }}>
            <ChoiceActionWidget
              label={air ? '温度' : '档位'}
              min={air ? AIR_TEMP_MIN : SEAT_LEVEL_MIN}
              max={air ? AIR_TEMP_MAX : SEAT_LEVEL_MAX}
              value={s.currentValue}
              unit={air ? '℃' : '级'}
              valueStyle={big}
              unitStyle={air ? { ...big, fontSize: dp(40) } : small}
              enabledColor={textColor}
              onUp={() => (air ? logic.choiceAirValueUp() : logic.choiceSeatValueUp())}
              onDown={() => (air ? logic.choiceAirValueDown() : logic.choiceSeatValueDown())}
            />
            <ChoiceActionWidget
              label="时长"
              min={MINUTES_MIN}
              max={MINUTES_MAX}
              value={s.currentTime}
              unit="分钟"
              valueStyle={{ ...big, fontSize: dp(48) }}
              unitStyle={small}
              enabledColor={textColor}
              onUp={() => logic.choiceTimeUp()}
              onDown={() => logic.choiceTimeDown()}
            />
          </div>
          <button
            type="button"
            className="cabin-climate-action"
            data-testid="cabin-climate-action"
            aria-pressed={on}
            onClick={() => void logic.handleActionClicked()}
            style={{ width: dp(140), gap: dp(8) }}
          >
            <ActionIcon seat={!air} open={on} width={dp(96)} height={dp(96)} />
            <span style={{ fontSize: dp(26), color: on ? toCssColor(kBrandBlue) : toCssColor(kTextDark) }}>
              {air ? '空调' : '座椅加热'}
            </span>
          </button>
        </div>
      </div>
    </main>
  );
});

const NoCar = observer(function NoCar() {
  return (
    <main className="cabin-climate-page" data-testid="cabin-climate-page">
      <CarBackground k27m={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <BackArrow />
      <div className="cabin-climate-empty">暂无可控制的车辆</div>
    </main>
  );
});

/**
 * A component of its own so that its hooks run with arguments that are surely present; the page
 * can return the no-car view before reaching them. `openWith` sits in a state initialiser, not an
 * effect, so the first render already shows the opening values and later renders do not undo the
 * user's changes.
 */
const CabinClimateBody = observer(function CabinClimateBody({ args }: { args: CabinClimateArgs }) {
  const logic = usePageLogic(CabinClimateLogic, () => new CabinClimateLogic(new CabinClimateState(args)), undefined, { shared: true });
  // the opening values are set once, as the page is built
  useState(() => openWith(logic, args));
  return <CabinClimateView logic={logic} />;
});

export const CabinClimatePage = definePage(
  'CabinClimatePage',
  observer(function CabinClimatePage({ args }: PageProps<CabinClimateArgs | undefined>) {
    // Resolved once per mount: a later change of the current car neither swaps the car under an
    // open page nor replaces the no-car notice.
    const [resolved] = useState(() => args ?? cabinClimateArgsOfCurrentCar());
    if (!resolved) return <NoCar />;
    return <CabinClimateBody args={resolved} />;
  }),
);
