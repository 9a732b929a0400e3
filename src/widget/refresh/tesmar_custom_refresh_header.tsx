import { observer } from 'mobx-react-lite';
import type { IndicatorState, RefreshHeader, RefreshMode } from 'ui_ext';
import { IcRefreshLoading } from './refresh_images';
import './refresh.css';

/** The turning mark between two spacers, centred in a box as high as the indicator's extent. */
export const RefreshIndicatorRow = observer(function RefreshIndicatorRow({
  extent,
  turning,
  backgroundColor,
}: {
  extent: number;
  turning: boolean;
  backgroundColor: string;
}) {
  return (
    <div className="tesmar-refresh-indicator" style={{ background: backgroundColor }}>
      <div className="tesmar-refresh-row" style={{ height: extent }}>
        <div style={{ width: 20, height: 20 }} />
        <div style={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IcRefreshLoading
            width={30}
            height={30}
            className="tesmar-refresh-turning"
            // stops where it stands, and turns on from there
            style={{ animationPlayState: turning ? 'running' : 'paused' }}
          />
        </div>
        <div style={{ width: 20, height: 20 }} />
      </div>
    </div>
  );
});

/**
 * Whether the mark turns: while the list is pulled or its work is under way. Folded away (inactive)
 * or done, it stands still where it is, so a frame left alone redraws nothing.
 */
export const isTurning = (mode: string): boolean => mode !== 'done' && mode !== 'inactive';

/** The pull-down header's content: turns while the pull or the refresh is under way, stops once done. */
export const TesmarCustomRefreshHeaderWidget = observer(function TesmarCustomRefreshHeaderWidget({
  backgroundColor = 'transparent',
  state,
}: {
  backgroundColor?: string;
  state: IndicatorState<RefreshMode>;
}) {
  return (
    <div className="tesmar-refresh-header" data-mode={state.mode} style={{ height: '100%' }}>
      <RefreshIndicatorRow extent={state.indicatorExtent} turning={isTurning(state.mode)} backgroundColor={backgroundColor} />
    </div>
  );
});

/** The house pull-down header: 70 high, armed at a 70 pull, a medium impact when armed, no hold. */
export class TesmarCustomRefreshHeader implements RefreshHeader {
  readonly extent = 70;
  readonly triggerDistance = 70;
  readonly holdMs = 0;
  readonly hapticFeedback = true;
  /** Pushes the list down rather than floating over it. */
  readonly clamping = false;
  /** Never refreshes by itself at the top. */
  readonly infinite = false;
  readonly overScroll = true;
  readonly backgroundColor = 'transparent';

  build(state: IndicatorState<RefreshMode>) {
    return <TesmarCustomRefreshHeaderWidget backgroundColor={this.backgroundColor} state={state} />;
  }
}
