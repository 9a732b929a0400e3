import { observer } from 'mobx-react-lite';
import type { NavigatorState } from '../../../../framework/navigator/navigator';
import { PopUtils } from '../../../../utils/pop_utils';
import { kBrandBlue, kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { AssetIcon } from './car_card_icons';

export const ACTIVATE_TITLE = '凯骐汽车”想要激活蓝牙钥匙！';
export const ACTIVATE_CONDITIONS = ['车辆已驻车', '手机蓝牙已开启', '车辆在蓝牙通信范围内'] as const;

const ActivationConditions = observer(function ActivationConditions() {
  return (
    // the frame's body pads itself; the rows' own gaps keep all three above its buttons
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
      {ACTIVATE_CONDITIONS.map((text) => (
        <div key={text} style={{ display: 'flex', alignItems: 'center', paddingLeft: dp(88) }}>
          <AssetIcon asset="images/icon_touch_ble.png" size={dp(32)} color={toCssColor(kBrandBlue)} />
          <span style={{ marginLeft: dp(20), fontSize: 16, lineHeight: 1.25, color: toCssColor(kTextDark) }}>{text}</span>
        </div>
      ))}
    </div>
  );
});

/** Asks to activate the phone as the car's key; `confirm` runs after the dialog has closed. */
export function showActivationDialog(context: NavigatorState, confirm: () => unknown): void {
  PopUtils.commonWidgetDialog(context, <ActivationConditions />, confirm, ACTIVATE_TITLE, {
    radius: dp(12),
    height: dp(420),
    cancelBtnText: '取消',
    defineBtnText: '确定',
    defineBtnColor: kBrandBlue,
  });
}

/** After an activation: the phone must allow the new Bluetooth connection; "设置" runs `toSettings`. */
export function showNewConnectionDialog(context: NavigatorState, toSettings: () => unknown): void {
  PopUtils.diyDialog(toSettings, context, true, '“凯骐汽车”想要使用蓝牙进行新连接', {
    content: '您可以在“设置“中允许新连接',
    cancel: '取消',
    confirm: '设置',
  });
}
