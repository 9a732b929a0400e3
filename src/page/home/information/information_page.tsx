/*
 * Draws the news tab as one list: an advert grid, then a card for each subject, then a spacer. The
 * page gets InformationLogic under the tag it is given, turns the state into rows, and passes
 * refresh and load-more back to the logic. A subject's type chooses its card, either child tiles
 * or a carousel of articles. Taps on adverts go through the logic, while those on subjects,
 * children and articles open named pages directly.
 */
import { usePageLogic } from '../../../framework/logic';
import { observer } from 'mobx-react-lite';
import { BlurPanel, CircleSwiperIndicator, RectangleSwiperIndicator } from 'ui_ext';
import { StringEx } from '../../../framework/extension/common';
import { openNamed } from '../../../framework/navigator/named_routes';
import type { InformationEntityRecords, InformationEntityRecordsSub } from '../../../model/information_entity_entity';
import { InformationEntityRecordsEssList } from '../../../model/information_entity_entity';
import type { InformationRecommendEntityAdv } from '../../../model/information_recommend_entity_entity';
import { kBlack, kBrandBlue, kSlate845, kTextDark, kTextGrey, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { NetworkImage } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { GreyCard } from '../../../widget/small_views/small_views';
import { PlaceholderSquare } from '../content_icons';
import { TapSwiper, listFooter, listHeader } from '../content_kit';
import { InformationLogic, childPages, slideDate } from './information_logic';
import { Tap } from '../../../widget/tap';

const slideIndicator = new RectangleSwiperIndicator(4, withAlpha(kWhite, 0.4), kWhite, 12, 3);
const pageDots = new CircleSwiperIndicator(6, kSlate845, kBrandBlue, 6, 6);

function openArticle(record: InformationEntityRecordsEssList): void {
  void openNamed('InformationDetailPage', record);
}

/**
 * The subject pages are opened with the same entity class as an article. Only id and title are set
 * here, and the other fields keep what the constructor gives them.
 */
function subjectArgs(subjectId: string | null, title: string | null): InformationEntityRecordsEssList {
  const e = new InformationEntityRecordsEssList();
  e.subjectId = subjectId;
  e.title = title;
  return e;
}

/**
 * Lies over the bottom edge of its nearest positioned ancestor, so a tile using it must set
 * position relative, as the advert and child tiles do. The half-transparent white lets the blurred
 * picture show through behind the text.
 */
const Caption = observer(function Caption({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <BlurPanel>
        <div style={{ background: toCssColor(withAlpha(kWhite, 0.5)), padding: `${dp(8)}px ${dp(12)}px` }}>{children}</div>
      </BlurPanel>
    </div>
  );
});

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * The clamp to two lines works only with all of these together: without the box display, the
 * vertical orientation or the hidden overflow the text runs on.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** An advert tile of the grid. */
const CommentItemWidget = observer(function CommentItemWidget({
  advert,
  onTap,
}: {
  advert: InformationRecommendEntityAdv;
  onTap: () => void;
}) {
  // The aspect ratio fixes the tile's height from its column width, so the grid does not jump when
  // a picture arrives. The hidden overflow also clips picture and caption to the rounded corners.
  return (
    <Tap
      data-testid="information-advert"
      className="orvek-tap"
      onClick={onTap}
      style={{ position: 'relative', aspectRatio: '107 / 143', borderRadius: dp(8), overflow: 'hidden' }}
    >
      <NetworkImage src={StringEx.oss(advert.advPicUrl ?? '', 304)} width="100%" height="100%" placeholder={<PlaceholderSquare />} />
      <Caption>
        <div style={{ ...TStyleUtil.sc_5_12(kTextDark), ...oneLine }}>{advert.advText ?? ''}</div>
        <div style={{ ...TStyleUtil.sc_4_10(kTextGrey), ...twoLines }}>{advert.describe ?? ''}</div>
      </Caption>
    </Tap>
  );
});

const AdvertSection = observer(function AdvertSection({ logic }: { logic: InformationLogic }) {
  const s = logic.state;
  // Title and tiles are read separately because a reply may replace just one of them. Before the
  // first reply the section is already there, with an empty grid.
  return (
    <section style={{ padding: `${dp(32)}px ${dp(32)}px 0` }}>
      <div data-testid="information-advert-title" style={{ ...TStyleUtil.sc_5_18(kTextDark), marginBottom: dp(20) }}>
        {s.advertPlace.advPlaceName ?? ''}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(14) }}>
        {s.adverts.map((a, i) => (
          <CommentItemWidget key={i} advert={a} onTap={() => logic.fastJump(a)} />
        ))}
      </div>
    </section>
  );
});

