/*
 * Declares a page of example items with integer paging counters.
 */
import { defineEntity, definePagedEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class DevExampleItem extends defineEntity('DevExampleItem', {
  id: field.int(),
  title: field.text(),
  orderNo: field.text(),
  amount: field.real(),
}) {}

/**
 * 'lists' names the key of the rows and must stay equal to the key declared in the map above it.
 */
export class DevExampleListEntity extends definePagedEntity(
  'DevExampleListEntity',
  {
    pageNum: field.int(),
    pages: field.int(),
    pageSize: field.int(),
    total: field.int(),
    lists: field.list(DevExampleItem),
  },
  'lists',
) {}
