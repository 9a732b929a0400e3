/*
 * Lists the car models as pictures that unfold to their manuals, each of which opens in the manual
 * reader. The logic loads and pages the models, and the page draws its state and passes pulls back
 * to it. Whether a group is open is kept twice: in the component for drawing, and on the entity so
 * that it outlives the component.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { definePage } from '../../../framework/navigator/page';
import type { UserManualAccessEntity } from '../../../model/manual_entity';
import { kDividerDark, kPageBackground, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { InkWell } from '../../../widget/ink_well';
import { NetworkImage } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { SocialEnter } from '../../../widget/small_views/small_view_images';
import { listFooter, listHeader } from '../content_kit';
import { UserManualAccessListLogic } from './user_manual_access_list_logic';
import { Tap } from '../../../widget/tap';

declare module '../../../framework/navigator/named_routes' {
  // Merges this page's name into the shared table of page arguments, so that the compiler knows it
  // takes none.
  interface PageArgs {
    UserManualAccessListPage: undefined;
  }
}

export const NO_MANUALS_TEXT = '暂无用车手册，敬请期待！';

/** The entity remembers the fold, so a group scrolled away and back stays open. */
function rememberFold(entity: UserManualAccessEntity, expanded: boolean): void {
  // A plain write that redraws nothing by itself; the caller must set the component state as well.
  entity.expanded = expanded;
}

/** One model: its picture, which folds its manuals open and shut. */
const ManualAccessWidget = observer(function ManualAccessWidget({ entity }: { entity: UserManualAccessEntity }) {
  // The entity's flag is read only when the group mounts. While it stays mounted, a change to
  // entity.expanded made elsewhere does not show.
  const [isExpand, setExpand] = useState(entity.expanded);
  // Both lines use the isExpand of the same render, so entity and component get the same value:
  // from shut, both become true. Leaving out the first would lose the fold once the row unmounts.
  const toggle = () => {
    rememberFold(entity, !isExpand);
    setExpand(!isExpand);
  };
  // The picture is the fold button, named after the model, or "车型" when the name is empty; an
  // empty image address becomes null. Manual keys carry the index because manualId may be absent:
  // two such rows get "#0" and "#1" instead of clashing. The last row has no line under it, so a
  // single manual shows none.
  return (
    <div
      data-testid="manual-group"
      data-expanded={isExpand}
      style={{ margin: `${dp(24)}px ${dp(32)}px 0`, background: toCssColor(kPageBackground), borderRadius: dp(16), overflow: 'hidden' }}
    >
      <InkWell onTap={toggle} label={entity.modelName || '车型'}>
        <NetworkImage src={entity.modelImage || null} width="100%" height={dp(300)} fit="cover" />
      </InkWell>
      {isExpand &&
        entity.list.map((m, i) => (
          <Tap
            key={`${m.manualId ?? ''}#${i}`}
            data-testid="manual-row"
            data-divider={i < entity.list.length - 1}
            className="orvek-tap"
            onClick={() =>
              void pushNamed('VehicleManualPage', {
                fileName: m.fileName ?? '',
                htmlAddress: m.htmlAddress ?? '',
                fileAddress: m.fileAddress ?? '',
              })
            }
            style={{
              display: 'flex',
              alignItems: 'center',
              margin: `0 ${dp(32)}px`,
              padding: `${dp(28)}px 0`,
              borderBottom: i < entity.list.length - 1 ? `0.5px solid ${toCssColor(kDividerDark)}` : 'none',
            }}
          >
            <span
              style={{
                ...TStyleUtil.sc_4_14(kTextDark),
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {m.fileName ?? ''}
            </span>
            <SocialEnter width={dp(14)} height={dp(24)} />
          </Tap>
        ))}
    </div>
  );
});

/** "用车手册": the manuals of every car model. */
export const UserManualAccessListPage = definePage<undefined>(
  'UserManualAccessListPage',
  observer(function UserManualAccessListPage() {
    // The page starts no load itself: the first page is asked for in the logic's onInit.
    const logic = usePageLogic(UserManualAccessListLogic, () => new UserManualAccessListLogic());
    const s = logic.state;
    // The model code alone may repeat, so the list key adds the index, as in "K27#0". A failed
    // refresh empties the list in the state, so the status is passed beside isEmpty to tell a
    // failure from a reply without models. An append that fails or brings nothing leaves the rows
    // as they are.
    return (
      <PageScaffold title="用车手册" testId="user-manual-access-list-page" body="column">
        <EasyRefreshLayout
          header={listHeader}
          footer={listFooter}
          data={s.dataList}
          computeItemKey={(i, e) => `${e.modelCode}#${i}`}
          itemContent={(_i, e) => <ManualAccessWidget key={e.modelCode} entity={e} />}
          emptyView={<NoDataWidget text={NO_MANUALS_TEXT} />}
          isEmpty={() => s.dataList.length === 0}
          status={s.status}
          // the house loading overlay covers the first load
          loadingView={null}
          onRefresh={() => logic.refreshData()}
          onLoad={() => logic.appendData()}
        />
      </PageScaffold>
    );
  }),
);