/** One article slide of a subject's carousel. */
function getSwiperItems(subject: InformationEntityRecords) {
  // The order must stay that of essList, since getCarShow finds the tapped article by its index. A
  // null list gives no slides. The resize query is added only to an existing picture address;
  // otherwise the text 'null' would become part of a request. The index in the key keeps articles
  // with the same or no id apart.
  return (subject.essList ?? []).map((e, i) => (
    <div
      key={`${e.essayId ?? ''}#${i}`}
      role="button"
      aria-label={e.title ?? '文章'}
      data-testid="information-slide"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <NetworkImage
        src={e.essPicUrl ? `${e.essPicUrl}?x-oss-process=image/resize,w_477,h_477,m_lfit` : null}
        width="100%"
        height="100%"
        placeholder={<PlaceholderSquare />}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BlurPanel>
          <div
            style={{
              background: toCssColor(withAlpha(kBlack, 0.25)),
              padding: `${dp(12)}px ${dp(20)}px ${dp(28)}px`,
              color: toCssColor(kWhite),
            }}
          >
            <div style={{ display: 'flex', gap: dp(16) }}>
              <span style={{ ...TStyleUtil.sc_5_14(kWhite), ...oneLine, flex: 1, minWidth: 0 }}>{e.title ?? ''}</span>
              <span data-testid="information-slide-date" style={TStyleUtil.sc_4_12(kWhite)}>
                {slideDate(e.createTime)}
              </span>
            </div>
            <div style={{ ...TStyleUtil.sc_4_12(kWhite), ...oneLine }}>{e.content ?? ''}</div>
          </div>
        </BlurPanel>
      </div>
    </div>
  ));
}

/** A subject with articles: its name over a carousel of them. */
function getCarShow(subject: InformationEntityRecords) {
  // A subject without articles still gets its card and name, over a carousel with no items.
  return (
    <div data-testid="information-subject" data-kind="articles">
      <GreyCard title={subject.subjectName ?? ''}>
        <div style={{ aspectRatio: '172 / 155', position: 'relative' }}>
          <TapSwiper
            endless
            items={getSwiperItems(subject)}
            indicator={slideIndicator}
            onTapItem={(i) => {
              // Slides carry no article of their own, so the index is looked up in essList, and a
              // missing entry opens nothing.
              const e = subject.essList?.[i];
              if (e) openArticle(e);
            }}
          />
        </div>
      </GreyCard>
    </div>
  );
}

/**
 * Serves both as the whole content of a small subject and as a single page of the child carousel,
 * so it lays out whatever number it is given in two columns.
 */
function _getGreyCardGridBuilder(children: readonly InformationEntityRecordsSub[]) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(16), padding: `0 ${dp(24)}px ${dp(24)}px` }}>
      {children.map((c, i) => (
        <Tap
          key={`${c.subjectId ?? ''}#${i}`}
          data-testid="information-child"
          className="orvek-tap"
          onClick={(ev) => {
            // The tile lies inside the card's own Tap. Without this the click would bubble up and
            // open SubjectPage on top of the child's page.
            ev.stopPropagation();
            void openNamed('Essay_subjectPage', subjectArgs(c.subjectId, c.subjectName));
          }}
          style={{ position: 'relative', aspectRatio: '1', borderRadius: dp(8), overflow: 'hidden' }}
        >
          <NetworkImage src={StringEx.oss(c.subPicUrl ?? '', 477)} width="100%" height="100%" placeholder={<PlaceholderSquare />} />
          <Caption>
            <div style={{ ...TStyleUtil.sc_5_12(kTextDark), ...oneLine, textAlign: 'center' }}>{c.subjectName ?? ''}</div>
          </Caption>
        </Tap>
      ))}
    </div>
  );
}

