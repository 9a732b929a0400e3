import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import type { PagedList } from '../../../widget/refresh/paged_list';

const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** The rows to draw (the list's rows without those deleted meanwhile); all the list's rows when absent. */
  shown?: () => T[];
  row: (index: number, item: T) => ReactNode;
  rowKey: (index: number, item: T) => string;
  onRefresh: () => Promise<unknown> | unknown;
  onLoad: () => Promise<unknown> | unknown;
  /** The empty state's text; "暂无数据" when absent. */
  emptyText?: string;
  testId?: string;
}

/** A paged list in the house list frame: pull down for page 1, pull up for the next, the loading view until page 1 answers, then the empty state while it has no rows. */
export const PagedListView = observer(function PagedListView<T>({
  list,
  row,
  rowKey,
  onRefresh,
  onLoad,
  emptyText,
  testId,
  shown,
}: PagedListViewProps<T>) {
  const items = shown ? shown() : list.items;
  return (
    <div data-testid={testId} data-rows={items.length} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <EasyRefreshLayout<T>
        header={header}
        footer={footer}
        isEmpty={() => items.length === 0}
        status={list.status}
        emptyView={<NoDataWidget text={emptyText} />}
        data={items}
        computeItemKey={(i, item) => rowKey(i, item)}
        itemContent={(i, item) => row(i, item)}
        onRefresh={onRefresh}
        onLoad={onLoad}
      />
    </div>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactNode;
