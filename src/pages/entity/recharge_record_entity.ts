/*
 * Declares a page of recharge rows, each with its money and date as text. The key given last to
 * definePagedEntity must stay the name of the row list field.
 */
import { defineEntity, definePagedEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class RechargeRecordLists extends defineEntity('RechargeRecordLists', {
  money: field.text(),
  tradeDate: field.text(),
  tradeType: field.text(),
}) {}

export class RechargeRecordEntity extends definePagedEntity(
  'RechargeRecordEntity',
  {
    pageNum: field.int(),
    pages: field.int(),
    pageSize: field.int(),
    total: field.int(),
    lists: field.list(RechargeRecordLists),
  },
  'lists',
) {}
