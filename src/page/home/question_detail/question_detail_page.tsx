/*
 * Draws one question in full: its asker, text, category and time, then its media, then the answers
 * in the order the record lists them. `QuestionDetailPage` builds a `QuestionDetailLogic` from the
 * record it was opened with and hands it to `Body`, which takes everything it draws from
 * `logic.state`. Both components are mobx observers, so a change to the observable state they read
 * redraws them without any local state here. The page itself changes nothing in the record.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { QAListRecords } from '../../../model/q_a_list_entity';
import { kBrandBlue, kDividerDark, kTextCaption, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { usePageTag } from '../content_kit';
import { QAAvatar, QAMediaGrid } from '../engineer_question/qa_media_grid';
import { QUESTION_LOAD_FAILED, QuestionDetailLogic, isVideoCell } from './question_detail_logic';

const Body = observer(function Body({ logic }: { logic: QuestionDetailLogic }) {
  // This check has to stay ahead of the reads below: they use `detail` without a null test of
  // their own, so a question that was answered with nothing must end here, with the failure text
  // in place of the body.
  if (logic.state.answeredWithout) return <NoDataWidget text={QUESTION_LOAD_FAILED} />;
  const d = logic.state.detail;
  // Whether a cell is a video is worked out from its address together with the type of the whole
  // question, so the same address can count differently under another question type. Without
  // pictures the grid gets an empty list, not null.
  const cells = (d.picUrls ?? []).map((url) => ({ url, video: isVideoCell(url, d.type) }));
  return (
    <div style={{ padding: `${dp(32)}px ${dp(32)}px ${dp(64)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(16) }}>
        <QAAvatar url={d.createAvatarUrl} />
        <span data-testid="question-asker" style={TStyleUtil.sc_5_14(kTextDark)}>
          {d.createName ?? ''}
        </span>
      </div>
      <div
        data-testid="question-content"
        style={{ ...TStyleUtil.sc_4_14(kTextDark), paddingLeft: dp(80), marginTop: dp(8), whiteSpace: 'pre-wrap' }}
      >
        {d.content ?? ''}
      </div>
      <div style={{ display: 'flex', paddingLeft: dp(80), marginTop: dp(12) }}>
        <span data-testid="question-classify" style={{ ...TStyleUtil.sc_4_12(kBrandBlue), flex: 1 }}>{`#${d.classifyName ?? ''}`}</span>
        <span style={TStyleUtil.sc_4_12(kTextCaption)}>{d.createTime ?? ''}</span>
      </div>
      <QAMediaGrid cells={cells} />
      {(d.answers ?? []).map((a, i) => (
        <div
          key={i}
          data-testid="question-answer"
          style={{
            borderTop: `0.5px solid ${toCssColor(kDividerDark)}`,
            borderBottom: `0.5px solid ${toCssColor(kDividerDark)}`,
            padding: `${dp(24)}px 0`,
            marginTop: dp(24),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(16) }}>
            <QAAvatar url={a.createAvatarUrl} />
            <span style={TStyleUtil.sc_5_14(kTextDark)}>{a.createName ?? ''}</span>
          </div>
          <div style={{ ...TStyleUtil.sc_4_14(kTextDark), paddingLeft: dp(80), marginTop: dp(8) }}>
            <span style={TStyleUtil.sc_5_14(kBrandBlue)}>回复: </span>
            {a.content ?? ''}
          </div>
          <div style={{ ...TStyleUtil.sc_4_12(kTextCaption), textAlign: 'right', marginTop: dp(8) }}>{a.createTime ?? ''}</div>
        </div>
      ))}
    </div>
  );
});

/** One question to the engineers in full. */
export const QuestionDetailPage = definePage<QAListRecords>(
  'QuestionDetailPage',
  observer(function QuestionDetailPage({ args }: PageProps<QAListRecords>) {
    const tag = usePageTag();
    // The record goes in only through this factory, so what `Body` shows comes from the logic's
    // state and not from `args` directly.
    const logic = usePageLogic(QuestionDetailLogic, () => new QuestionDetailLogic(args), tag);
    return (
      <PageScaffold title="工程师问答" testId="question-detail-page" body="scroll" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
        <Body logic={logic} />
      </PageScaffold>
    );
  }),
);
