/*
 * Declares one exam result in text form, so a score need not be numeric.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class ExamScoreEntity extends defineEntity('ExamScoreEntity', {
  examName: field.text(),
  subjectName: field.text(),
  score: field.text(),
}) {}
