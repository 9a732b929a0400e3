import { observer } from 'mobx-react-lite';
import { FanIcon } from './cabin_climate_images';

export type FanImage = 'images/ic_ac_setting_open.png' | 'images/ic_ac_setting_close.png';

/** The fan picture, one full turn a second while on; stopping keeps the angle it had. */
export const AirConditionerFan = observer(function AirConditionerFan({
  isOn,
  size,
  image,
}: {
  isOn: boolean;
  size: number;
  image: FanImage;
}) {
  return (
    <span
      className="air-conditioner-fan"
      data-testid="air-conditioner-fan"
      data-spinning={isOn}
      style={{ width: size, height: size, animationPlayState: isOn ? 'running' : 'paused' }}
    >
      <FanIcon open={image === 'images/ic_ac_setting_open.png'} width={size} height={size} />
    </span>
  );
});
