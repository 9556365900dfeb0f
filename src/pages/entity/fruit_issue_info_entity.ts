/*
 * Declares a flat record linking a student to a fruit order plan; ids, frequency and status are
 * kept as text.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class FruitIssueInfoEntity extends defineEntity('FruitIssueInfoEntity', {
  createBy: field.text(),
  createTime: field.text(),
  delFlag: field.text(),
  fruitIssueId: field.text(),
  studentId: field.text(),
  fruitOrderPlanId: field.text(),
  frequency: field.text(),
  status: field.text(),
}) {}