function _getGreyCardSwiper(children: readonly InformationEntityRecordsSub[]) {
  // Up to four children, none included, need no pager. With five, childPages returns groups of 4
  // and 1, so the carousel has two pages and data-pages is 2.
  if (children.length <= 4) return _getGreyCardGridBuilder(children);
  const pages = childPages(children);
  // No onTapItem is passed, because the tiles within a page handle their own taps. The fixed
  // aspect ratio gives pages with fewer tiles the same height as full ones.
  return (
    <div data-testid="information-child-pages" data-pages={pages.length} style={{ aspectRatio: '343 / 375', position: 'relative' }}>
      <TapSwiper
        endless={false}
        autoStart={false}
        items={pages.map((p, i) => (
          <div key={i}>{_getGreyCardGridBuilder(p)}</div>
        ))}
        indicator={pageDots}
      />
    </div>
  );
}

/** A subject of child subjects: a tap beside the tiles opens the subject page. */
function getGreyCard(subject: InformationEntityRecords) {
  // A null sub becomes an empty list, so the card still shows its name and can still open the
  // subject.
  return (
    <Tap
      role="article"
      data-testid="information-subject"
      data-kind="children"
      onClick={() => void openNamed('SubjectPage', subjectArgs(subject.subjectId, subject.subjectName))}
    >
      <GreyCard title={subject.subjectName ?? ''}>{_getGreyCardSwiper(subject.sub ?? [])}</GreyCard>
    </Tap>
  );
}

/**
 * Lets adverts, subjects and the bottom spacer share one scrolling list. Only the subject kind
 * carries data, and checking kind is what makes its subject readable to the type checker.
 */
type Row = { kind: 'adverts' } | { kind: 'subject'; subject: InformationEntityRecords } | { kind: 'end' };

/** The home tab's "资讯" tab. */
export const InformationPage = observer(function InformationPage({ pageTag }: { pageTag: string }) {
  // under the home tab's tag: a page built again keeps the loaded data
  const logic = usePageLogic(InformationLogic, () => new InformationLogic(), pageTag, { keep: true });
  const s = logic.state;
  // Reading subjects here makes the page redraw when a refresh replaces them or a load-more
  // appends to them. The first and last rows are there even without subjects: four subjects give
  // six rows, none gives two.
  const rows: Row[] = [{ kind: 'adverts' }, ...s.subjects.map((subject) => ({ kind: 'subject' as const, subject })), { kind: 'end' }];
  // A subject's key joins id and row index, so S1 just below the adverts is 'sS1#1', and repeated
  // or missing ids do not collide. The other two kinds occur once, so the kind alone is their key.
  // Only type 1 becomes a card of children; any other type, null included, falls to the article
  // carousel.
  return (
    <div
      className="home-tab-page-body"
      data-testid="information-page"
      data-tag={pageTag}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <EasyRefreshLayout
        header={listHeader}
        footer={listFooter}
        data={rows}
        computeItemKey={(i, r) => (r.kind === 'subject' ? `s${r.subject.subjectId ?? ''}#${i}` : r.kind)}
        itemContent={(_i, r) =>
          r.kind === 'adverts' ? (
            <AdvertSection logic={logic} />
          ) : r.kind === 'end' ? (
            <div style={{ height: dp(80) }} />
          ) : r.subject.type === 1 ? (
            getGreyCard(r.subject)
          ) : (
            getCarShow(r.subject)
          )
        }
        onRefresh={() => logic.refreshData()}
        onLoad={() => logic.loadList()}
        // its rows are tapped, not focused: the list itself takes focus
        label="资讯"
      />
    </div>
  );
});
