/*
 * Declares a page of consumption rows with paging counters and a total for the reply.
 */
import { defineEntity, definePagedEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class ConsumptionRecordLists extends defineEntity('ConsumptionRecordLists', {
  name: field.text(),
  createTime: field.text(),
  money: field.text(),
  milkTypesName: field.text(),
  deviceAddress: field.text(),
  consumeDate: field.text(),
  status: field.text(),
}) {}

/**
 * The total is a real number, so '86.50' is read as 86.5, while a row's money is text and keeps
 * '12.50' as it stands.
 */
export class ConsumptionRecordEntity extends definePagedEntity(
  'ConsumptionRecordEntity',
  {
    pageNum: field.int(),
    pages: field.int(),
    pageSize: field.int(),
    total: field.int(),
    totalMoney: field.real(),
    lists: field.list(ConsumptionRecordLists),
  },
  'lists',
) {}
