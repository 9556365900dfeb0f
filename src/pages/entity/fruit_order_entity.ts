/*
 * Declares a fruit and milk account. Balances are real numbers, and orderList takes elements of
 * mixed kinds, such as an object, a text or null, unchanged.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class FruitOrderEntity extends defineEntity('FruitOrderEntity', {
  createBy: field.text(),
  createTime: field.text(),
  updateBy: field.text(),
  updateTime: field.text(),
  delFlag: field.text(),
  fruitMilkAccountId: field.text(),
  studentId: field.text(),
  type: field.text(),
  balance: field.real(),
  monthBalance: field.real(),
  fruitIssueId: field.text(),
  status: field.text(),
  orderList: field.list('any'),
}) {}
