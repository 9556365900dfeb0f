/*
 * Declares a payment outcome as two separate booleans, success and exhausted retries.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class PayStatusEntity extends defineEntity('PayStatusEntity', {
  isRetryExhausted: field.bool(),
  success: field.bool(),
}) {}
