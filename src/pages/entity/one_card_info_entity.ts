/*
 * Declares one flat record of a card account, with two numeric balances beside text and integer
 * columns. The class body stays empty because everything comes from the base class that
 * defineEntity builds from the field map.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class OneCardInfoEntity extends defineEntity('OneCardInfoEntity', {
  balance: field.num(),
  createBy: field.text(),
  createTime: field.text(),
  delFlag: field.text(),
  idCard: field.text(),
  isSuspend: field.text(),
  metroCardAccountId: field.int(),
  remark: field.text(),
  subsidyBalance: field.num(),
  tracId: field.text(),
  type: field.text(),
  updateBy: field.text(),
  updateTime: field.text(),
  userId: field.int(),
  userName: field.text(),
  yytCardNumber: field.text(),
}) {}
