import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * The field table of a `DecimalRecordsPage` whose records are entities of the registered name
 * `records`.
 */
export function decimalRecordsPageFields(records: string): JsonField[] {
  return [
    { key: 'records', type: records, list: true },
    { key: 'total', type: 'double' },
    { key: 'size', type: 'double' },
    { key: 'current', type: 'double' },
    { key: 'orders', type: 'String', list: true },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'dynamic' },
    { key: 'maxLimit', type: 'dynamic' },
    { key: 'pages', type: 'double' },
  ];
}

/**
 * One page of articles, activities, a circle's posts or the own lists, as those servers page them:
 * the counters are decimals and the sort items texts. Each page class is registered under its own
 * name, takes `decimalRecordsPageFields(name)` and declares `records` with its records' class (the
 * declared-types check reads the element type from the page class).
 */
export abstract class DecimalRecordsPage<R> extends JsonEntity {
  records: R[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: string[] | null = null;
  optimizeCountSql: boolean | null = null;
  searchCount: boolean | null = null;
  countId: unknown = null;
  maxLimit: unknown = null;
  pages: number | null = null;
}

/** The field table of a `ListPage` of the circle lists: the counters first, then the list. */
export function listPageFields(list: string): JsonField[] {
  return [
    { key: 'total', type: 'double' },
    { key: 'pageSize', type: 'double' },
    { key: 'pageNum', type: 'double' },
    { key: 'list', type: list, list: true },
  ];
}

/** The field table of a `ListPage` of members or of another user's circles: the list first. */
export function listFirstPageFields(list: string): JsonField[] {
  return [
    { key: 'list', type: list, list: true },
    { key: 'pageSize', type: 'double' },
    { key: 'pageNum', type: 'double' },
    { key: 'total', type: 'double' },
  ];
}

/**
 * One page of circles, members or users, its counters decimals. Each page class is registered
 * under its own name, gives its table and declares `list` with its rows' class.
 */
export abstract class ListPage<L> extends JsonEntity {
  total: number | null = null;
  pageSize: number | null = null;
  pageNum: number | null = null;
  list: L[] | null = null;
}
