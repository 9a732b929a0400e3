import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage, useWillPop, type PageProps } from '../../../framework/navigator/page';
import { PageScaffold } from '../../../widget/page_scaffold';
import type { ParkingArgs } from '../service/service_tiles';
import { ParkingLogic } from './parking_logic';
import { ParkingViewMode } from './parking_state';
import { ParkReadyView } from './ready/park_ready_view';
import { RPAView } from './rpa/rpa_view';
import { RSPAView } from './rspa/rspa_view';

const Body = observer(function Body({ logic }: { logic: ParkingLogic }) {
  switch (logic.state.viewMode) {
    case ParkingViewMode.rpa:
      return <RPAView parking={logic} />;
    case ParkingViewMode.rspa:
      return <RSPAView parking={logic} />;
    default:
      return <ParkReadyView parking={logic} />;
  }
});

/** "遥控泊车": the ready screen, automatic parking or the straight-line move, over the Bluetooth link. */
export const ParkingPage = definePage<ParkingArgs>(
  'ParkingPage',
  observer(function ParkingPage({ args, route }: PageProps<ParkingArgs>) {
    const logic = usePageLogic(ParkingLogic, () => {
      const l = new ParkingLogic(args);
      l.route = route;
      return l;
    });
    useWillPop(() => logic.goBack());
    return (
      <PageScaffold title="遥控泊车" testId="parking-page" bodyStyle={{ position: 'relative', overflow: 'hidden' }}>
        <Body logic={logic} />
      </PageScaffold>
    );
  }),
);
