/*
 * Draws the straight-line move screen and turns the holding of a button into calls on the logic. A
 * press goes through HoldButton to goForward or goBackward; the logic asks its guard first and
 * then sets a pressed flag in the shared RSPAState, from which the arrow and the button face are
 * redrawn. Ending the hold calls pauseMoving, which clears both flags before it sends the pause.
 * The car state picks the buttons: idl has no move buttons and offers exit and start, finish
 * offers exit and restart, and other states offer stop and finish.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { kActionBlue, kCyan700, kGradientEnd, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { RPACarStateEnum } from '../enums/rpa_enums';
import { useParkingController } from '../method/use_parking_controller';
import { BtnRspa, IcRspaMove, IcRspaTowardArrow } from '../widget/parking_images';
import { ButtonRow, FinishedButtons, FinishedView, ParkingButton, RoadScene, SpeedBadge, SquareMark, TipsBar } from '../widget/parking_kit';
import type { RSPALogic } from './rspa_logic';
import type { RSPAState } from './rspa_state';

/** The straight track through the middle: strongest at mid-height, fading up and down. */
const StraightTrack = observer(function StraightTrack() {
  // Both halves share this style, and the equal flex puts their seam at mid-height, where the two
  // gradients meet in the same full colour.
  const band = { width: dp(196), flex: 1, opacity: 0.6 } as const;
  return (
    <div
      data-testid="rspa-track"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ ...band, background: `linear-gradient(to top, ${toCssColor(kCyan700)}, ${toCssColor(withAlpha(kGradientEnd, 0))})` }} />
      <div
        style={{ ...band, background: `linear-gradient(to bottom, ${toCssColor(kCyan700)}, ${toCssColor(withAlpha(kGradientEnd, 0))})` }}
      />
    </div>
  );
});

const Arrow = observer(function Arrow({ state }: { state: RSPAState }) {
  // The flags are set after the guard and the link check, so a press that is refused or already
  // released shows no arrow.
  if (!state.isForwardPressed && !state.isBackwardPressed) return null;
  // Forward wins if both flags are set. The 400 px spacer shifts the arrow off centre by half its
  // height: placed below, it lifts the arrow 200 px; placed above, it lowers it 200 px.
  const forward = state.isForwardPressed;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {!forward && <div style={{ height: 400 }} />}
        <IcRspaTowardArrow
          testId={forward ? 'rspa-arrow-forward' : 'rspa-arrow-backward'}
          width={dp(64)}
          height={dp(57)}
          style={forward ? undefined : { transform: 'rotate(180deg)' }}
        />
        {forward && <div style={{ height: 400 }} />}
      </div>
    </div>
  );
});

/** One hold-to-move button: a press starts the move, lifting or sliding off pauses it. */
const HoldButton = observer(function HoldButton({
  label,
  pressed,
  turned,
  onDown,
  onUp,
}: {
  label: string;
  /**
   * Comes from the logic's state, not from the local hold, so the face changes once the logic has
   * accepted the press.
   */
  pressed: boolean;
  /**
   * Selects the backward test id and rotates the up-pointing picture by 180 degrees.
   */
  turned: boolean;
  onDown: () => void;
  onUp: () => void;
}) {
  // True from a press until its first release event. One lift can raise both pointerup and
  // pointerleave, and a blur may follow; this lets just the first of them call onUp. A pointer
  // that merely passes over the button sends no pause. It is a ref because changing it needs no
  // redraw.
  const held = useRef(false);
  const release = () => {
    if (!held.current) return;
    held.current = false;
    onUp();
  };
  return (
    <div
      role="button"
      aria-label={label}
      aria-pressed={pressed}
      data-testid={turned ? 'rspa-backward' : 'rspa-forward'}
      tabIndex={0}
      // held with Enter or Space as with a finger
      onKeyDown={(e) => {
        // A held key repeats its keydown. Without the repeat check each one would start another
        // move and draw a new number in the logic.
        if ((e.key !== 'Enter' && e.key !== ' ') || e.repeat) return;
        e.preventDefault();
        held.current = true;
        onDown();
      }}
      onKeyUp={(e) => {
        if (e.key === 'Enter' || e.key === ' ') release();
      }}
      onBlur={release}
      onPointerDown={(e: PointerEvent) => {
        e.preventDefault();
        held.current = true;
        onDown();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(e) => e.preventDefault()}
      style={{ width: dp(104), height: dp(104), touchAction: 'none', userSelect: 'none', cursor: 'pointer' }}
    >
      <IcRspaMove width={dp(104)} height={dp(104)} pressed={pressed} style={turned ? { transform: 'rotate(180deg)' } : undefined} />
    </div>
  );
});

const MovingButtons = observer(function MovingButtons({ logic }: { logic: RSPALogic }) {
  const s = logic.state;
  // Any other state keeps the buttons mounted, finish included; there the finished cover, at
  // zIndex 3, lies over their 2.
  if (s.carState === RPACarStateEnum.idl) return null;
  return (
    <div style={{ position: 'absolute', right: dp(74), bottom: dp(264), display: 'flex', flexDirection: 'column', gap: dp(24), zIndex: 2 }}>
      <HoldButton
        label="前进"
        pressed={s.isForwardPressed}
        turned={false}
        onDown={() => void logic.goForward()}
        onUp={() => void logic.pauseMoving()}
      />
      <HoldButton
        label="后退"
        pressed={s.isBackwardPressed}
        turned
        onDown={() => void logic.goBackward()}
        onUp={() => void logic.pauseMoving()}
      />
    </div>
  );
});

const BottomButtons = observer(function BottomButtons({ logic }: { logic: RSPALogic }) {
  const exit = () => logic.parking.closePage();
  switch (logic.state.carState) {
    case RPACarStateEnum.idl:
      return (
        <ButtonRow>
          <ParkingButton label="退出泊车" look="grey" icon={<SquareMark color={toCssColor(kWhite)} />} onTap={exit} />
          <ParkingButton
            label="开始泊车"
            look="filled"
            icon={<BtnRspa width={dp(56)} height={dp(32)} />}
            onTap={() => void logic.rspaRequest()}
          />
        </ButtonRow>
      );
    // Restart sends the car nothing from this class: toIdl voids a waiting press and clears the
    // flags, then runs the base reset.
    case RPACarStateEnum.finish:
      return <FinishedButtons onExit={exit} onRestart={() => logic.toIdl()} />;
    default:
      return (
        <ButtonRow>
          <ParkingButton
            label="停止泊车"
            look="outlined"
            icon={<SquareMark color={toCssColor(kActionBlue)} />}
            onTap={() => void logic.stopMoving()}
          />
          <ParkingButton label="完成并锁车" look="filled" onTap={() => void logic.finishMoving()} />
        </ButtonRow>
      );
  }
});

/** "直线遥控": the car moves straight ahead or back while a button is held. */
export const RSPAView = observer(function RSPAView({ logic }: { logic: RSPALogic }) {
  useParkingController(logic);
  const state = logic.state;
  // Layers are set by zIndex: move buttons 2, finished cover 3, bottom row 4, tips 5. The bottom
  // row therefore stays usable on top of the finished cover, while the speed badge, which has no
  // zIndex, is hidden by it.
  return (
    <div data-testid="rspa-view" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: toCssColor(kWhite) }}>
      <RoadScene>
        <StraightTrack />
      </RoadScene>
      <Arrow state={state} />
      <MovingButtons logic={logic} />
      <SpeedBadge source={state} />
      <FinishedView source={state} />
      <BottomButtons logic={logic} />
      <TipsBar source={state} />
    </div>
  );
});
