/*
 * Draws the panel shown before a search as two groups of word chips. Both lists come from the
 * SearchLogic state, and a tapped chip goes back to the parent through onWord, with a flag telling
 * whether the word should enter the history. The history group disappears when there are no recent
 * words, while the hot group keeps its heading even when empty.
 */
import { observer } from 'mobx-react-lite';
import { kBrandBlue, kPageBackground, kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';
import { Utils } from '../../../../framework/utils';
import type { SearchLogic } from '../search_logic';
import { Tap } from '../../../../widget/tap';

/**
 * A limit on display only. The list in memory can grow longer than the stored one: after ten
 * different words it holds ten, and this page leaves out the oldest.
 */
export const HISTORY_SHOWN = 9;

/**
 * The visible text goes through Utils.maxLimitString, while the title attribute carries the word
 * unchanged.
 */
const Chip = observer(function Chip({ word, onTap, testId }: { word: string; onTap: () => void; testId: string }) {
  return (
    <Tap
      data-testid={testId}
      title={word}
      className="orvek-tap"
      onClick={onTap}
      style={{
        ...TStyleUtil.sc_4_14(kTextDark),
        whiteSpace: 'nowrap',
        padding: `${dp(10)}px ${dp(28)}px`,
        background: toCssColor(kPageBackground),
        borderRadius: dp(30),
      }}
    >
      {Utils.maxLimitString(word)}
    </Tap>
  );
});

/**
 * Both groups share this style. The const assertion keeps 'wrap' a literal type, which the style
 * prop requires.
 */
const chipRow = { display: 'flex', flexWrap: 'wrap', gap: dp(20), padding: `${dp(24)}px ${dp(32)}px 0` } as const;

/** Before a search: the recent words and the server's hot words. */
export const HistoryPage = observer(function HistoryPage({
  logic,
  onWord,
}: {
  logic: SearchLogic;
  /** A chip's word is searched; a hot word also goes into the history. */
  onWord: (word: string, intoHistory: boolean) => void;
}) {
  const s = logic.state;
  const history = s.historyList.slice(0, HISTORY_SHOWN);
  // The hot list may be absent; an empty array then lets the map below run and draw no chips.
  const hot = s.hotSearch.hotSearch ?? [];
  // The index is part of each chip's key because a word could occur twice in a list, and equal
  // keys would confuse React.
  return (
    <div data-testid="search-history" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(24) }}>
      {history.length > 0 && (
        <section>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(32)}px` }}>
            <span style={{ ...TStyleUtil.sc_5_16(kTextDark), flex: 1 }}>历史搜索</span>
            <Tap
              as="span"
              className="orvek-tap"
              style={TStyleUtil.sc_4_14(kBrandBlue)}
              onClick={() => {
                (document.activeElement as HTMLElement | null)?.blur?.();
                // Not awaited: the group goes away by itself once the observed history list is
                // empty.
                void logic.clearHistory();
              }}
            >
              清空历史
            </Tap>
          </div>
          <div style={chipRow}>
            {history.map((w, i) => (
              <Chip key={`${w}#${i}`} testId="search-history-word" word={w} onTap={() => onWord(w, false)} />
            ))}
          </div>
          <div style={{ height: dp(48) }} />
        </section>
      )}
      <section>
        <div style={{ ...TStyleUtil.sc_5_16(kTextDark), padding: `0 ${dp(32)}px` }}>热门搜索</div>
        <div style={chipRow}>
          {hot.map((w, i) => (
            <Chip key={`${w}#${i}`} testId="search-hot-word" word={w} onTap={() => onWord(w, true)} />
          ))}
        </div>
      </section>
    </div>
  );
});
