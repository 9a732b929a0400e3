/*
 * Shows a short menu whose rows each open another page by name. Two rows are fixed; the one
 * between them depends on CarManagerLogic, which asks the phone for stored keys when the page
 * starts.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { definePage } from '../../../framework/navigator/page';
import { kDivider, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { SocialEnter } from '../../../widget/small_views/small_view_images';
import { CarManagerLogic } from './car_manager_logic';
import { Tap } from '../../../widget/tap';

/**
 * Adds this page's name to the typed route table, with no arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    CarManagerPage: undefined;
  }
}

const SettingsRow = observer(function SettingsRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Tap
      data-testid="car-manager-row"
      className="orvek-tap"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: dp(112),
        margin: `0 ${dp(32)}px`,
        borderBottom: `1px solid ${toCssColor(kDivider)}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...TStyleUtil.sc_4_16(kTextDark), flex: 1 }}>{title}</span>
      <SocialEnter width={dp(14)} height={dp(24)} style={{ flex: 'none' }} />
    </Tap>
  );
});

/**
 * The union limits the helper to the three routes used below, each opened without arguments. The
 * result of the push is dropped, as no row waits for its page to close.
 */
const open = (name: 'AuthCarListPage' | 'OfflineBleListPage' | 'OnlineVehicleListView') => void pushNamed(name, undefined);

/** "车辆管理": my cars, the offline keys kept on the phone, and the SIM real-name certification. */
export const CarManagerPage = definePage<undefined>(
  'CarManagerPage',
  observer(function CarManagerPage() {
    const logic = usePageLogic(CarManagerLogic, () => new CarManagerLogic());
    // noLocalKeys starts true, so the middle row is absent at first and slides in between the
    // others once the check finds at least one key. A failed check leaves it hidden.
    return (
      <PageScaffold title="车辆管理" testId="car-manager-page" body="scroll">
        <SettingsRow title="我的车辆" onTap={() => open('AuthCarListPage')} />
        {!logic.state.noLocalKeys && <SettingsRow title="离线钥匙" onTap={() => open('OfflineBleListPage')} />}
        <SettingsRow title="车联网卡实名认证" onTap={() => open('OnlineVehicleListView')} />
      </PageScaffold>
    );
  }),
);
