/*
 * Draws the place picker: a search field above a scrolling list in which one place can be ticked,
 * and a finish button in the app bar. The page reads the logic's observable state and passes taps
 * and typing back to the logic, keeping no state of its own. The ticked place reaches the opener
 * as the route's result when done() pops the page. Existing rows stay on screen while a search
 * runs; the spinner and the empty notice appear only when the list has no rows.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { kBrandBlue, kButtonDisabledFill, kHouseGrey, kTextDark, kTextSecondary, kWhite } from '../../../values/palette';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { SRCupertinoActivityIndicator } from '../../../ui_core/sr_activity_indicator';
import { UserLocationLogic } from './user_location_logic';
import { highlightPieces, type UserLocationBean } from './user_location_state';
import { CheckBoxSelectDark, LocationSearchIcon } from './user_location_images';
import { Tap } from '../../../widget/tap';
import './user_location_view.css';
import { toCssColor, withAlpha } from '../../../values/colors';

/**
 * Declaration merging adds this page to the PageArgs of named_routes, with void because it opens
 * without an argument. The key repeats the name passed to definePage below, so a rename has to
 * touch both.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    UserLocationPage: void;
  }
}

/**
 * Half-transparent hairline shared by the rows and the divider under the search field, built once
 * when the module loads.
 */
const line = `1px solid ${toCssColor(withAlpha(kButtonDisabledFill, 0.5))}`;

/**
 * Being an observer itself, a row follows its own place.select: ticking another place redraws the
 * row that loses the tick and the one that gains it, without the page having to read select.
 */
const Row = observer(function Row({
  place,
  title,
  keyword,
  onTap,
}: {
  place: UserLocationBean;
  /**
   * Comes from displayAddress, so from the third row on it can hold city and name, and a keyword
   * lights up in either. With the keyword 北京, the title 北京·北京站 splits into 北京 (hit), ·, 北京 (hit)
   * and 站.
   */
  title: string;
  /**
   * The last searched keyword rather than the text being typed, so highlights change only when a
   * search starts.
   */
  keyword: string;
  onTap: () => void;
}) {
  return (
    <Tap
      as="li"
      role="option"
      aria-selected={place.select}
      data-testid="location-row"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', margin: '0 16px', borderBottom: line, cursor: 'pointer' }}
    >
      <div style={{ maxWidth: 'calc(100% - 64px)', padding: `${dp(46)}px 0` }}>
        <div data-testid="location-title" style={{ fontSize: dp(32), fontWeight: 400, color: toCssColor(kTextSecondary) }}>
          {highlightPieces(title, keyword).map(([text, hit], i) =>
            hit ? (
              <span key={i} data-highlight="" style={{ color: toCssColor(kBrandBlue) }}>
                {text}
              </span>
            ) : (
              <span key={i}>{text}</span>
            ),
          )}
        </div>
        {place.address !== '' && (
          <div data-testid="location-address" style={{ marginTop: 1, fontSize: dp(24), color: toCssColor(kHouseGrey) }}>
            {place.address}
          </div>
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <div style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {place.select && <CheckBoxSelectDark size={14} />}
        </div>
      </div>
    </Tap>
  );
});

/** "所在位置": the place of a post, from the places around the phone or a search. */
export const UserLocationPage = definePage<void, UserLocationBean>(
  'UserLocationPage',
  observer(function UserLocationPage({ route }: PageProps<void>) {
    const logic = usePageLogic(UserLocationLogic, () => new UserLocationLogic(route));
    const s = logic.state;
    // Stays enabled with nothing ticked; done() then pops without a place. The key is needed
    // because the button is handed over inside an array.
    const done = (
      <button
        key="done"
        type="button"
        onClick={() => logic.done()}
        style={{ border: 0, background: 'none', padding: '0 16px', fontSize: dp(32), fontWeight: 400, color: toCssColor(kBrandBlue) }}
      >
        完成
      </button>
    );
    return (
      <PageScaffold title="所在位置" appBar={{ actions: [done] }} testId="user-location-page" body="column">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: dp(90),
            margin: '0 16px',
            background: toCssColor(kWhite),
            borderRadius: dp(4),
          }}
        >
          <input
            data-testid="location-search-input"
            className="user-location-search"
            type="search"
            enterKeyHint="search"
            placeholder="搜索附近位置"
            value={s.searchText}
            onChange={(e) => logic.setSearchText(e.target.value)}
            onKeyDown={(e) => {
              // No form surrounds the input, so Enter has to be handled here; it takes the same
              // path as the magnifier button.
              if (e.key === 'Enter') logic.search();
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              paddingRight: 12,
              fontSize: dp(36),
              color: toCssColor(kTextDark),
              background: 'transparent',
            }}
          />
          <button
            type="button"
            aria-label="搜索"
            className="orvek-tap"
            data-testid="location-search"
            onClick={() => logic.search()}
            style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
          >
            <LocationSearchIcon width={26} height={25} />
          </button>
        </div>
        <div style={{ margin: '0 16px', borderBottom: line }} />
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}>
          {s.places.length > 0 ? (
            <ul role="listbox" aria-label="位置列表" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {s.places.map((p, i) => (
                <Row key={i} place={p} title={s.displayAddress(i)} keyword={s.keyword} onTap={() => logic.select(p)} />
              ))}
            </ul>
          ) : s.isLoading ? (
            <div data-testid="location-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: 48 }}>
              <SRCupertinoActivityIndicator />
            </div>
          ) : (
            <NoDataWidget />
          )}
        </div>
      </PageScaffold>
    );
  }),
);
