/*
 * Declares one page of complaint rows together with its paging counters. Row values, dates and
 * status included, are kept as text, while the counters are integers.
 */
import { defineEntity, definePagedEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class ComplainHistoryRecordList extends defineEntity('ComplainHistoryRecordList', {
  createBy: field.text(),
  createTime: field.text(),
  updateBy: field.text(),
  updateTime: field.text(),
  delFlag: field.text(),
  fruitMilkComplaintId: field.text(),
  studentCode: field.text(),
  studentName: field.text(),
  supplierId: field.text(),
  supplierName: field.text(),
  type: field.text(),
  status: field.text(),
  content: field.text(),
  complaintDate: field.text(),
  reply: field.text(),
  replyDate: field.text(),
}) {}

/**
 * The last argument names the key that holds the rows. It is 'recordList' here, not 'lists' as in
 * ConsumptionRecordEntity, and must match the key in the map.
 */
export class ComplainHistoryEntity extends definePagedEntity(
  'ComplainHistoryEntity',
  {
    pageNum: field.int(),
    pages: field.int(),
    pageSize: field.int(),
    total: field.int(),
    recordList: field.list(ComplainHistoryRecordList),
  },
  'recordList',
) {}
