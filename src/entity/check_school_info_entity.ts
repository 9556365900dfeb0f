/*
 * Declares the entity for a school's identity, area and login address. `isLan` and `showType` are
 * text too, so compare them as strings.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class CheckSchoolInfoEntity extends defineEntity('CheckSchoolInfoEntity', {
  schoolId: field.text(),
  schoolName: field.text(),
  loginUrl: field.text(),
  isLan: field.text(),
  areaText: field.text(),
  showType: field.text(),
  schoolCode: field.text(),
}) {}
