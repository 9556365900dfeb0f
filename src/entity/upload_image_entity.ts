/*
 * Declares the entity for an uploaded image's name and address.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class UploadImageEntity extends defineEntity('UploadImageEntity', {
  name: field.text(),
  url: field.text(),
}) {}
