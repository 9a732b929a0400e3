import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode } from 'react';
import { FastJumpEntity } from '../../../../model/fast_jump_entity';
import type { PointButtonEntity, PointUnitEntity, VehiclePointGroupEntity } from '../../../../model/car_goods_entity';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { dp } from '../../../../values/screen_util';
import './normal_widgets.css';
import { clippedText } from '../../../../values/draw_bounds';

// what the model's point sections share: their colours, spacing, title rows and the jump of a card

let spaceTop: number | null = null;
/** The top spacing of every section. */
export function commonSpaceTop(): number {
  return (spaceTop ??= dp(64));
}

export interface Margin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const marginCss = (m: Margin): CSSProperties => ({ margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px` });

/** A section's title row: the title, a flexible gap and the trailing view. */
export const GroupTitleWidget = observer(function GroupTitleWidget({
  title,
  trailing,
  titleMargin,
}: {
  title: string;
  trailing?: ReactNode;
  titleMargin?: Margin | null;
}) {
  const m = titleMargin ?? { left: dp(40), top: commonSpaceTop(), right: dp(40), bottom: dp(40) };
  return (
    <div className="mall-group-title" style={marginCss(m)}>
      <span className="mall-title-text" style={{ fontSize: dp(32) }}>
        {clippedText(title)}
      </span>
      <span style={{ flex: 1 }} />
      {trailing}
    </div>
  );
});

/** What a section does with a jump: complete it on the host, then open it. */
export async function handleAction(item: PointUnitEntity | PointButtonEntity, onJump: (jump: FastJumpEntity) => void): Promise<void> {
  const jump = FastJumpEntity.fromItem(item);
  onJump(jump);
  await NavigatorUtil.fastJump(jump);
}

/** The title row of the card sections: above the first card, and above every card of a group without a name. */
export const CardTitle = observer(function CardTitle({ group, index }: { group: VehiclePointGroupEntity; index: number }) {
  if (index !== 0 && group.name !== '') return null;
  return (
    <div className="mall-group-title" style={{ margin: `${commonSpaceTop()}px ${dp(40)}px 0` }}>
      <span className="mall-title-text" style={{ fontSize: dp(32) }}>
        {clippedText(group.name)}
      </span>
    </div>
  );
});

export interface SectionProps {
  isSliver: boolean;
  group: VehiclePointGroupEntity;
  onJump: (jump: FastJumpEntity) => void;
}
