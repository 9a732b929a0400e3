import { observer } from 'mobx-react-lite';
import { BaseLogic, usePageLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { definePage } from '../../../framework/navigator/page';
import { AppState } from '../../../state/app_state';
import { kGrey955, kTextDark, kTransparent, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { myAppBar } from '../../../widget/app_bar';
import { TextFullButton } from '../../../widget/button';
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
      <div
        data-testid="attach-vehicle-entry-page"
        style={{ position: 'relative', height: '100%', background: toCssColor(kGrey955), overflow: 'hidden' }}
      >
        <AttachEntryBackground style={{ position: 'absolute', top: 0, left: 0, display: 'block', height: '45%' }} />
        <div style={{ position: 'relative', paddingTop: ScreenUtil.statusBarHeight }}>
          {myAppBar('添加车辆', { backgroundColor: kTransparent })}
        </div>
        <main
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: '65%',
            padding: `${dp(60)}px ${dp(32)}px`,
            background: `linear-gradient(to bottom, ${toCssColor(withAlpha(kGrey955, 0))}, ${toCssColor(kGrey955)} 30%)`,
          }}
        >
          <VehicleTypeSelectSheet onSelect={(type) => void logic.attachSecondhandCar(type)}>
            <EntryCard text="我买了一辆二手的凯骐汽车" button="二手车主申请" />
          </VehicleTypeSelectSheet>
          <EntryCard text="我想用新手机号控制我的车辆" button="车控手机号变更申请" onTap={() => void logic.attachNewPhone()} />
        </main>
      </div>
    );
  }),
);
