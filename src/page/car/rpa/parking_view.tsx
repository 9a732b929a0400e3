/*
 * Draws the parking page and keeps its controllers for the length of a visit. The page's
 * controller and those of the three views are created once, and the body swaps views as the
 * observed view mode changes. Controllers go down as props, so a view that is unmounted and shown
 * again continues with the same state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageLogic } from '../../../framework/logic';
import { definePage, useWillPop, type PageProps } from '../../../framework/navigator/page';
import { PageScaffold } from '../../../widget/page_scaffold';
import type { ParkingArgs } from '../service/service_tiles';
import { ParkingLogic } from './parking_logic';
import { ParkingViewMode } from './parking_state';
import { buildParkingViewLogics, type ParkingViewLogics } from './parking_view_logics';
import { ParkReadyView } from './ready/park_ready_view';
import { RPAView } from './rpa/rpa_view';
import { RSPAView } from './rspa/rspa_view';

const Body = observer(function Body({ logic, views }: { logic: ParkingLogic; views: ParkingViewLogics }) {
  switch (logic.state.viewMode) {
    case ParkingViewMode.rpa:
      return <RPAView logic={views.rpa} />;
    case ParkingViewMode.rspa:
      return <RSPAView logic={views.rspa} />;
    default:
      return <ParkReadyView logic={views.ready} />;
  }
});

/** "遥控泊车": the ready screen, automatic parking or the straight-line move, over the Bluetooth link. */
export const ParkingPage = definePage<ParkingArgs>(
  'ParkingPage',
  observer(function ParkingPage({ args, route }: PageProps<ParkingArgs>) {
    // The route is assigned inside the factory, so the controller has it from the start; closePage
    // does nothing without one.
    const logic = usePageLogic(ParkingLogic, () => {
      const l = new ParkingLogic(args);
      l.route = route;
      return l;
    });
    // the views' controllers outlive the switches between the views
    const [views] = useState(() => buildParkingViewLogics(logic));
    // On the ready screen goBack answers true and the page may close; on a parking view that
    // view's controller decides.
    useWillPop(() => logic.goBack());
    return (
      <PageScaffold title="遥控泊车" testId="parking-page" bodyStyle={{ position: 'relative', overflow: 'hidden' }}>
        <Body logic={logic} views={views} />
      </PageScaffold>
    );
  }),
);
