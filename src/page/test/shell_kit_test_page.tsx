/*
 * Tries out the post text, the rich text input, two consent notices, the customer-service call and
 * the single-choice picker. The notices and the picker report through callbacks into one outcome
 * line, where a new result overwrites the previous one. The post text is a fixed sample turned
 * into spans, and the editor works on a controller kept for the life of the page. Neither of these
 * writes to the outcome line.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { definePage, type PageProps } from '../../framework/navigator/page';
import { PageScaffold } from '../../widget/page_scaffold';
import { PostText, RichTextEditField } from '../../widget/topic_text/topic_text';
import { RichTextEditController } from '../../widget/topic_text/rich_text_edit_controller';
import { formatDynamicTag } from '../../utils/topic_text';
import { PopUtils } from '../../utils/pop_utils';
import { kButtonDisabledFill, kGrey953b, kTextDark, kTextSecondary, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { AlertUtils } from '../../utils/alert_utils';

/**
 * The name is merged into the route types here; void means no arguments are passed when it opens.
 */
declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    ShellKitTestPage: void;
  }
}

/**
 * Holds two topics between # signs, one in the middle of the sentence and one at its very end, so
 * formatDynamicTag meets both positions.
 */
export const POST_SAMPLE = '周末带家人试驾了#凯骐K7#，续航很扎实，推荐给想换车的朋友#新车上市#';
/**
 * The order matters: the second entry is the initial choice, and the position printed after a
 * choice comes from this list.
 */
export const LOAN_LIMITS = ['10万', '20万', '30万', '40万'];

/**
 * Called as a function within the page's render. The test id goes on the outer section, so a
 * lookup by it covers the heading as well as the body.
 */
const section = (title: string, testId: string, body: ReactNode) => (
  <section data-testid={testId} style={{ padding: '12px 16px', borderBottom: `8px solid ${toCssColor(kGrey953b)}` }}>
    <h3 style={{ margin: '0 0 8px', fontSize: 14, color: toCssColor(kTextSecondary), fontWeight: 500 }}>{title}</h3>
    {body}
  </section>
);

/**
 * Built once at module load and shared by the page's buttons, so a change here affects all of
 * them.
 */
const button = {
  height: 32,
  padding: '0 12px',
  fontSize: 14,
  border: `1px solid ${toCssColor(kButtonDisabledFill)}`,
  borderRadius: 4,
  background: toCssColor(kWhite),
} as const;

/** Debug builds: the post text, the editor field, the notices, the customer-service sheet and the car picker. */
export const ShellKitTestPage = definePage(
  'ShellKitTestPage',
  observer(function ShellKitTestPage({ route }: PageProps<void>) {
    // Held in state with a lazy initialiser, so the editor field gets the same controller on each
    // redraw. Creating it in the render would hand the field a new one whenever the outcome or
    // loan changes.
    const [controller] = useState(() => new RichTextEditController());
    // Empty until a notice is answered or a limit is chosen. A refusal is written here as well as
    // a consent, so both answers leave a visible trace.
    const [outcome, setOutcome] = useState('');
    // Begins at 20万. The picker receives it as the current value, so a reopened picker is given
    // the last choice.
    const [loan, setLoan] = useState(LOAN_LIMITS[1]);
    return (
      <PageScaffold title="壳层测试" testId="shell-kit-test-page" body="scroll">
        {section('帖子话题', 'shell-kit-post', <PostText spans={formatDynamicTag(POST_SAMPLE)} />)}
        {section(
          '发帖输入',
          'shell-kit-editor',
          <div style={{ border: `1px solid ${toCssColor(kButtonDisabledFill)}`, borderRadius: 4, padding: 8 }}>
            <RichTextEditField controller={controller} placeholder="分享新鲜事…" maxLength={2000} aria-label="帖子内容" rows={4} />
          </div>,
        )}
        {section(
          '隐私提示',
          'shell-kit-notices',
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            <button
              type="button"
              style={button}
              onClick={() =>
                void PopUtils.attachVehicleDialog(
                  (dontRemind) => setOutcome(`车主绑定：同意${dontRemind ? '，下次不再提醒' : ''}`),
                  () => setOutcome('车主绑定：拒绝'),
                )
              }
            >
              车主绑定提示
            </button>
            <button
              type="button"
              style={button}
              onClick={() =>
                void PopUtils.behaviorReportDialog(
                  null,
                  () => setOutcome('驾驶报告：同意'),
                  () => setOutcome('驾驶报告：拒绝'),
                )
              }
            >
              驾驶报告提示
            </button>
          </div>,
        )}
        {section(
          '客服与选择',
          'shell-kit-service',
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            <button type="button" style={button} onClick={() => void AlertUtils.showCallService(route)}>
              联系客服
            </button>
            <button
              type="button"
              style={button}
              onClick={() =>
                AlertUtils.showSinglePickerInCar(
                  null,
                  LOAN_LIMITS,
                  (item, i) => {
                    // Stores the item itself, not its index, because the picker is given the
                    // current value as text.
                    setLoan(item);
                    // The index counts from 0 and the text from 1: choosing 30万 gives i = 2 and
                    // prints "贷款额度：30万（第3项）".
                    setOutcome(`贷款额度：${item}（第${i + 1}项）`);
                  },
                  { textSize: 16, itemHeight: 43, pickerHeight: 186 },
                  loan,
                )
              }
            >
              贷款额度
            </button>
          </div>,
        )}
        <p data-testid="shell-kit-outcome" aria-live="polite" style={{ padding: '0 16px', fontSize: 14, color: toCssColor(kTextDark) }}>
          {outcome}
        </p>
      </PageScaffold>
    );
  }),
);
