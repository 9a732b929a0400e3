/*
 * Draws the automatic-parking screen from the controller's observable state and sends taps back to
 * the controller. A tap does not change the buttons directly: it sends a command, and the buttons
 * change when carState does. The exception is restart, which calls toIdl on the spot. The parts
 * that change are separate observers, so they redraw on their own.
 */
import { observer } from 'mobx-react-lite';
import { kActionBlue, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { RPACarStateEnum } from '../enums/rpa_enums';
import { useParkingController } from '../method/use_parking_controller';
import { ParkingSpacePainter } from '../widget/parking_space_painter';
import { BgTyre, BtnRpa } from '../widget/parking_images';
import { ButtonRow, FinishedButtons, FinishedView, FramedCar, ParkingButton, SpeedBadge, SquareMark, TipsBar } from '../widget/parking_kit';
import type { RPALogic } from './rpa_logic';
import type { RPAState } from './rpa_state';

/**
 * Reads the corners in its own observer, so sync frames arriving during a move redraw the outline
 * without the rest of the screen.
 */
const ParkingSpace = observer(function ParkingSpace({ state }: { state: RPAState }) {
  const { upCorner, downCorner, downFarCorner, upFarCorner } = state;
  // Draws nothing unless the outline is complete; the check also narrows the four values to
  // non-null for the painter.
  if (!upCorner || !downCorner || !downFarCorner || !upFarCorner) return null;
  return <ParkingSpacePainter corners={{ upCorner, downCorner, downFarCorner, upFarCorner }} />;
});

const BottomButtons = observer(function BottomButtons({ logic }: { logic: RPALogic }) {
  const s = logic.state.carState;
  switch (s) {
    case RPACarStateEnum.idl:
      return (
        <ButtonRow>
          <ParkingButton
            label="请求泊车"
            look="filled"
            icon={<BtnRpa width={dp(56)} height={dp(32)} color={toCssColor(kWhite)} />}
            onTap={() => void logic.rpaRequest()}
          />
        </ButtonRow>
      );
    // Before the car moves there is nothing to end or pause, so start is the single choice.
    case RPACarStateEnum.ready:
      return (
        <ButtonRow>
          <ParkingButton
            label="开始泊车"
            look="outlined"
            icon={<BtnRpa width={dp(56)} height={dp(32)} />}
            onTap={() => void logic.rpaStart()}
          />
        </ButtonRow>
      );
    case RPACarStateEnum.moving:
    case RPACarStateEnum.pause: {
      // Chooses the label for this render. The tap reads carState again, so if the car has paused
      // by then, the button sends continue and not a second pause.
      const moving = s === RPACarStateEnum.moving;
      return (
        <ButtonRow>
          <ParkingButton
            label="结束泊车"
            look="outlined"
            icon={<SquareMark color={toCssColor(kActionBlue)} />}
            onTap={() => void logic.rpaStop()}
          />
          <ParkingButton
            label={moving ? '暂停泊车' : '继续泊车'}
            look="filled"
            onTap={() => void (logic.state.carState === RPACarStateEnum.moving ? logic.rpaPause() : logic.rpaContinue())}
          />
        </ButtonRow>
      );
    }
    // Exit closes the whole page, while restart returns the controller to idl, which brings the
    // request button back.
    case RPACarStateEnum.finish:
      return <FinishedButtons onExit={() => logic.parking.closePage()} onRestart={() => logic.toIdl()} />;
  }
});

/** "遥控泊车": the car parks itself into the slot it found; the slot is drawn live while it moves. */
export const RPAView = observer(function RPAView({ logic }: { logic: RPALogic }) {
  useParkingController(logic);
  // This component passes the state object on without reading its observable fields, so a new
  // frame does not render the whole view again.
  const state = logic.state;
  return (
    <div data-testid="rpa-view" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: toCssColor(kWhite) }}>
      <BgTyre width={dp(750)} height="100%" style={{ position: 'absolute', left: 0, top: 0 }} />
      <ParkingSpace state={state} />
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
      >
        <FramedCar width={145} height={299} radius={50} carWidth={139} carHeight={226} gap={8} />
      </div>
      <SpeedBadge source={state} />
      <FinishedView source={state} />
      <BottomButtons logic={logic} />
      <TipsBar source={state} />
    </div>
  );
});
