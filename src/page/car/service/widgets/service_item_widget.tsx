import { observer } from 'mobx-react-lite';
import type { CarServiceItemEntity } from '../../../../model/car_service_item_entity';
import { kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { InkWell } from '../../../../widget/ink_well';
import { AssetIcon } from './car_card_icons';

/** A white rounded tile: the icon and the name, in the tile's colour or the dark text colour. */
export function serviceItemWidget(item: CarServiceItemEntity, key?: string | number) {
  const color = toCssColor(item.color ?? kTextDark);
  return (
    <InkWell key={key} onTap={() => void item.action()} className="car-tile" borderRadius={dp(24)} testId="car-service-tile">
      <div className="car-tile__body" style={{ color }}>
        <AssetIcon asset={item.asset} size={dp(44)} color={color} />
        <span className="car-tile__name" data-tile-name={item.name} data-tile-color={item.toJson().color ?? 'default'}>
          {item.name}
        </span>
      </div>
    </InkWell>
  );
}

/** Two columns of tiles at their full height; the grid does not scroll by itself. */
export const ServiceGrid = observer(function ServiceGrid({ items }: { items: readonly CarServiceItemEntity[] }) {
  return (
    <div className="car-tile-grid" data-testid="car-service-grid">
      {items.map((item, i) => serviceItemWidget(item, `${item.name}-${i}`))}
    </div>
  );
});

/** The strip's pair card: the first tile at the top, the second at the bottom. */
export const ServicePairCard = observer(function ServicePairCard({ items }: { items: readonly CarServiceItemEntity[] }) {
  return (
    <div className="car-card car-card--pair" data-testid="car-service-pair">
      {items.slice(0, 2).map((item, i) => serviceItemWidget(item, `${item.name}-${i}`))}
    </div>
  );
});
