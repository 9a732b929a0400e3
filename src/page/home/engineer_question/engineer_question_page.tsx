/*
 * Draws the engineers' question list: a filter head, then one card per question, in a list that
 * can be pulled to refresh and loaded further. EngineerQuestionLogic holds the classifications,
 * the selected one, the questions and the load status; the page turns them into a flat array of
 * rows and picks a component by the row's kind. Choosing a classification, refreshing and loading
 * more go back to the logic, and the changed state draws the rows again. Tapping a card opens the
 * question's detail page, and the plus button in the app bar leads to the posting form or, for a
 * guest, to the login.
 */
import { observer } from 'mobx-react-lite';
import { Http } from '../../../framework/http/http';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import type { QAListRecords } from '../../../model/q_a_list_entity';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { openNamed } from '../../../framework/navigator/named_routes';
import { kBrandBlue, kDividerDark, kPageBackground, kTextCaption, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton, TextOutlinedButton } from '../../../widget/button';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { SocialEnter } from '../../../widget/small_views/small_view_images';
import { IconUiPlus } from '../content_icons';
import { listFooter, listHeader, usePageTag } from '../content_kit';
import { EngineerQuestionLogic } from './engineer_question_logic';
import { QAAvatar, QAMediaGrid } from './qa_media_grid';
import { Tap } from '../../../widget/tap';
import { isVideoPicture } from '../../../model/content_record';

/**
 * Adds this page's two targets to the shared PageArgs interface by declaration merging, which
 * exists in types alone and emits no code. The detail page takes the question record itself rather
 * than an id; the posting page takes nothing, so its caller passes an explicit undefined.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    QuestionDetailPage: QAListRecords;
    PostQuestionPage: undefined;
  }
}

/**
 * Opens the posting form for a logged-in user and the login for a guest. The login flag is read at
 * the tap, not at render, so someone who logged in after the page was drawn gets the form. Neither
 * promise is awaited.
 */
function ask(): void {
  if (Http.isLoginAction) void openNamed('PostQuestionPage', undefined);
  else void NavigatorUtil.routeToOneLogin('engineer_question_view: 40');
}

/**
 * One question with its author, text, media and answers. The card as a whole is the tap target and
 * hands the record it was drawn from to the detail page.
 */
const QuestionCard = observer(function QuestionCard({ q }: { q: QAListRecords }) {
  // A null list becomes an empty one, so the length checks below treat null and empty alike: no
  // divider, answers or footer, just a spacer of dp(28) closing the card.
  const answers = q.answers ?? [];
  const pics = q.picList ?? [];
  // The media grid stops its clicks from bubbling; without that, tapping a picture would open the
  // viewer and the detail page together. The footer's count is ansCnt from the server, not
  // answers.length, so the two may differ when the record carries just some of the answers.
  return (
    <Tap
      role="article"
      data-testid="qa-card"
      onClick={() => void openNamed('QuestionDetailPage', q)}
      style={{ padding: `${dp(32)}px ${dp(32)}px 0`, borderBottom: `${dp(16)}px solid ${toCssColor(kPageBackground)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(16) }}>
        <QAAvatar url={q.createAvatarUrl} />
        <span style={{ ...TStyleUtil.sc_5_14(kTextDark) }}>{q.createName ?? ''}</span>
      </div>
      <div
        data-testid="qa-content"
        style={{ ...TStyleUtil.sc_4_14(kTextDark), paddingLeft: dp(80), marginTop: dp(8), whiteSpace: 'pre-wrap' }}
      >
        {q.content ?? ''}
      </div>
      <div style={{ paddingLeft: dp(80) }}>
        <QAMediaGrid cells={pics.map((p) => ({ url: p.picUrl ?? '', video: isVideoPicture(p) }))} />
      </div>
      {answers.length > 0 && (
        <>
          <div style={{ height: 0.5, background: toCssColor(kDividerDark), margin: `${dp(24)}px 0` }} />
          {answers.map((a, i) => (
            <div key={i} data-testid="qa-answer" style={{ marginBottom: dp(20) }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: dp(16) }}>
                <QAAvatar url={a.createAvatarUrl} />
                <span data-testid="qa-answer-name" style={TStyleUtil.sc_5_14(kTextDark)}>
                  {/* the server may send the name as a number; it shows as text */}
                  {typeof a.createName === 'string' || typeof a.createName === 'number' ? String(a.createName) : ''}
                </span>
              </div>
              <div style={{ ...TStyleUtil.sc_4_14(kTextDark), paddingLeft: dp(80), marginTop: dp(8) }}>
                <span style={{ ...TStyleUtil.sc_5_14(kBrandBlue) }}>回复: </span>
                {a.content ?? ''}
              </div>
            </div>
          ))}
          <div data-testid="qa-footer" style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)}px 0 ${dp(28)}px` }}>
            <span style={{ ...TStyleUtil.sc_4_12(kBrandBlue), flex: 1 }}>{`#${q.classifyName ?? ''}`}</span>
            <span style={TStyleUtil.sc_4_12(kTextCaption)}>
              共 <span style={{ color: toCssColor(kBrandBlue) }}>{q.ansCnt ?? '0'}</span> 个回答
            </span>
            <SocialEnter width={dp(12)} height={dp(20)} style={{ marginLeft: dp(8) }} />
          </div>
        </>
      )}
      {answers.length === 0 && <div style={{ height: dp(28) }} />}
    </Tap>
  );
});

