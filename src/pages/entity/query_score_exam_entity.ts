/*
 * Declares an exam choice as two texts, its name and its type.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class QueryScoreExamEntity extends defineEntity('QueryScoreExamEntity', {
  examName: field.text(),
  examType: field.text(),
}) {}
