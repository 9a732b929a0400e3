import { observer } from 'mobx-react-lite';
import { kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { usePageLogic } from '../../../../framework/logic';
import type { ParkingLogic } from '../parking_logic';
import { BtnRpa, BtnRspa } from '../widget/parking_images';
import { ButtonRow, ParkingButton, RoadScene } from '../widget/parking_kit';
import { ParkReadyLogic } from './park_ready_logic';

/** The first view of the parking page: the car between the road lines and the two kinds of parking. */
export const ParkReadyView = observer(function ParkReadyView({ parking }: { parking: ParkingLogic }) {
  // kept while the page switches views; the page's controller closes it
  const logic = usePageLogic(ParkReadyLogic, () => new ParkReadyLogic(parking), undefined, { keep: true });
  return (
    <div data-testid="park-ready-view" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: toCssColor(kWhite) }}>
      <RoadScene />
      <ButtonRow>
        <ParkingButton label="遥控泊车" look="outlined" icon={<BtnRpa width={dp(56)} height={dp(32)} />} onTap={() => logic.beginRPA()} />
        <ParkingButton label="直线遥控" look="filled" icon={<BtnRspa width={dp(56)} height={dp(32)} />} onTap={() => logic.beginRSPA()} />
      </ButtonRow>
    </div>
  );
});
