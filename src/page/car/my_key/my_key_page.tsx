/*
 * Draws the Bluetooth key page: a card with car, link state and switch, the command buttons, and
 * the settings rows. The page obtains one MyKeyLogic and passes it to two observer widgets, which
 * read logic.state and redraw when it changes. Switch taps, long presses and the advanced row call
 * back into the logic, while the help icon and the permission row navigate directly. The model
 * code decides the variants: K27M has its own gradient and no parking badge, and M803 adds the
 * advanced row.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { randomId } from '../../../framework/extension/random_id';
import { BLEConnectState } from '../../../manager/car_data_status';
import { kAlertRed, kDivider, kTextDark, kTextHint } from '../../../values/palette';
import { ColorsValue, toCssColor } from '../../../values/colors';
import { TStyleUtil } from '../../../values/text_style';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { CarControlButtonWidget } from '../../../widget/car_control_button_widget';
import { NetworkImage } from '../../../widget/placeholder_image';
import { SRCupertinoActivityIndicator } from '../../../ui_core/sr_activity_indicator';
import { SwitchPicture } from '../../../widget/form_icons';
import { BluetoothLinkIcon, HelpIcon, NoCarPicture, PassiveEntryIcon, SettingsIcon } from '../digital_key/digital_key_images';
import { gradientOf, KeyCard, KeySettingRow, ParkBadge } from './key_card_parts';
import { K27M, M803, MyKeyLogic } from './my_key_logic';
import { Tap } from '../../../widget/tap';

/**
 * Being a Record over the enum, this fails to compile if a link state is added without a text.
 */
export const LINK_TEXTS: Record<BLEConnectState, string> = {
  [BLEConnectState.close]: '未连接',
  [BLEConnectState.connecting]: '连接中',
  [BLEConnectState.connected]: '已连接',
};

/**
 * The error line keeps a minimum height, and a car without configuration gets an empty box as high
 * as the picture, so the card does not jump when either appears. While connecting, a spinner takes
 * the place of the switch, so the link cannot be toggled until the state changes.
 */
const CarInfoWidget = observer(function _CarInfoWidget({ logic }: { logic: MyKeyLogic }) {
  const s = logic.state;
  const config = s.configuration;
  // Without a configuration this is false, so the card falls back to the default gradient and the
  // parking badge is allowed.
  const k27m = config?.modelCode === K27M;
  // Connecting counts as not connected here: the icon, the text colour and the switch change only
  // once the link is up.
  const connected = s.connectState === BLEConnectState.connected;
  // The picture takes the screen width less dp(120), and its height is 45% of that: a width of 600
  // gives a height of 270. The placeholder and the empty box use the same numbers.
  const pictureWidth = ScreenUtil.screenWidth - dp(120);
  const pictureHeight = pictureWidth * 0.45;
  return (
    <div
      data-testid="my-key-card"
      data-gradient={k27m ? 'k27m' : 'default'}
      style={{
        background: gradientOf(k27m ? ColorsValue.linearGradientColors_k27m : ColorsValue.linearGradientColors),
        padding: `${dp(30)}px ${dp(30)}px ${dp(20)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="my-key-title" style={TStyleUtil.sc_5_16(kTextDark)}>
          {config?.title ?? ''}
        </span>
        {!k27m && <ParkBadge parkStatus={s.parkStatus} />}
        <span style={{ flex: 1 }} />
        <BluetoothLinkIcon connected={connected} size={dp(32)} />
        <span data-testid="my-key-link" style={{ ...TStyleUtil.sc_4_12(connected ? kTextDark : kTextHint), marginLeft: dp(6) }}>
          {LINK_TEXTS[s.connectState]}
        </span>
      </div>
      <div data-testid="my-key-error" style={{ ...TStyleUtil.sc_4_12(kAlertRed), minHeight: dp(34), marginTop: dp(8) }}>
        {s.bleErrorMsg ? `蓝牙连接错误信息：${s.bleErrorMsg}` : ''}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${dp(10)}px 0` }}>
        {config ? (
          <NetworkImage
            testId="my-key-car-picture"
            src={config.bluePicUrl || null}
            width={pictureWidth}
            height={pictureHeight}
            fit="contain"
            placeholder={<NoCarPicture width={pictureWidth} height={pictureHeight} />}
          />
        ) : (
          <div style={{ height: pictureHeight }} />
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: dp(12) }}>
        <Tap as="span" aria-label="蓝牙钥匙使用说明" className="orvek-tap" onClick={() => void pushNamed('BLETip', undefined)}>
          <HelpIcon size={dp(32)} />
        </Tap>
        <span style={TStyleUtil.sc_4_14(kTextDark)}>蓝牙</span>
        {s.connectState === BLEConnectState.connecting ? (
          <span data-testid="my-key-connecting" style={{ width: dp(84), display: 'flex', justifyContent: 'center' }}>
            <SRCupertinoActivityIndicator radius={dp(18)} />
          </span>
        ) : (
          <Tap
            as="span"
            role="switch"
            aria-checked={connected}
            aria-label="蓝牙开关"
            data-testid="my-key-switch"
            className="orvek-tap"
            onClick={() => void logic.onTapBleSwitch()}
          >
            <SwitchPicture on={connected} height={dp(48)} />
          </Tap>
        )}
      </div>
    </div>
  );
});

/**
 * Commands are sent on a long press. Each press gets a fresh random key for the log, and the logic
 * refuses it with a toast when the link is not connected.
 */
const BleButtons = observer(function BleButtons({ logic }: { logic: MyKeyLogic }) {
  const s = logic.state;
  // Returns before the KeyCard so that a car without Bluetooth buttons does not leave an empty
  // card on the page.
  if (s.controlButtons.length === 0) return null;
  return (
    <KeyCard testId="my-key-buttons">
      <CarControlButtonWidget
        entries={s.controlButtons}
        onLongPress={(button) => logic.bleCarControl(button, `${randomId()}_PSVTapButton`)}
      />
    </KeyCard>
  );
});

/** "我的钥匙": this phone as the Bluetooth key of the current car. */
export const MyKeyPage = observer(function MyKeyPage() {
  // Both child widgets get this same instance, so a link change made in the card also decides
  // whether the buttons may send.
  const logic = usePageLogic(MyKeyLogic, () => new MyKeyLogic());
  // False without a configuration too, in which case the settings card holds just the permission
  // row.
  const m803 = logic.state.configuration?.modelCode === M803;
  return (
    <div data-testid="my-key-page" style={{ height: '100%', overflowY: 'auto', paddingBottom: dp(40), boxSizing: 'border-box' }}>
      <KeyCard>
        <CarInfoWidget logic={logic} />
      </KeyCard>
      <BleButtons logic={logic} />
      <KeyCard testId="my-key-settings">
        <KeySettingRow
          testId="my-key-permission-row"
          icon={<SettingsIcon size={dp(36)} />}
          text="权限设置"
          onTap={() => void pushNamed('PermissionSettingView', undefined)}
        />
        {m803 && (
          <>
            <div role="separator" style={{ height: 1, background: toCssColor(kDivider), margin: `0 ${dp(32)}px` }} />
            <KeySettingRow
              testId="my-key-pe-row"
              icon={<PassiveEntryIcon size={dp(36)} />}
              text="高级设置"
              onTap={() => logic.toPESettings()}
            />
          </>
        )}
      </KeyCard>
    </div>
  );
});
