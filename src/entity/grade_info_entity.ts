/*
 * Declares the entity for a grade and its semester. Ids are text, and `gradeName`, `levelName` and
 * `gradeNameText` are separate fields.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class GradeInfoEntity extends defineEntity('GradeInfoEntity', {
  gradeId: field.text(),
  semesterId: field.text(),
  semesterName: field.text(),
  semesterType: field.text(),
  gradeName: field.text(),
  levelName: field.text(),
  gradeNameText: field.text(),
  oldGradeId: field.text(),
}) {}
