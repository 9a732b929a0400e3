import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { CarResourceState } from '../../../manager/car_resource_state';
import { kAlertRed, kDivider, kKeyPageBackground, kTextDark, kTextGrey, kTextHint, kWhite } from '../../../values/palette';
import { TStyleUtil } from '../../../values/text_style';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { toCssColor } from '../../../values/colors';
import { PageScaffold } from '../../../widget/page_scaffold';
import { NetworkImage } from '../../../widget/placeholder_image';
import { ImgLane, M803TopImg } from './tyre_images';
import { tyreLabels, tyrePageArgsOf, vehicleInfoRows, type TyreLabel, type TyrePageArgs } from './tyre_status_values';
import { carTimeText } from '../car_update_time';

export type { TyrePageArgs } from './tyre_status_values';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** Without values, the current car's as they stand when the page opens. */
    TyrePage: TyrePageArgs | undefined;
  }
}

const LANE_GAP = dp(24);

/** The top-view box: narrow enough for the tyre labels beside it, or three quarters of the screen without them. */
function boxWidth(withTyres: boolean): number {
  return withTyres ? dp(340) : ScreenUtil.screenWidth * 0.75;
}

const TyreItem = observer(function TyreItem({ label }: { label: TyreLabel }) {
  const left = label.place === 'frontLeft' || label.place === 'rearLeft';
  const upper = label.place === 'frontLeft' || label.place === 'frontRight';
  return (
    <div
      data-testid={`tyre-${label.place}`}
      data-warning={label.warning}
      style={{
        position: 'absolute',
        top: upper ? '18%' : '66%',
        [left ? 'left' : 'right']: dp(36),
        textAlign: left ? 'left' : 'right',
        minWidth: dp(140),
      }}
    >
      <div data-testid="tyre-pressure" style={{ ...TStyleUtil.sc_5_16(label.warning ? kAlertRed : kTextGrey), whiteSpace: 'nowrap' }}>
        {label.pressure}
      </div>
      <div data-testid="tyre-state" style={{ ...TStyleUtil.sc_4_12(kAlertRed), minHeight: dp(34), marginTop: dp(6) }}>
        {label.state}
      </div>
    </div>
  );
});

const TyreView = observer(function TyreView({ args, withTyres }: { args: TyrePageArgs; withTyres: boolean }) {
  const width = boxWidth(withTyres);
  const height = width * 1.2;
  const url = args.tirePressurePicUrl;
  return (
    <div data-testid="tyre-view" style={{ position: 'relative', height, margin: `${dp(30)}px 0` }}>
      <div style={{ width, height, margin: '0 auto' }}>
        <NetworkImage
          testId="tyre-car-picture"
          src={url === '' ? null : url}
          width={width}
          height={height}
          fit="contain"
          placeholder={<M803TopImg width={width} height={height} style={{ display: 'block' }} />}
        />
      </div>
      {withTyres && tyreLabels(args.carStatus).map((l) => <TyreItem key={l.place} label={l} />)}
    </div>
  );
});

const DataCard = observer(function DataCard({ args }: { args: TyrePageArgs }) {
  const rows = vehicleInfoRows(args.configuration, args.carStatus);
  if (rows.length === 0) return null;
  return (
    <section
      data-testid="vehicle-info-card"
      style={{
        position: 'relative',
        margin: `0 ${dp(30)}px ${dp(40)}px`,
        padding: `0 ${dp(32)}px`,
        background: toCssColor(kWhite),
        borderRadius: dp(20),
      }}
    >
      {rows.map((row, i) => (
        <Fragment key={row.code}>
          {i > 0 && <div role="separator" style={{ height: 1, background: toCssColor(kDivider) }} />}
          <div
            data-testid={`vehicle-info-${row.code}`}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: dp(104) }}
          >
            <span style={TStyleUtil.sc_4_14(kTextGrey)}>{row.title}</span>
            <span style={{ ...TStyleUtil.sc_5_16(kTextDark), fontWeight: 700 }}>{`${row.value}${row.unit}`}</span>
          </div>
        </Fragment>
      ))}
    </section>
  );
});

/** "车辆状态": the tyres and figures of the car's last known status, as they were handed over; nothing is fetched. */
export const TyrePage = definePage<TyrePageArgs | undefined>(
  'TyrePage',
  observer(function TyrePage({ args }: PageProps<TyrePageArgs | undefined>) {
    const [values] = useState(() => args ?? tyrePageArgsOf(CarResourceState.instance.currentTspCar));
    const withTyres = values.configuration?.showTyrePressure === true;
    const laneOffset = boxWidth(true) / 2 + LANE_GAP;
    return (
      <PageScaffold
        title="车辆状态"
        appBar={{ backgroundColor: kKeyPageBackground }}
        testId="tyre-page"
        backgroundColor={toCssColor(kKeyPageBackground)}
        body="scroll"
        bodyStyle={{ position: 'relative' }}
      >
        <div style={{ position: 'relative', minHeight: '100%' }}>
          {withTyres && (
            <>
              <ImgLane width={dp(8)} height="100%" style={{ position: 'absolute', top: 0, left: `calc(50% - ${laneOffset}px)` }} />
              <ImgLane width={dp(8)} height="100%" style={{ position: 'absolute', top: 0, left: `calc(50% + ${laneOffset - dp(8)}px)` }} />
            </>
          )}
          <div
            data-testid="tyre-update-time"
            style={{ ...TStyleUtil.sc_4_12(kTextHint), position: 'relative', textAlign: 'center', paddingTop: dp(24) }}
          >
            {`更新时间: ${carTimeText(values.carStatus?.updateTime, 'yyyy/MM/dd HH:mm')}`}
          </div>
          <TyreView args={values} withTyres={withTyres} />
          <DataCard args={values} />
        </div>
      </PageScaffold>
    );
  }),
);
