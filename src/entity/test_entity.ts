import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/** Registered only; no feature reads it. */
export class TestEntity extends defineEntity('TestEntity', {
  key: field.text(),
}) {}
