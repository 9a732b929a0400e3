/*
 * Shows a subject's child subjects as tabs and the articles of the chosen one as a two-column
 * grid. The logic loads the list and keeps it in its observable state, and the view redraws when a
 * reply lands there. The selected tab belongs to the view alone: the controller's index picks the
 * subject to draw. Pulling to refresh and tapping a tile both go back to the logic.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { StringEx } from '../../../framework/extension/common';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { SubjectListRecords, SubjectListRecordsEssay } from '../../../model/subject_list_entity';
import type { EssayRecordArgs } from '../../../utils/navigator_util';
import { kTextDark } from '../../../values/palette';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { NetworkImage } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { OrvekTabBar, TabController } from '../../../widget/tab_bar';
import { PlaceholderSquare } from '../content_icons';
import { listHeader, usePageTag } from '../content_kit';
import { SubjectLogic } from './subject_logic';
import { Tap } from '../../../widget/tap';

/**
 * The three work together: the text stays on one line, the rest is cut off, and the cut is marked
 * with dots.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** An article tile of a grid: the square picture over the title. */
export const ArticleTile = observer(function ArticleTile({ picture, title, onTap }: { picture: string; title: string; onTap: () => void }) {
  // `minWidth: 0` lets the tile become narrower than its unwrapped title; without it a long title
  // would widen its grid column. An empty picture address is passed on as null.
  return (
    <Tap data-testid="subject-article" className="orvek-tap" onClick={onTap} style={{ minWidth: 0 }}>
      <div style={{ position: 'relative', aspectRatio: '1', borderRadius: dp(8), overflow: 'hidden' }}>
        <NetworkImage src={picture || null} width="100%" height="100%" placeholder={<PlaceholderSquare />} />
      </div>
      <div style={{ ...TStyleUtil.sc_4_14(kTextDark), ...oneLine, marginTop: dp(12) }}>{title}</div>
    </Tap>
  );
});

/**
 * Fits a loaded record to the tile, whose texts may not be missing. The tap passes the whole
 * record, since the detail page is opened with both its id and its title.
 */
const NodeItem = observer(function NodeItem({ logic, essay }: { logic: SubjectLogic; essay: SubjectListRecordsEssay }) {
  return (
    <ArticleTile
      picture={StringEx.oss(essay.essPicUrl ?? '', 480)}
      title={essay.title ?? ''}
      onTap={() => logic.routeToInformationDetail(essay)}
    />
  );
});

/**
 * Draws one subject's grid, though a refresh reloads the list of all tabs. Keys join id and
 * position, so they stay unique when an article repeats or has no id: two without one become "#0"
 * and "#1".
 */
function essayMap(logic: SubjectLogic, subject: SubjectListRecords) {
  return (
    <EasyRefreshLayout header={listHeader} onRefresh={() => logic.refreshList()}>
      <div data-testid="subject-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(24), padding: dp(32) }}>
        {(subject.essay ?? []).map((e, i) => (
          <NodeItem key={`${e.essayId ?? ''}#${i}`} logic={logic} essay={e} />
        ))}
      </div>
    </EasyRefreshLayout>
  );
}

/**
 * A subject without a name still gets its empty tab, so tab positions keep matching the indexes of
 * the list.
 */
function tabMap(subject: SubjectListRecords) {
  return <span>{subject.subjectName ?? ''}</span>;
}

const SubjectView = observer(function SubjectView({ logic }: { logic: SubjectLogic }) {
  // Empty until the first reply; a refresh that brings no records leaves the former list standing.
  const subjects = logic.state.subjects;
  // The controller must be as long as the tab list, so a changed count makes a new one and drops
  // the selection. A refresh with the same count keeps the reader on the current tab.
  const tabs = useMemo(() => new TabController({ length: subjects.length }), [subjects.length]);
  // Undefined while the list is empty; the page then shows its title without tabs or grid.
  const current = subjects[tabs.index];
  return (
    <PageScaffold
      title={logic.subjectItem.title ?? ''}
      appBar={{
        bottom:
          subjects.length > 0 ? <OrvekTabBar controller={tabs} tabs={subjects.map(tabMap)} onTap={(i) => tabs.animateTo(i)} /> : undefined,
      }}
      testId="subject-page"
      body="column"
    >
      {current && essayMap(logic, current)}
    </PageScaffold>
  );
});

/** A news subject's child subjects as tabs of article grids. */
export const SubjectPage = definePage<EssayRecordArgs>(
  'SubjectPage',
  observer(function SubjectPage({ args }: PageProps<EssayRecordArgs>) {
    const tag = usePageTag();
    const logic = usePageLogic(SubjectLogic, () => new SubjectLogic(args), tag);
    return <SubjectView logic={logic} />;
  }),
);
