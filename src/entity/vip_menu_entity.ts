/*
 * Describes a menu record and the params object nested in it; params that cannot be read are left
 * absent while the other fields are still read.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class VipMenuParams extends defineEntity('VipMenuParams', {
  '@type': field.text(),
}) {}

export class VipMenuEntity extends defineEntity('VipMenuEntity', {
  createBy: field.text(),
  createTime: field.dateText(),
  updateBy: field.text(),
  delFlag: field.text(),
  params: field.entity(VipMenuParams),
  menuId: field.text(),
  menuPath: field.text(),
  type: field.text(),
  functionName: field.text(),
  functionSynopsis: field.text(),
}) {}
