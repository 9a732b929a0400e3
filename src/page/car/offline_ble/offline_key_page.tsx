import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { randomId } from '../../../framework/extension/random_id';
import { kKeyPageBackground, kTextDark, kTextHint } from '../../../values/palette';
import { ColorsValue, toCssColor } from '../../../values/colors';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { CarControlButtonWidget } from '../../../widget/car_control_button_widget';
import { SwitchPicture } from '../../../widget/form_icons';
import { BluetoothLinkIcon, HelpIcon, SettingsIcon } from '../digital_key/digital_key_images';
import { gradientOf, KeyCard, KeySettingRow, ParkBadge } from '../my_key/key_card_parts';
import { OfflineKeyLogic, type OfflineKeyArgs } from './offline_key_logic';
import { Tap } from '../../../widget/tap';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    OfflineKeyPage: OfflineKeyArgs;
  }
}

export function linkText(step: number): string {
  return step === 0 ? '未连接' : step === 2 ? '已连接' : '连接中...';
}

const CarInfoWidget = observer(function _CarInfoWidget({ logic }: { logic: OfflineKeyLogic }) {
  const s = logic.state;
  const linked = s.connectStep === 2;
  return (
    <div data-testid="offline-key-card" style={{ background: gradientOf(ColorsValue.linearGradientColors), padding: dp(30) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...TStyleUtil.sc_5_16(kTextHint) }}>离线钥匙</span>
        <ParkBadge parkStatus={s.parkStatus} bordered />
        <span style={{ flex: 1 }} />
        <Tap as="span" aria-label="蓝牙钥匙使用说明" className="orvek-tap" onClick={() => void pushNamed('BLETip', undefined)}>
          <HelpIcon size={dp(32)} />
        </Tap>
        <span style={{ ...TStyleUtil.sc_4_14(kTextDark), margin: `0 ${dp(12)}px` }}>蓝牙</span>
        <Tap
          as="span"
          role="switch"
          aria-checked={s.isConnected}
          aria-label="蓝牙开关"
          data-testid="offline-key-switch"
          className="orvek-tap"
          onClick={() => void logic.onTapBleSwitch()}
        >
          <SwitchPicture on={s.isConnected} height={dp(48)} />
        </Tap>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(20), gap: dp(6) }}>
        <BluetoothLinkIcon connected={linked} size={dp(32)} />
        <span data-testid="offline-key-link" style={TStyleUtil.sc_4_12(linked ? kTextDark : kTextHint)}>
          {linkText(s.connectStep)}
        </span>
      </div>
      <div style={{ height: dp(200) }} />
    </div>
  );
});

const Buttons = observer(function Buttons({ logic }: { logic: OfflineKeyLogic }) {
  return (
    <KeyCard testId="offline-key-buttons">
      <CarControlButtonWidget
        entries={logic.state.controlButtons}
        onLongPress={(button) => logic.bleCarControl(button, `${randomId()}_OKVTapButton`)}
      />
    </KeyCard>
  );
});

/** "离线钥匙": one kept key, linked straight to its car. */
export const OfflineKeyPage = definePage<OfflineKeyArgs>(
  'OfflineKeyPage',
  observer(function OfflineKeyPage({ args }: PageProps<OfflineKeyArgs>) {
    const logic = usePageLogic(OfflineKeyLogic, () => new OfflineKeyLogic(args));
    return (
      <PageScaffold
        title="离线钥匙"
        testId="offline-key-page"
        backgroundColor={toCssColor(kKeyPageBackground)}
        body="scroll"
        bodyStyle={{ paddingBottom: dp(40) }}
      >
        <KeyCard>
          <CarInfoWidget logic={logic} />
        </KeyCard>
        <Buttons logic={logic} />
        <KeyCard>
          <KeySettingRow
            testId="offline-key-permission-row"
            icon={<SettingsIcon size={dp(36)} />}
            text="权限设置"
            onTap={() => void pushNamed('PermissionSettingView', undefined)}
          />
        </KeyCard>
      </PageScaffold>
    );
  }),
);
