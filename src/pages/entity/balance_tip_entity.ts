/*
 * Holds three reminder balances, declared as real numbers to keep fractions, and an integer
 * supermarket limit.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class BalanceTipEntity extends defineEntity('BalanceTipEntity', {
  fruitReminderBalance: field.real(),
  milkReminderBalance: field.real(),
  metroCardReminderBalance: field.real(),
  supermarketLimitNum: field.int(),
}) {}
