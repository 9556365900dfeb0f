/*
 * Declares a name and score pair, both kept as text.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class MiddleScoreEntity extends defineEntity('MiddleScoreEntity', {
  name: field.text(),
  score: field.text(),
}) {}
