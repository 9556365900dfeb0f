/*
 * Declares a student row of three text fields, read from and written to JSON.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class ClassStudentEntity extends defineEntity('ClassStudentEntity', {
  studentName: field.text(),
  studentExamNumber: field.text(),
  sex: field.text(),
}) {}
