/*
 * Draws a parking slot as one closed SVG path with a gradient fill. The corners arrive with y
 * upwards, paintedCorners turns them over, and the path joins them in the order returned.
 * Coordinates stay in design px, because the viewBox maps them onto the dp-scaled size.
 */
import { observer } from 'mobx-react-lite';
import { kCyan700, kGradientEnd } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { SLOT_AREA, paintedCorners, type SlotCorners } from './parking_space_geometry';
import { useDrawingId } from '../../../../values/drawing_id';

/**
 * Fills the detected slot on the 750 × 1200 area centred on the car. The gradient belongs to
 * the area, not the slot: a slot nearer the top is drawn stronger.
 */
export const ParkingSpacePainter = observer(function ParkingSpacePainter({ corners }: { corners: SlotCorners }) {
  // Gradient ids are looked up across the whole document, so drawings sharing one could take each
  // other's fill.
  const id = useDrawingId();
  const { width: W, height: H } = SLOT_AREA;
  const points = paintedCorners(corners, H);
  // Gives for instance "M 311 267 L 311 578 L -50.3 578 L -50.3 267 Z"; the negative x still shows
  // because overflow is visible.
  const d = `M ${points.map(([x, y]) => `${x} ${y}`).join(' L ')} Z`;
  return (
    <svg
      data-testid="parking-space"
      width={dp(W)}
      height={dp(H)}
      viewBox={`0 0 ${W} ${H}`}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        overflow: 'visible',
        pointerEvents: 'none',
      }}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={`${id}-slot`} gradientUnits="userSpaceOnUse" x1={W / 2} y1={0} x2={W / 2} y2={H}>
          <stop offset="0" stopColor={toCssColor(kCyan700)} stopOpacity={1} />
          <stop offset="1" stopColor={toCssColor(kGradientEnd)} stopOpacity={0} />
        </linearGradient>
      </defs>
      <path data-testid="parking-space-path" d={d} fill={`url(#${id}-slot)`} />
    </svg>
  );
});
