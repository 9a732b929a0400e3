/*
 * Draws the topic picker: a search field, a row offering to create the searched word, and a
 * refreshable list of topics. Typing changes s.text alone; submitting the form searches for it,
 * and the logic then keeps the word as s.keyword, which the create row, refreshing and paging use.
 * Text and keyword can therefore differ until the next submit. Tapping a topic closes the page
 * with that topic as its result, whereas creating one leaves the page open and searches the new
 * word again.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { TopicSearchTopicRecords } from '../../../model/topic_search_entity';
import { kBrandBlue, kDivider, kPageBackground, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { IconUiHotTopic2, IconUiHotTopic3, IconUiHotTopicTag, LocationSearch } from '../social/social_images';
import { SocialTopicChooseLogic } from './social_topic_choose_logic';
import { Tap } from '../../../widget/tap';

/**
 * Registers the page name in the shared PageArgs interface with undefined as its argument type,
 * since the page is opened without arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    SocialTopicChoosePage: undefined;
  }
}

/**
 * Header and footer live at module level so that redraws, which happen on each typed letter, reuse
 * the same objects.
 */
const HEADER = new TesmarCustomRefreshHeader();
const FOOTER = new TesmarCustomRefreshFooter();
const LINE = `0.5px solid ${toCssColor(kDivider)}`;
/**
 * activeElement can be null, and the cast does not prove that the element has a blur method, so
 * both steps are optional and the call can be made whatever holds the focus.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The hot mark is tested first, so a topic flagged both hot and new shows the hot one. A null or
 * missing flag counts as not set. The plain case still returns a span: as a flex item of the row
 * it keeps 10px free after a long title.
 */
function topicFlag(t: TopicSearchTopicRecords) {
  if (t.hotFlag === true) return <IconUiHotTopic2 width={dp(84)} height={dp(39.2)} />;
  if (t.newFlag === true) return <IconUiHotTopic3 width={dp(84)} height={dp(39.2)} />;
  return <span style={{ width: 10 }} />;
}

/** "选择话题": closes with the topic tapped, or with nothing on the back key. */
export const SocialTopicChoosePage = definePage<undefined, TopicSearchTopicRecords>(
  'SocialTopicChoosePage',
  observer(function SocialTopicChoosePage({ route }: PageProps<undefined>) {
    const logic = usePageLogic(SocialTopicChooseLogic, () => new SocialTopicChooseLogic());
    const s = logic.state;
    // Reads the field's text at the moment of submitting and passes it on untrimmed. An empty text
    // is allowed: it searches the empty word, as the opening search does, and hides the create
    // row.
    const search = () => void logic.searchTopic(s.text);
    const choose = (t: TopicSearchTopicRecords) => {
      // The focus is dropped before the pop, while the field is still on the page.
      blur();
      const n = navigatorKey.currentState;
      // Pops only while this page is the top route. A second quick tap, or one arriving after
      // another page has opened above, would otherwise close the wrong page and hand it a topic as
      // its result.
      if (n?.top === route) n.pop(t);
    };
    // The create row needs both showCreate and a non-empty keyword: "露营" answered with isFlag 0
    // shows it, isFlag 1 hides it, and the opening empty word hides it whatever the flag. Its
    // button creates s.keyword, the word shown in the row, not the text being typed. List rows are
    // keyed by topicId, with the index as fallback when that is null or undefined.
    return (
      <PageScaffold
        title="选择话题"
        testId="social-topic-choose-page"
        body="column"
        // a tap on the page's own ground closes the keyboard
        frameProps={{ role: 'presentation', onClick: (e) => e.target instanceof HTMLElement && e.target.tagName === 'MAIN' && blur() }}
      >
        <div style={{ padding: `${dp(20)}px ${dp(32)}px` }}>
          <form
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the app. The
              // Enter key and the search button both arrive here.
              e.preventDefault();
              search();
            }}
            style={{
              height: 30,
              borderRadius: 15,
              background: toCssColor(kPageBackground),
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
            }}
          >
            <input
              type="search"
              aria-label="话题"
              placeholder="话题"
              value={s.text}
              onChange={(e) => s.setText(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                outline: 'none',
                background: 'transparent',
                fontFamily: '"PingFangSC", "SourceHanSansSC", sans-serif',
                fontSize: 14,
              }}
            />
            <button type="submit" aria-label="搜索" style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}>
              <LocationSearch width={23} height={20} />
            </button>
          </form>
        </div>
        <div style={{ borderBottom: LINE }} />
        {s.showCreate && s.keyword !== '' && (
          <div
            data-testid="topic-create-row"
            style={{ height: dp(120), display: 'flex', alignItems: 'center', padding: `0 ${dp(32)}px`, borderBottom: LINE }}
          >
            <IconUiHotTopicTag width={dp(40)} />
            <span
              style={{
                ...TStyleUtil.sc_4_14(kTextDark),
                flex: 1,
                minWidth: 0,
                marginLeft: dp(16),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {s.keyword}
            </span>
            <button
              type="button"
              onClick={() => void logic.createTopic(s.keyword)}
              style={{
                width: 43,
                height: 20,
                border: `0.5px solid ${toCssColor(kBrandBlue)}`,
                borderRadius: 10,
                color: toCssColor(kBrandBlue),
                background: toCssColor(kWhite),
                fontSize: 11,
                padding: 0,
              }}
            >
              创建
            </button>
          </div>
        )}
        <EasyRefreshLayout
          header={HEADER}
          footer={FOOTER}
          onRefresh={() => {
            // Refreshing repeats the last searched word, not unsent text in the field, and starts
            // again from page 1. Under the opening empty word it requests nothing.
            if (s.keyword !== '') void logic.searchTopic(s.keyword);
          }}
          onLoad={() => {
            // Paging follows the same rule, so the opening list stays at its first page; after a
            // search, the first pull asks for page 2 of that word.
            if (s.keyword !== '') void logic.moreTopic();
          }}
          isEmpty={() => s.topicList.length === 0}
          status={s.status}
          emptyView={<NoDataWidget />}
          data={s.topicList}
          computeItemKey={(i, t) => t.topicId ?? `i${i}`}
          itemContent={(_, t) => (
            <Tap
              data-testid="topic-row"
              className="orvek-tap"
              onClick={() => choose(t)}
              style={{
                height: dp(120),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${dp(32)}px`,
                borderBottom: LINE,
                cursor: 'pointer',
              }}
            >
              <IconUiHotTopicTag width={dp(40)} />
              <span
                style={{
                  fontSize: dp(26),
                  color: toCssColor(kTextDark),
                  flex: 1,
                  minWidth: 0,
                  marginLeft: dp(16),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {t.topicTitle}
              </span>
              {topicFlag(t)}
            </Tap>
          )}
        />
      </PageScaffold>
    );
  }),
);
