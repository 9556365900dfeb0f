/*
 * Describes a marquee record of three text fields; both dates stay unparsed text.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class VipMarqueeEntity extends defineEntity('VipMarqueeEntity', {
  content: field.text(),
  startDate: field.dateText(),
  endDate: field.dateText(),
}) {}
