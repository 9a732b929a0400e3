/*
 * Lays out the digital key page: a two-tab switcher above two panels that stay mounted together. A
 * tap goes through the logic, which updates the observable tab index; the page reads that index
 * and swaps the hidden attribute of the panels. When the logic hides the authorisation tab the
 * whole switcher disappears, and the page stays on the first panel.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { kDivider, kKeyPageBackground, kSlate802, kTextDark, kTextHint } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { MyKeyPage } from '../my_key/my_key_page';
import { MyAuthorizeView } from '../my_authorize/my_authorize_view';
import { DigitalKeyLogic, TabController } from './digital_key_logic';
import { Tap } from '../../../widget/tap';

/**
 * Merges this page's name into the shared route map with undefined as its argument type, meaning
 * that it takes no arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    DigitalKeyPage: undefined;
  }
}

/**
 * A label's position is the index given to tabHandler and must match the order of the panels
 * below. A third label would need changes in the logic as well, which accepts only 0 and 1.
 */
const TABS = ['我的钥匙', '我的授权'] as const;

const TabSwitcher = observer(function TabSwitcher({ logic }: { logic: DigitalKeyLogic }) {
  const s = logic.state;
  // With the switcher gone nothing here calls tabHandler, so tabIndex keeps its initial 0.
  if (s.hideAuthorizeTab) return null;
  return (
    <div
      role="tablist"
      data-testid="digital-key-tabs"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${dp(20)}px ${dp(30)}px`,
        height: dp(72),
        borderRadius: dp(36),
        background: toCssColor(kDivider),
      }}
    >
      {TABS.map((label, i) => (
        <div key={label} style={{ display: 'contents' }}>
          {/* a drawn line only: a tab list holds tabs alone */}
          {i === 1 && <div aria-hidden="true" style={{ width: 1, height: dp(28), background: toCssColor(kSlate802) }} />}
          <Tap
            role="tab"
            aria-selected={s.tabIndex === i}
            className="orvek-tap"
            onClick={() => logic.tabHandler(i)}
            style={{
              ...TStyleUtil.sc_4_14(s.tabIndex === i ? kTextDark : kTextHint),
              fontWeight: s.tabIndex === i ? 500 : 400,
              flex: 1,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {label}
          </Tap>
        </div>
      ))}
    </div>
  );
});

/** "数字钥匙管理": this phone's key and, for an owner whose model allows it, the key's shares. */
export const DigitalKeyPage = definePage<undefined>(
  'DigitalKeyPage',
  observer(function DigitalKeyPage() {
    const logic = usePageLogic(DigitalKeyLogic, () => new DigitalKeyLogic());
    // useState serves only to run the initialiser once, during the first render and so before any
    // tap can reach tabHandler, which throws without a controller. The length 2 matches TABS.
    useState(() => (logic.state.controller = new TabController(2, 0)));
    // Reading the index during render subscribes the page to it. Both panels stay mounted, so
    // their component state survives a switch. An inline display style on a panel would override
    // hidden and show both.
    const tab = logic.state.tabIndex;
    return (
      <PageScaffold title="数字钥匙管理" testId="digital-key-page" backgroundColor={toCssColor(kKeyPageBackground)} body="column">
        <TabSwitcher logic={logic} />
        {/* both tabs are built at once; only the switcher changes the tab, never a swipe */}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <div role="tabpanel" data-testid="digital-key-tab-0" hidden={tab !== 0} style={{ height: '100%' }}>
            <MyKeyPage />
          </div>
          <div role="tabpanel" data-testid="digital-key-tab-1" hidden={tab !== 1} style={{ height: '100%' }}>
            <MyAuthorizeView />
          </div>
        </div>
      </PageScaffold>
    );
  }),
);
