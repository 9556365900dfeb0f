/*
 * Declares a dictionary entry for recharge types, with a nested `params` entity. `createTime` is
 * plain text here, not a date text.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/**
 * Must be defined before `RechargeTypeEntity`, whose field table refers to it while the module
 * loads.
 */
export class RechargeTypeParams extends defineEntity('RechargeTypeParams', {
  '@type': field.text(),
}) {}

export class RechargeTypeEntity extends defineEntity('RechargeTypeEntity', {
  createBy: field.text(),
  createTime: field.text(),
  remark: field.text(),
  params: field.entity(RechargeTypeParams),
  dictCode: field.text(),
  dictSort: field.text(),
  dictLabel: field.text(),
  dictValue: field.text(),
  dictType: field.text(),
  listClass: field.text(),
  isDefault: field.text(),
  status: field.text(),
}) {}
