import { observer } from 'mobx-react-lite';
import { definePage } from '../../../framework/navigator/page';
import { kTextGrey, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { myAppBar } from '../../../widget/app_bar';
import { BLE_USAGE_TEXT } from './ble_tip_texts';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    BLETip: undefined;
  }
}

/** "蓝牙钥匙使用说明": the whole usage text of the Bluetooth key. */
export const BLETip = definePage<undefined>(
  'BLETip',
  observer(function BLETip() {
    return (
      <div data-testid="ble-tip-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: toCssColor(kWhite) }}>
        {myAppBar('蓝牙钥匙使用说明')}
        {/* text alone that scrolls: the keyboard must reach it to scroll it */}
        <main tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(30) }}>
          <div style={{ ...TStyleUtil.sc_4_14(kTextGrey), whiteSpace: 'pre-wrap', lineHeight: 1.7 }}>{BLE_USAGE_TEXT}</div>
        </main>
      </div>
    );
  }),
);
