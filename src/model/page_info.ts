import { JsonEntity } from './json/json_entity';
import { J, field, list, type EntityRef } from './json/json_field';

/**
 * One page of a list in the paging envelope of the shop and order servers: the total, the rows,
 * then the page counters and flags. `navigatepageNums` (kept as received) only where the list
 * sends it: without it the key is left out of the record.
 */
export function pageInfo<L>(rows: () => EntityRef<L>, { pageNums = false }: { pageNums?: boolean } = {}) {
  abstract class PageInfo extends JsonEntity {
    total = field(J.int, null);
    list = list(J.of(rows), null);
    pageNum = field(J.int, null);
    pageSize = field(J.int, null);
    size = field(J.int, null);
    startRow = field(J.int, null);
    endRow = field(J.int, null);
    pages = field(J.int, null);
    prePage = field(J.int, null);
    nextPage = field(J.int, null);
    isFirstPage = field(J.bool, null);
    isLastPage = field(J.bool, null);
    hasPreviousPage = field(J.bool, null);
    hasNextPage = field(J.bool, null);
    navigatePages = field(J.int, null);
    navigatepageNums = pageNums ? field(J.dynamic, null) : undefined;
    navigateFirstPage = field(J.int, null);
    navigateLastPage = field(J.int, null);
  }
  return PageInfo;
}
