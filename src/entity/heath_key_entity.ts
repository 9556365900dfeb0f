/*
 * Declares a dictionary entry with its label, value and type, plus a nested `params` entity.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/**
 * Has to stand above `HeathKeyEntity`, whose field table uses this class as soon as the module
 * loads.
 */
export class HeathKeyParams extends defineEntity('HeathKeyParams', {
  '@type': field.text(),
}) {}

export class HeathKeyEntity extends defineEntity('HeathKeyEntity', {
  createBy: field.text(),
  createTime: field.dateText(),
  params: field.entity(HeathKeyParams),
  dictCode: field.text(),
  dictSort: field.text(),
  dictLabel: field.text(),
  dictValue: field.text(),
  dictType: field.text(),
  listClass: field.text(),
  isDefault: field.text(),
  status: field.text(),
}) {}
