/*
 * Declares the entity for a student's names, codes, class and sex, as text fields, `classesNumber`
 * included.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class StudentInfoEntity extends defineEntity('StudentInfoEntity', {
  classesNumber: field.text(),
  classesName: field.text(),
  studentCode: field.text(),
  studentName: field.text(),
  studentExamNumber: field.text(),
  sex: field.text(),
}) {}
