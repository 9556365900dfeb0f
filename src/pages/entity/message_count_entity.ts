/*
 * Declares a reply that carries a single integer count.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class MessageCountEntity extends defineEntity('MessageCountEntity', {
  count: field.int(),
}) {}
