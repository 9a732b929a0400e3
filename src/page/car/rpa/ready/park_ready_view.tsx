import { observer } from 'mobx-react-lite';
import { kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { useHandedLogic } from '../../../../framework/logic';
import { BtnRpa, BtnRspa } from '../widget/parking_images';
import { ButtonRow, ParkingButton, RoadScene } from '../widget/parking_kit';
import type { ParkReadyLogic } from './park_ready_logic';

/** The first view of the parking page: the car between the road lines and the two kinds of parking. */
export const ParkReadyView = observer(function ParkReadyView({ logic }: { logic: ParkReadyLogic }) {
  // handed by the page and kept while it switches views; the page's controller closes it
  useHandedLogic(logic);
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
