/*
 * Describes one make-up application record as a field map, from which defineEntity builds the
 * class; dates are declared as date text.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class ApplyMakeUpEntity extends defineEntity('ApplyMakeUpEntity', {
  book: field.text(),
  chapterName: field.text(),
  chapterConfigId: field.text(),
  parentId: field.text(),
  createTime: field.dateText(),
  startDate: field.dateText(),
  endDate: field.dateText(),
  status: field.text(),
}) {}
