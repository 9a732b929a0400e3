/*
 * Shows the poster library with one tab for each poster type. The outer logic loads the types and
 * handles a tap on a poster, while each tab has a logic of its own that refreshes and extends its
 * list. Until there are types, a refreshable empty page stands in for the tabs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageLogic } from '../../framework/logic';
import { definePage } from '../../framework/navigator/page';
import type { CarSharePosterEntity, CarSharePosterTagEntity } from '../../model/car_share_poster_list_entity';
import { kTextDark, kTextSecondary, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { dp } from '../../values/screen_util';
import { PageScaffold } from '../../widget/page_scaffold';
import { InkWell } from '../../widget/ink_well';
import { NetworkImage, PlaceholderAvatar } from '../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../widget/refresh/tesmar_custom_refresh_header';
import { OrvekTabBar, TabController } from '../../widget/tab_bar';
import { CarSharePosterListLogic, PosterListLogic, PosterListState } from '../car/mall/referral/referral_logics';
import { NO_POSTERS } from './car_share_invite_poster_page';
import './car_share.css';

declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The poster library, one tab per poster type. */
    CarSharePosterListPage: undefined;
  }
}

/**
 * One header and one footer serve the lists of all tabs; the empty page uses the same header.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

/** The avatars of those who took part: the first six, each drawn over the one before. */
export const AvatarGroup = observer(function AvatarGroup({ urls }: { urls: readonly string[] }) {
  // With no avatars the width formula below would still give a small box, because it counts one
  // step fewer than there are pictures.
  if (urls.length === 0) return <div data-testid="poster-avatars" />;
  // Each avatar is dp(28) wide but starts only dp(24) after the one before, so neighbours overlap
  // by about dp(4). Six of them need 24 * 5 + 28 = 148 units; a seventh address is ignored.
  const shown = urls.slice(0, 6);
  return (
    <div className="poster-avatars" data-testid="poster-avatars" style={{ width: dp(24) * (shown.length - 1) + dp(28), height: dp(28) }}>
      {shown.map((u, i) => (
        <div key={i} className="poster-avatar" style={{ left: dp(24) * i, width: dp(28), height: dp(28) }}>
          <NetworkImage src={u} width="100%" height="100%" fit="cover" placeholder={<PlaceholderAvatar size={dp(28)} />} />
        </div>
      ))}
    </div>
  );
});

const PosterListWidget = observer(function PosterListWidget({
  type,
  onCard,
}: {
  type: CarSharePosterTagEntity;
  onCard: (p: CarSharePosterEntity) => void;
}) {
  // Made once per mounted tab and kept in state, so every redraw asks for the logic under the same
  // tag. The time and the random part keep tags apart even if two tabs have the same tagType.
  const [tag] = useState(() => `${new Date().toString()}_${type.tagType}_${Math.random()}`);
  const logic = usePageLogic(PosterListLogic, () => new PosterListLogic(new PosterListState(type)), tag);
  const s = logic.state;
  const cellW = dp(330);
  // two posters a row: only the rows on screen are drawn
  const rows: CarSharePosterEntity[][] = [];
  // Five posters become rows of 2, 2 and 1. In the cell key r * 2 + k restores the position in the
  // full list, so row 1, cell 1 is poster 3; this keeps keys distinct if an id repeats. The 2 here
  // and the 2 in that key must agree.
  for (let i = 0; i < s.posters.length; i += 2) rows.push(s.posters.slice(i, i + 2));
  return (
    <EasyRefreshLayout<CarSharePosterEntity[]>
      header={header}
      footer={footer}
      isEmpty={() => s.posters.length === 0}
      status={s.status}
      emptyView={<NoDataWidget text={NO_POSTERS} />}
      onRefresh={() => logic.refreshPosterList()}
      onLoad={() => logic.appendPosterList()}
      data={rows}
      computeItemKey={(i) => i}
      itemContent={(r, pair) => (
        <div className="poster-grid" data-testid="poster-grid-row" style={{ paddingBottom: 16 }}>
          {pair.map((p, k) => (
            <InkWell key={`${p.posterId}_${r * 2 + k}`} testId="poster-cell" className="poster-cell" onTap={() => onCard(p)}>
              <NetworkImage src={p.posterImgUrl} width={cellW} height={dp(448)} fit="cover" />
              <div className="share-one-line" style={{ marginTop: dp(16), fontSize: 14, color: toCssColor(kTextDark), maxWidth: '100%' }}>
                {p.posterName}
              </div>
              <div style={{ marginTop: dp(12), display: 'flex', alignItems: 'center' }}>
                <AvatarGroup urls={p.userHeadImg} />
                <span style={{ marginLeft: dp(8), fontSize: 10, color: toCssColor(kTextSecondary) }}>{p.shareTotal}人参与</span>
              </div>
            </InkWell>
          ))}
        </div>
      )}
    />
  );
});

const Tabbed = observer(function Tabbed({ logic }: { logic: CarSharePosterListLogic }) {
  const types = logic.state.posterTypes;
  // The controller's length is fixed at the first render. It stays right because the page keys
  // this component by the number of types, so a different number mounts a fresh one.
  const [controller] = useState(() => new TabController({ length: types.length }));
  const bar = (
    <div style={{ width: '100%', background: toCssColor(kWhite), display: 'flex' }}>
      <OrvekTabBar controller={controller} tabs={types.map((t) => t.tagName)} onTap={(i) => controller.animateTo(i)} />
    </div>
  );
  // All panels are mounted together and the unselected ones are merely hidden, so switching tabs
  // keeps each list's logic and the posters it has already loaded. The position in the key
  // separates types that share a tagType.
  return (
    <PageScaffold title="海报" appBar={{ bottom: bar }} testId="poster-list-page" body="column" bodyProps={{ className: 'share-body' }}>
      <div style={{ height: 20, flexShrink: 0 }} />
      {types.map((t, i) => (
        <div
          key={`${t.tagType}_${i}`}
          role="tabpanel"
          hidden={i !== controller.index}
          style={{ flex: 1, minHeight: 0, display: i === controller.index ? 'block' : 'none' }}
        >
          <PosterListWidget type={t} onCard={(p) => logic.handleCard(p)} />
        </div>
      ))}
      <div style={{ height: 20, flexShrink: 0 }} />
    </PageScaffold>
  );
});

/** "海报": the poster library, one tab per poster type. */
export const CarSharePosterListPage = definePage<undefined>(
  'CarSharePosterListPage',
  observer(function CarSharePosterListPage() {
    const logic = usePageLogic(CarSharePosterListLogic, () => new CarSharePosterListLogic());
    const s = logic.state;
    // Going from three types to four changes the key and rebuilds the tabs with a new controller.
    // If the types change but their number does not, the same controller and selected tab are
    // kept.
    if (s.loaded && s.posterTypes.length > 0) return <Tabbed key={s.posterTypes.length} logic={logic} />;
    return (
      <PageScaffold title="海报" testId="poster-list-page" bodyProps={{ className: 'share-body' }}>
        <EasyRefreshLayout
          header={header}
          isEmpty={() => true}
          status={s.status}
          // the house loading overlay covers the first load
          loadingView={null}
          emptyView={<NoDataWidget text={NO_POSTERS} />}
          onRefresh={() => logic.logicInitData()}
        />
      </PageScaffold>
    );
  }),
);
