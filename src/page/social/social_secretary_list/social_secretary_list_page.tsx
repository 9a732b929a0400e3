/*
 * Shows one category's messages under a pull-to-refresh list, with the title taken from the
 * opener's arguments. The page creates the logic from those arguments and draws from its state,
 * while pulling down or reaching for more calls back into the logic's two load methods. A tap on a
 * row bypasses the logic and hands the message to openSecretaryMessage, which decides whether
 * anything opens.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageLogic } from '../../../framework/logic';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import { kDivider, kTextDark, kTextHint, kTextSecondary } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { openSecretaryMessage, SocialSecretaryListLogic, type NotifyType } from './social_secretary_list_logic';
import { Tap } from '../../../widget/tap';

/**
 * Merges this page's name and argument type into the shared PageArgs interface, so code typed by
 * that interface knows that the page takes a NotifyType.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    SocialSecretaryListPage: NotifyType;
  }
}

/**
 * Built once per module rather than in the render, so the list gets the same header and footer
 * objects on every redraw.
 */
const HEADER = new TesmarCustomRefreshHeader();
const FOOTER = new TesmarCustomRefreshFooter();

/**
 * The tap handler catches and logs a failed open, which would otherwise end as an unhandled
 * rejection because nothing awaits it. Null fields are drawn as empty text.
 */
const SecretaryListItem = observer(function SecretaryListItem({ m }: { m: SocialMessageListRecordsDataList }) {
  return (
    <Tap
      data-testid="secretary-message"
      className="orvek-tap"
      onClick={() => void openSecretaryMessage(m).catch((e: unknown) => LocalLog.d(`open secretary message: ${String(e)}`))}
      style={{ padding: `${dp(32)}px ${dp(32)}px`, borderBottom: `0.5px solid ${toCssColor(kDivider)}`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...TStyleUtil.sc_5_16(kTextDark), fontWeight: 700 }}>{m.messageType ?? ''}</span>
        <span style={TStyleUtil.sc_4_12(kTextHint)}>{m.time ?? ''}</span>
      </div>
      <div style={{ ...TStyleUtil.sc_4_14(kTextSecondary), marginTop: dp(12), wordBreak: 'break-word' }}>{m.content ?? ''}</div>
    </Tap>
  );
});

/** One car-secretary category's messages; a message whose extras name a page opens it. */
export const SocialSecretaryListPage = definePage<NotifyType>(
  'SocialSecretaryListPage',
  observer(function SocialSecretaryListPage({ args }: PageProps<NotifyType>) {
    const logic = usePageLogic(SocialSecretaryListLogic, () => new SocialSecretaryListLogic(args));
    // the title as it stood when the page was built
    const [title] = useState(() => logic.state.title);
    const s = logic.state;
    // A row is keyed by its messageId; an empty or missing one falls back to the index, so index 2
    // gives "i2". The header title comes from the copy held in useState, so a later change of the
    // state's title leaves it as it was.
    return (
      <PageScaffold title={title} testId="social-secretary-list-page" body="column">
        <EasyRefreshLayout
          header={HEADER}
          footer={FOOTER}
          onRefresh={() => void logic.refreshList()}
          onLoad={() => void logic.moreList()}
          isEmpty={() => s.messageList.length === 0}
          status={s.pager.status}
          emptyView={<NoDataWidget />}
          data={s.messageList}
          computeItemKey={(i, m) => m.messageId || `i${i}`}
          itemContent={(_, m) => <SecretaryListItem m={m} />}
        />
      </PageScaffold>
    );
  }),
);
