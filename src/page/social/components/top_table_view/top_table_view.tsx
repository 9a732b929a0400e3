/*
 * Draws a horizontally scrolling strip of fixed cards, the same whatever props it gets.
 * `TopTableView` maps five indexes through `itemForList`, which is also attached to the exported
 * component so that a single card can be drawn without the strip.
 */
import { observer } from 'mobx-react-lite';
import { kBlack, kBlue512, kBlue647, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';

export interface TopTableViewProps {
  /** Not read: every card is the same sample. */
  list?: readonly string[];
}

/**
 * The index serves only as the React key and does not alter the card. `flex: 'none'` keeps the
 * full width, so the strip scrolls instead of squeezing its cards.
 */
function itemForList(index: number) {
  return (
    <div
      key={index}
      data-testid="top-table-item"
      style={{
        position: 'relative',
        width: dp(220),
        height: dp(280),
        flex: 'none',
        marginRight: dp(20),
        borderRadius: dp(12),
        background: `linear-gradient(160deg, ${toCssColor(kBlue647)}, ${toCssColor(kBlue512)})`,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: dp(24),
          padding: `${dp(12)}px ${dp(16)}px`,
          background: toCssColor(withAlpha(kBlack, 0.2)),
        }}
      >
        <div style={TStyleUtil.sc_5_14(kWhite)}>重庆车友</div>
        <div style={TStyleUtil.sc_4_12(kWhite)}>560个车友</div>
      </div>
    </div>
  );
}

/** A horizontal strip of five sample circle cards. */
const TopTableViewView = observer(function TopTableView(_props: TopTableViewProps) {
  return (
    <div data-testid="top-table-view" style={{ display: 'flex', overflowX: 'auto', padding: `0 ${dp(32)}px` }}>
      {[0, 1, 2, 3, 4].map(itemForList)}
    </div>
  );
});

/**
 * `Object.assign` adds the function to the observer component itself and returns that same
 * component, so it still renders as usual.
 */
export const TopTableView = Object.assign(TopTableViewView, { itemForList });
