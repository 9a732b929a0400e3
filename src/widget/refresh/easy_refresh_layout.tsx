import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { EmptyView, RefreshLayout, type RefreshFooter, type RefreshHeader } from 'ui_ext';
import type { LoadStatus } from '../../api/load_status';
import { LocalLog } from '../../framework/third_party/local_log';
import { ListLoadingView } from './list_loading_view';
import { ListStatusContext } from './list_status';
import './refresh.css';

const TAG = 'EasyRefreshLayout';

interface FrameProps<T> {
  /** The content when it is not a long list: any view, scrolled by the frame. */
  children?: ReactNode;
  /** A list of rows: only the rows on screen are drawn. */
  data?: readonly T[];
  itemContent?: (index: number, item: T) => ReactNode;
  computeItemKey?: (index: number, item: T) => string | number;
  /**
   * The height a row not drawn yet is taken to have, px: near the rows' usual height, a page of
   * new rows draws only those that reach the screen. The first row's height when absent.
   */
  estimatedRowHeight?: number;
  /** Shown instead of the content while `isEmpty` answers true; `EmptyView` when absent. */
  emptyView?: ReactNode;
  header: RefreshHeader;
  /** The library's bouncing dots when absent. */
  footer?: RefreshFooter;
  /**
   * What stands in for the rows until then: the busy wheel when absent; null (nothing) for a list
   * whose first load runs under the house loading overlay.
   */
  loadingView?: ReactNode;
  onRefresh: () => Promise<unknown> | unknown;
  onLoad?: () => Promise<unknown> | unknown;
  className?: string;
  /** The list's name, for a list whose rows hold nothing focusable: a keyboard can then reach and scroll it. */
  label?: string;
}

/**
 * A list with an empty state says, beside whether it is empty, how its last load answered: the
 * one cannot come without the other, so no list shows its empty view before its first reply, and
 * an empty view shows why it is empty.
 */
type EmptyStateProps =
  | { isEmpty?: undefined; status?: undefined }
  | {
      /** Asked on every redraw. Without it the empty view never shows. */
      isEmpty: () => boolean;
      /**
       * The list's load status, from the store or Logic that loads it: an empty list shows the
       * loading view while it is 'loading', its empty view after (offline: the offline text).
       */
      status: LoadStatus;
    };

export type EasyRefreshLayoutProps<T> = FrameProps<T> & EmptyStateProps;

/** A failed refresh or load leaves the frame idle; the page has shown its own error. */
async function settle(what: string, action: (() => Promise<unknown> | unknown) | undefined): Promise<void> {
  try {
    await action?.();
  } catch (e) {
    LocalLog.e(`${what} failed: ${String(e)}`, TAG);
  }
}

/**
 * The list pages' frame: pull down to refresh, pull up at the end to load the next page, the
 * loading view until the first answer and the empty state after an empty one, in place of the rows. A list given as `data` draws only the rows on screen.
 */
const EasyRefreshLayoutView = observer(function EasyRefreshLayoutView<T>({
  children,
  data,
  itemContent,
  computeItemKey,
  estimatedRowHeight,
  emptyView,
  header,
  footer,
  isEmpty,
  status,
  loadingView,
  onRefresh,
  onLoad,
  className,
  label,
}: EasyRefreshLayoutProps<T>) {
  // asked anew on every redraw: the page shows or hides its empty state by redrawing
  const empty = isEmpty ? isEmpty() === true : false;
  // an empty list not yet answered is loading, not empty
  const shown: LoadStatus = status ?? 'loading';
  let standIn: ReactNode | undefined;
  if (empty && shown !== 'loading')
    standIn = <ListStatusContext.Provider value={shown}>{emptyView ?? <EmptyView />}</ListStatusContext.Provider>;
  else if (empty) standIn = loadingView === undefined ? <ListLoadingView /> : loadingView;
  // the layout may hand over no scroller for one redraw while it re-binds its element; the rows
  // must stay mounted through it, or a finger on a row loses its touch sequence mid-pull
  const lastScroller = useRef<HTMLElement | null>(null);
  const child =
    data && itemContent
      ? (given: HTMLElement | null) => {
          if (given) lastScroller.current = given;
          const scroller = given ?? lastScroller.current;
          return scroller ? (
            // an absent key function must not be handed on: Virtuoso would call the undefined in place of its own
            <Virtuoso
              customScrollParent={scroller}
              data={data as T[]}
              itemContent={itemContent}
              // rows just past the fold are drawn ahead, so a fling meets no blank rows
              increaseViewportBy={{ top: 0, bottom: 400 }}
              {...(computeItemKey ? { computeItemKey } : {})}
              {...(estimatedRowHeight ? { defaultItemHeight: estimatedRowHeight } : {})}
            />
          ) : null;
        }
      : children;
  return (
    <div className={`easy-refresh${className ? ` ${className}` : ''}`}>
      <RefreshLayout
        child={child}
        emptyView={standIn}
        header={header}
        footer={footer}
        onRefresh={() => settle('refresh', onRefresh)}
        onLoad={() => settle('load', onLoad)}
        label={label}
      />
    </div>
  );
});

/** Redraws when what `isEmpty` reads changes. */
export const EasyRefreshLayout = EasyRefreshLayoutView as <T>(props: EasyRefreshLayoutProps<T>) => ReactNode;
