/*
 * Turns the JSON of one sample list page into typed items and paging numbers. The endpoint at the
 * end ties a GET path to the entity, whose fromJson() checks the outer object and hands each list
 * entry to itemOf().
 */
import { BaseApiEntity } from '../../../base/base_api_entity';
import { endpoint } from '../../../common/kelo_base/api/endpoint';
import { Extract } from '../../../common/kelo_base/api/extract';
import { HttpMethod } from '../../../common/kelo_http/http_data';

export interface DevExampleItem {
  readonly id: number;
  readonly title: string;
  readonly orderNo: string;
  readonly amount: number;
}

/**
 * Numbers are converted, so an amount of '12.5' becomes 12.5 and a missing one 0, but text that is
 * no number gives NaN. Strings are not converted: a numeric title becomes an empty one.
 */
function itemOf(json: unknown): DevExampleItem | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { id, title, orderNo, amount } = json as Record<string, unknown>;
  return {
    id: Number(id ?? 0),
    title: typeof title === 'string' ? title : '',
    orderNo: typeof orderNo === 'string' ? orderNo : '',
    amount: Number(amount ?? 0),
  };
}

/** One page of the development example list. */
export class DevExampleListEntity extends BaseApiEntity<DevExampleItem> {
  lists: DevExampleItem[] = [];

  static fromJson(json: unknown): DevExampleListEntity {
    const entity = new DevExampleListEntity();
    // Null or a non-object is read as an empty map, so the entity keeps its defaults instead of
    // throwing.
    const map = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    // Paging fields are taken only as real numbers; a pageNum of '2' leaves the default in place.
    if (typeof map.pageNum === 'number') entity.pageNum = map.pageNum;
    if (typeof map.pages === 'number') entity.pages = map.pages;
    if (typeof map.pageSize === 'number') entity.pageSize = map.pageSize;
    if (typeof map.total === 'number') entity.total = map.total;
    // An entry that is not an object adds nothing: [null, { id: 1 }] gives one item.
    if (Array.isArray(map.lists)) entity.lists = map.lists.flatMap((item) => itemOf(item) ?? []);
    return entity;
  }

  getList(): DevExampleItem[] {
    return this.lists;
  }
}

export class DevExampleListApi extends endpoint(
  HttpMethod.get,
  'dev/example/list',
  Extract.object(DevExampleListEntity),
) {}
