import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { IndicatorState, LoadMode, RefreshFooter } from 'ui_ext';
import { isTurning, RefreshIndicatorRow } from './tesmar_custom_refresh_header';

/** The load footer's content: the same turning mark, turning while pulled up or loading. */
export const TesmarCustomRefreshFooterWidget = observer(function TesmarCustomRefreshFooterWidget({
  backgroundColor = 'transparent',
  state,
}: {
  backgroundColor?: string;
  state: IndicatorState<LoadMode>;
}) {
  return (
    <div className="tesmar-refresh-footer" data-mode={state.mode} style={{ height: '100%' }}>
      <RefreshIndicatorRow extent={state.indicatorExtent} turning={isTurning(state.mode)} backgroundColor={backgroundColor} />
    </div>
  );
});

/** The house load footer: 70 high, armed at a 70 pull, held 1 s after the load. */
export class TesmarCustomRefreshFooter implements RefreshFooter {
  readonly extent = 70;
  readonly triggerDistance = 70;
  readonly holdMs = 1000;
  readonly hapticFeedback = false;
  readonly clamping = false;
  /** Never loads by itself when the end comes into view: the user pulls. */
  readonly infinite = false;
  readonly overScroll = false;
  readonly backgroundColor = 'transparent';

  build(state: IndicatorState<LoadMode>): ReactNode {
    return <TesmarCustomRefreshFooterWidget backgroundColor={this.backgroundColor} state={state} />;
  }
}
