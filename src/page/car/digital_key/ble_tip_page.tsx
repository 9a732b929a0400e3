import { observer } from 'mobx-react-lite';
import { definePage } from '../../../framework/navigator/page';
import { kTextGrey } from '../../../values/palette';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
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
      <PageScaffold
        title="蓝牙钥匙使用说明"
        testId="ble-tip-page"
        body="scroll"
        bodyStyle={{ padding: dp(30) }}
        // text alone that scrolls: the keyboard must reach it to scroll it
        bodyProps={{ tabIndex: 0 }}
      >
        <div style={{ ...TStyleUtil.sc_4_14(kTextGrey), whiteSpace: 'pre-wrap', lineHeight: 1.7 }}>{BLE_USAGE_TEXT}</div>
      </PageScaffold>
    );
  }),
);
