/*
 * Lays out one column for a car order: picture, progress image, three stage names, then the
 * sections handed in by the caller. Its values come from the order model, and missing ones leave
 * gaps instead of failing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CarOrderContentModel } from '../../../../manager/service_car_content_model';
import { dp } from '../../../../values/screen_util';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { OrderProgressPicture, PlaceholderSquare } from './car_card_icons';
import './car_cards.css';

/**
 * An empty URL is turned into null, as a missing one is. The placeholder gets the same height as
 * the picture, so the layout below doesn't jump.
 */
export function carPicture(url: string | null, testId: string) {
  const h = dp(400);
  return (
    <NetworkImage src={url || null} width="100%" height={h} fit="cover" placeholder={<PlaceholderSquare height={h} />} testId={testId} />
  );
}

/** A car order in delivery: the car, the progress picture and the three stage names. */
export const CarProgressWidget = observer(function CarProgressWidget({
  modelSections,
  order,
}: {
  modelSections: ReactNode;
  order: CarOrderContentModel;
}) {
  // A missing stage name still renders an empty span, which keeps three entries in the row; a
  // missing progress icon drops only the picture.
  return (
    <div className="car-cards" data-testid="car-progress-card">
      <div style={{ height: dp(20) }} />
      {carPicture(order._mainUrl, 'car-progress-picture')}
      <div className="car-progress">
        {order.progressIcon && <OrderProgressPicture asset={order.progressIcon} />}
        <div className="car-progress__names" data-testid="car-progress-names">
          <span>{order.contractStatusName ?? ''}</span>
          <span>{order.supplyStatusName ?? ''}</span>
          <span>{order.deliveryStatusName ?? ''}</span>
        </div>
      </div>
      {modelSections}
      <div style={{ height: dp(200) }} />
    </div>
  );
});
