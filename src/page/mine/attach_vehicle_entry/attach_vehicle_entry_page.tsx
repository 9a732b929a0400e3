import { observer } from 'mobx-react-lite';
import { BaseLogic, usePageLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { definePage } from '../../../framework/navigator/page';
import { AppState } from '../../../state/app_state';
import { kGrey955, kTextDark, kTransparent, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { TextFullButton } from '../../../widget/button';
import { PageScaffold } from '../../../widget/page_scaffold';
import { VehicleTypeSelectSheet, type OwnerType } from '../../../widget/custom_sheets/vehicle_type_select_sheet';
import { AttachKind } from '../attach_vehicle/attach_kind';
import { AttachEntryBackground } from '../attach_vehicle/attach_images';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    AttachVehicleEntryPage: undefined;
  }
}

export class AttachVehicleEntryState {}

/** Opens the binding form of the chosen kind, for the signed-in user's number (none without a profile). */
export class AttachVehicleEntryLogic extends BaseLogic {
  readonly state = new AttachVehicleEntryState();

  async attachSecondhandCar(type: OwnerType): Promise<void> {
    await this.open(type);
  }

  async attachNewPhone(): Promise<void> {
    await this.open(AttachKind.ownerNewPhone);
  }

  private async open(type: AttachKind): Promise<void> {
    const profile = await AppState.instance.refreshUserInfoIfNeed();
    await pushNamed('AttachVehiclePage', { type, initUserPhone: profile?.mobile ?? null });
  }
}

/** Without a tap of its own the card lies inside a button that takes its taps: its button is the look alone. */
const EntryCard = observer(function EntryCard({ text, button, onTap }: { text: string; button: string; onTap?: () => void }) {
  return (
    <div style={{ background: toCssColor(kWhite), borderRadius: dp(16), padding: dp(40), marginBottom: dp(32) }}>
      <div style={{ ...TStyleUtil.sc_5_16(kTextDark), marginBottom: dp(32) }}>{text}</div>
      <TextFullButton text={button} height={dp(84)} onTap={onTap} inCard={!onTap} />
    </div>
  );
});

/** "添加车辆": what the user applies for, a second-hand car or a new phone for the owner's car. */
export const AttachVehicleEntryPage = definePage<undefined>(
  'AttachVehicleEntryPage',
  observer(function AttachVehicleEntryPage() {
    const logic = usePageLogic(AttachVehicleEntryLogic, () => new AttachVehicleEntryLogic());
    return (
      <PageScaffold
        title="添加车辆"
        appBar={{ backgroundColor: kTransparent }}
        testId="attach-vehicle-entry-page"
        backgroundColor={kGrey955}
        ground={<AttachEntryBackground style={{ position: 'absolute', top: 0, left: 0, display: 'block', height: '45%' }} />}
        frameProps={{ style: { overflow: 'hidden' } }}
        body="column"
        bodyStyle={{ justifyContent: 'flex-end' }}
      >
        {/* the cards' panel keeps to the lower part of the screen, whatever the bar above takes */}
        <div
          style={{
            flex: 'none',
            height: ScreenUtil.screenHeight * 0.65,
            padding: `${dp(60)}px ${dp(32)}px`,
            background: `linear-gradient(to bottom, ${toCssColor(withAlpha(kGrey955, 0))}, ${toCssColor(kGrey955)} 30%)`,
          }}
        >
          <VehicleTypeSelectSheet onSelect={(type) => void logic.attachSecondhandCar(type)}>
            <EntryCard text="我买了一辆二手的凯骐汽车" button="二手车主申请" />
          </VehicleTypeSelectSheet>
          <EntryCard text="我想用新手机号控制我的车辆" button="车控手机号变更申请" onTap={() => void logic.attachNewPhone()} />
        </div>
      </PageScaffold>
    );
  }),
);
