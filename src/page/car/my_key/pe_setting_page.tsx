/*
 * Registers and draws the advanced settings page with its single passive-entry switch. Opening the
 * page and pulling to refresh both make PESettingLogic query the car, and a tap asks it to switch.
 * The switch picture follows logic.state.peOpen, so it moves once the command has gone through,
 * not at the tap.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { randomId } from '../../../framework/extension/random_id';
import { kKeyPageBackground, kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { SwitchPicture } from '../../../widget/form_icons';
import { PESettingLogic } from './pe_setting_logic';
import { Tap } from '../../../widget/tap';

/**
 * Arguments a caller must pass when opening the page; MyKeyLogic.toPESettings takes the id from
 * the current car's key status.
 */
export interface PESettingArgs {
  digitalKeyId: string;
}

/**
 * Adds this page's argument type to the shared route map by declaration merging. The key has to
 * match the name given to definePage and to pushNamed.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    PESettingPage: PESettingArgs;
  }
}

/**
 * Created once for the module, so a redraw passes the same header to the refresh layout instead of
 * a new one.
 */
const header = new TesmarCustomRefreshHeader();

/** "高级设置": the passive-entry switch of the linked car. */
export const PESettingPage = definePage<PESettingArgs>(
  'PESettingPage',
  observer(function PESettingPage(_props: PageProps<PESettingArgs>) {
    const logic = usePageLogic(PESettingLogic, () => new PESettingLogic());
    // Read inside the observer, which is what makes the page redraw when the logic changes the
    // value.
    const on = logic.state.peOpen;
    return (
      <PageScaffold title="高级设置" testId="pe-setting-page" backgroundColor={toCssColor(kKeyPageBackground)}>
        <EasyRefreshLayout header={header} onRefresh={() => logic.refreshData(`${randomId()}_PSVOnRefresh`)}>
          <div
            style={{ margin: `${dp(24)}px ${dp(30)}px 0`, background: toCssColor(kWhite), borderRadius: dp(20), padding: `0 ${dp(32)}px` }}
          >
            <div style={{ display: 'flex', alignItems: 'center', height: dp(104) }}>
              <span style={{ ...TStyleUtil.sc_4_14(kTextDark), flex: 1 }}>PE开关</span>
              <Tap
                as="span"
                role="switch"
                aria-checked={on}
                aria-label="PE开关"
                className="orvek-tap"
                onClick={() => void logic.onChangeSwitchPE()}
              >
                <SwitchPicture on={on} height={dp(48)} />
              </Tap>
            </div>
          </div>
          <div style={{ ...TStyleUtil.sc_4_12(kTextHint), margin: `${dp(20)}px ${dp(60)}px` }}>
            蓝牙连接状态下：靠近车辆解锁，远离车辆闭锁
          </div>
        </EasyRefreshLayout>
      </PageScaffold>
    );
  }),
);
