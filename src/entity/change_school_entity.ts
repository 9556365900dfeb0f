/*
 * Declares the entity for a school's name, IP, code and `robootUrl`, as text fields.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class ChangeSchoolEntity extends defineEntity('ChangeSchoolEntity', {
  schoolName: field.text(),
  schoolIp: field.text(),
  schoolCode: field.text(),
  robootUrl: field.text(),
}) {}
