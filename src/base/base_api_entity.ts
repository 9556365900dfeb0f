/** Base of every paged-list entity: one page of items with the platform's paging counters. */
export abstract class BaseApiEntity<T> {
  declare pageNum?: number;
  declare pages?: number;
  declare pageSize?: number;
  declare total?: number;

  /** The page's items; a new empty list when the reply carried none. */
  abstract getList(): T[];

  get isEmpty(): boolean {
    return this.getList().length === 0;
  }

  /** The last page is loaded (two absent counters count as equal). */
  get noMoreData(): boolean {
    return this.pageNum === this.pages;
  }
}
