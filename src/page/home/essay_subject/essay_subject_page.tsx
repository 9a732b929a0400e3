/*
 * Shows one child subject's articles as a two-column grid that can be refreshed and loaded page by
 * page. The page's arguments go to Essay_subjectLogic, which requests the articles and keeps them
 * with the load status; the grid draws them, and a tap opens the article by its id and title.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { StringEx } from '../../../framework/extension/common';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { type EssayRecordArgs } from '../../../utils/navigator_util';
import { openNamed } from '../../../framework/navigator/named_routes';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { listFooter, listHeader, usePageTag } from '../content_kit';
import { ArticleTile } from '../subject/subject_page';
import { Essay_subjectLogic } from './essay_subject_logic';

/**
 * The key added here is the same name that definePage registers below; the two have to change
 * together.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** A child subject: an `InformationEntityRecordsEssList`, or only its `subjectId` and `title`. */
    Essay_subjectPage: EssayRecordArgs;
  }
}

/**
 * Its own observer, so a page of articles appended by the logic redraws the tiles. The index in
 * the tile key keeps keys distinct when an article comes twice, as can happen if the server's list
 * shifts between two page requests.
 */
const Grid = observer(function Grid({ logic }: { logic: Essay_subjectLogic }) {
  return (
    <div data-testid="essay-subject-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(24), padding: dp(32) }}>
      {logic.state.articles.map((a, i) => (
        <ArticleTile
          key={`${a.essayId ?? ''}#${i}`}
          picture={StringEx.oss(a.essPicUrl ?? '', 460)}
          title={a.title ?? ''}
          onTap={() => void openNamed('InformationDetailPage', { essayId: a.essayId, title: a.title })}
        />
      ))}
    </div>
  );
});

/** The articles of one child subject. */
export const Essay_subjectPage = definePage<EssayRecordArgs>(
  'Essay_subjectPage',
  observer(function Essay_subjectPage({ args }: PageProps<EssayRecordArgs>) {
    const tag = usePageTag();
    // The arguments are read when the logic is constructed; the logic keeps them as subjectItem
    // and uses its subjectId for every page request.
    const logic = usePageLogic(Essay_subjectLogic, () => new Essay_subjectLogic(args), tag);
    // The layout gets both the emptiness and the status of page 1. A failed refresh leaves the old
    // articles in place, so isEmpty stays false and the grid remains, while the status takes the
    // new answer.
    return (
      <PageScaffold title={logic.subjectItem.title ?? ''} testId="essay-subject-page" body="column">
        <EasyRefreshLayout
          header={listHeader}
          footer={listFooter}
          emptyView={<NoDataWidget />}
          isEmpty={() => logic.state.articles.length === 0}
          status={logic.state.status}
          onRefresh={() => logic.refreshList()}
          onLoad={() => logic.loadList()}
        >
          <Grid logic={logic} />
        </EasyRefreshLayout>
      </PageScaffold>
    );
  }),
);
