/*
 * Lays out the card of a car that has no control row here. The picture, the model's sections and
 * the bottom spacer are rendered in every case, while the waiting notice and the customer service
 * button appear together or not at all, depending on the car's configuration.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ServiceCarContentModel } from '../../../../manager/service_car_content_model';
import { AlertUtils } from '../../../../utils/alert_utils';
import { kBrandBlue } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { InkWell } from '../../../../widget/ink_well';
import { AssetIcon } from './car_card_icons';
import { carPicture } from './car_progress_widget';
import './car_cards.css';

/**
 * Exported as a constant so that other modules can refer to the exact text.
 */
export const CONNECTING_NOTICE = '正在与您的爱车建立车辆控制连接，预计需要24小时，请耐心等待';

/** A car the app cannot control (yet): its picture and, for a model that can be controlled, the waiting notice. */
export const UnableControlWidget = observer(function UnableControlWidget({
  modelSections,
  car,
}: {
  modelSections: ReactNode;
  car: ServiceCarContentModel;
}) {
  // The strict comparison with true also covers a missing configuration: config?. then yields
  // undefined, so neither the notice nor the call button is shown.
  return (
    <div className="car-cards" data-testid="unable-control-card">
      <div style={{ height: dp(20) }} />
      {carPicture(car._mainUrl, 'unable-control-picture')}
      {car.config?.isControlSupported === true && (
        <div className="car-unable">
          <p className="car-unable__notice">{CONNECTING_NOTICE}</p>
          <InkWell
            onTap={() => void AlertUtils.showCallService()}
            className="car-unable__call orvek-tap"
            borderRadius={dp(36)}
            testId="unable-call-service"
          >
            <AssetIcon asset="images/icon_call_customer_service_blue.png" size={dp(32)} color={toCssColor(kBrandBlue)} />
            <span>联系客服加急</span>
          </InkWell>
        </div>
      )}
      {modelSections}
      <div style={{ height: dp(200) }} />
    </div>
  );
});
