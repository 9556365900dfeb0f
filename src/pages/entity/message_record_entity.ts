/*
 * Declares a page of message rows with integer paging counters.
 */
import { defineEntity, definePagedEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/**
 * Ids and the class number are text here, unlike the integer class id in ExamineActionList. The
 * three time fields use the date-text kind.
 */
export class MessageRecordLists extends defineEntity('MessageRecordLists', {
  createBy: field.text(),
  createTime: field.dateText(),
  updateBy: field.text(),
  delFlag: field.text(),
  parentMessageId: field.text(),
  gradeId: field.text(),
  classesId: field.text(),
  classesNumber: field.text(),
  classesName: field.text(),
  studentCode: field.text(),
  studentName: field.text(),
  submitName: field.text(),
  submitContent: field.text(),
  messageType: field.text(),
  messageTypeStatus: field.text(),
  examineStatus: field.text(),
  updateTime: field.dateText(),
  examineTime: field.dateText(),
}) {}

/**
 * 'lists' points at the row key in the map, so renaming one means renaming the other.
 */
export class MessageRecordEntity extends definePagedEntity(
  'MessageRecordEntity',
  {
    pageNum: field.int(),
    pages: field.int(),
    pageSize: field.int(),
    total: field.int(),
    lists: field.list(MessageRecordLists),
  },
  'lists',
) {}
