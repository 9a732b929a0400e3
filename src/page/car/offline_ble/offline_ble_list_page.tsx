import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { kKeyPageBackground, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { RowChevron } from '../../../widget/form_icons';
import { OfflineBleListLogic } from './offline_ble_list_logic';
import { Tap } from '../../../widget/tap';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    OfflineBleListPage: undefined;
  }
}

/** "离线钥匙列表": the cars whose keys this phone keeps. */
export const OfflineBleListPage = definePage<undefined>(
  'OfflineBleListPage',
  observer(function OfflineBleListPage() {
    const logic = usePageLogic(OfflineBleListLogic, () => new OfflineBleListLogic());
    const s = logic.state;
    return (
      <PageScaffold
        title="离线钥匙列表"
        testId="offline-ble-list-page"
        backgroundColor={toCssColor(kKeyPageBackground)}
        body="scroll"
        bodyStyle={{ padding: `${dp(12)}px ${dp(30)}px` }}
      >
        {s.vinList.map((vin) => (
          <Tap
            key={vin}
            data-testid="offline-key-row"
            className="orvek-tap"
            onClick={() => void logic.getKey(vin)}
            style={{
              display: 'flex',
              alignItems: 'center',
              marginTop: dp(20),
              padding: `0 ${dp(32)}px`,
              height: dp(110),
              background: toCssColor(kWhite),
              borderRadius: dp(20),
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                ...TStyleUtil.sc_4_14(kTextDark),
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {`vin：${vin}`}
            </span>
            <RowChevron size={dp(32)} />
          </Tap>
        ))}
      </PageScaffold>
    );
  }),
);
