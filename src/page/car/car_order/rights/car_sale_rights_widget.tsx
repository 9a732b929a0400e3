/*
 * Decides whether an order has rights to show and which page a tap on them opens. The same
 * labelFlag and bindRights feed both steps: displayRights gates the rendering of the widget, and
 * handleRightsTap picks the target from them once the button is pressed. RightsLabel stands apart
 * from that path: it reads the order itself and draws a picture that takes no tap.
 */
import { observer } from 'mobx-react-lite';
import { AppConfig } from '../../../../framework/config/app_config';
import { StringEx } from '../../../../framework/extension/common';
import type { CarOrderEntity } from '../../../../model/car_order_entity';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { ossPicture } from '../car_order_texts';
import { WebviewParameterEntity } from '../../../../model/webview_parameter_entity';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { dp } from '../../../../values/screen_util';
import { OrderTypeRightButton } from '../car_order_images';
import { Tap } from '../../../../widget/tap';

export interface CarSaleRightsProps {
  orderType: string;
  /** 1 and 2 blind booking, 3 presale, 0 none. */
  labelFlag: number;
  bindRights: string;
}

export function displayRights({ labelFlag, bindRights }: Pick<CarSaleRightsProps, 'labelFlag' | 'bindRights'>): boolean {
  return labelFlag !== 0 || bindRights !== '';
}

/** Opens the rights that fit how the order was sold. */
export function handleRightsTap({ labelFlag, bindRights }: Pick<CarSaleRightsProps, 'labelFlag' | 'bindRights'>): void {
  // The flag is tested before bindRights, so an order with flag 3 and its own rights text opens
  // the presale page and the text is not passed on. With flag 0 the text page opens, and
  // displayRights has by then required a non-empty text.
  if (labelFlag === 1 || labelFlag === 2 || labelFlag === 3) {
    const p = new WebviewParameterEntity();
    p.url = labelFlag === 3 ? AppConfig.rightsUrl_preSale : AppConfig.rightsUrl_blindBooking;
    p.title = labelFlag === 3 ? '预售权益' : '盲订权益';
    p.displayShareBtn = true;
    void openNamed('WebviewPage', p);
    return;
  }
  void openNamed('PaymentTypeRightsPage', { htmlText: bindRights, htmlTitle: '我的权益' });
}

/** The order detail's entry to its rights. */
export const CarSaleRightsWidget = observer(function CarSaleRightsWidget(props: CarSaleRightsProps) {
  if (!displayRights(props)) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${dp(24)}px 0` }}>
      <Tap aria-label="我的权益" data-testid="sale-rights" style={{ cursor: 'pointer' }} onClick={() => handleRightsTap(props)}>
        <OrderTypeRightButton height={dp(40)} />
      </Tap>
    </div>
  );
});

/** The rights label of blind-booking and presale deposit orders. */
export const RightsLabel = observer(function RightsLabel({ order }: { order: CarOrderEntity }) {
  // An order with flag 0 and a rights text gets the button but no label, since bindRights is not
  // looked at here.
  if (order.orderType === 'XDDD' || order.labelFlag === 0) return null;
  return (
    <NetworkImage
      testId="order-rights-label"
      src={StringEx.ossByHeight(ossPicture('/sweepstakes/listingLabel.png'), 40)}
      width={dp(96)}
      height={dp(40)}
      fit="contain"
      style={{ marginRight: dp(8) }}
    />
  );
});