/**
 * The classification buttons and the question total. It observes the state itself because the list
 * calls itemContent outside the page's own render, where MobX would not track the reads for the
 * page.
 */
const Head = observer(function Head({ logic }: { logic: EngineerQuestionLogic }) {
  const s = logic.state;
  // The selected classification is found by comparing ids, not objects, so it stays marked when
  // the list holds a different object with the same id. Its filled button has no onTap, so tapping
  // the current filter sends no second request; the outlined ones call selectClassify.
  return (
    <div>
      <div data-testid="qa-classifies" style={{ display: 'flex', flexWrap: 'wrap', gap: dp(20), padding: `${dp(24)}px ${dp(32)}px` }}>
        {s.classifies.map((c, i) =>
          c.classifyId === s.selectedClassify.classifyId ? (
            <TextFullButton key={i} testId="qa-classify" text={c.classifyName ?? ''} height={dp(56)} padding={`0 ${dp(28)}px`} />
          ) : (
            <TextOutlinedButton
              key={i}
              testId="qa-classify"
              text={c.classifyName ?? ''}
              height={dp(56)}
              padding={`0 ${dp(28)}px`}
              onTap={() => logic.selectClassify(c)}
            />
          ),
        )}
      </div>
      <div data-testid="qa-total" style={{ ...TStyleUtil.sc_5_14(kTextDark), padding: `0 ${dp(32)}px ${dp(20)}px` }}>
        {`共 ${s.listEntity.total ?? 0} 条问题`}
      </div>
      <div style={{ height: 0.5, background: toCssColor(kDividerDark) }} />
    </div>
  );
});

/**
 * The list's rows, told apart by kind. Checking kind narrows the type, so q can be read on
 * question rows alone.
 */
type Row = { kind: 'head' } | { kind: 'question'; q: QAListRecords } | { kind: 'empty' };

/** "工程师问答": questions to the brand's engineers by classification. */
export const EngineerQuestionPage = definePage<undefined>(
  'EngineerQuestionPage',
  observer(function EngineerQuestionPage() {
    const tag = usePageTag();
    const logic = usePageLogic(EngineerQuestionLogic, () => new EngineerQuestionLogic(), tag);
    const s = logic.state;
    // no empty state before the first answer: the house loading overlay covers that load
    const none: Row[] = s.status !== 'loading' ? [{ kind: 'empty' }] : [];
    // The head is the first row whatever the load gave, so the filters stay in reach when a
    // classification has no questions. Two questions give three rows; none give the head plus the
    // empty row, or the head alone while loading. Questions already held win over the status, so a
    // reload does not blank the list.
    const rows: Row[] = [
      { kind: 'head' },
      ...(s.questions.length === 0 ? none : s.questions.map((q) => ({ kind: 'question' as const, q }))),
    ];
    // The row key joins the question id with the row index, so an id the server repeats still
    // gives distinct keys. The head sits at index 0, so a first question with id 7 has the key
    // q7#1.
    return (
      <PageScaffold
        title="工程师问答"
        appBar={{
          actions: [
            <Tap key="ask" aria-label="提问" data-testid="qa-ask" className="orvek-tap" style={{ padding: `0 ${dp(32)}px` }} onClick={ask}>
              <IconUiPlus size={dp(40)} />
            </Tap>,
          ],
        }}
        testId="engineer-question-page"
        body="column"
      >
        <EasyRefreshLayout
          header={listHeader}
          footer={listFooter}
          data={rows}
          computeItemKey={(i, r) => (r.kind === 'question' ? `q${r.q.questionId ?? ''}#${i}` : r.kind)}
          itemContent={(_i, r) =>
            r.kind === 'head' ? <Head logic={logic} /> : r.kind === 'empty' ? <NoDataWidget /> : <QuestionCard q={r.q} />
          }
          onRefresh={() => logic.onRefresh()}
          onLoad={() => logic.loadList()}
        />
      </PageScaffold>
    );
  }),
);
