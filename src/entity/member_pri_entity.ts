/*
 * Declares the entity for a member function, with its menu, name and synopsis; the fields are
 * text, including `delFlag` and `type`.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class MemberPriEntity extends defineEntity('MemberPriEntity', {
  createBy: field.text(),
  updateBy: field.text(),
  delFlag: field.text(),
  menuId: field.text(),
  menuPath: field.text(),
  type: field.text(),
  functionName: field.text(),
  functionSynopsis: field.text(),
}) {}
