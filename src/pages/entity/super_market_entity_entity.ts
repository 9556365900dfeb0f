/*
 * Declares supermarket settings as pairs of a real balance and a text number, one for reminding
 * and one for limiting.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class SuperMarketEntityEntity extends defineEntity('SuperMarketEntityEntity', {
  supermarketRemindBalance: field.real(),
  supermarketRemindNum: field.text(),
  supermarketLimitBalance: field.real(),
  supermarketLimitNum: field.text(),
}) {}
