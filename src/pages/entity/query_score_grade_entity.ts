/*
 * Declares a grade choice whose ids are texts, tied to a semester id.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class QueryScoreGradeEntity extends defineEntity('QueryScoreGradeEntity', {
  gradeId: field.text(),
  gradeName: field.text(),
  semesterId: field.text(),
}) {}
