/*
 * Declares a spending summary for one card: named, coloured amounts in a list, plus the total and
 * balance. Amounts are real numbers, so decimals survive reading.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class ConsumptionAnalysisMoneyList extends defineEntity('ConsumptionAnalysisMoneyList', {
  name: field.text(),
  color: field.text(),
  money: field.real(),
}) {}

export class ConsumptionAnalysisEntity extends defineEntity('ConsumptionAnalysisEntity', {
  moneyList: field.list(ConsumptionAnalysisMoneyList),
  totalMoney: field.real(),
  userName: field.text(),
  yytCardNumber: field.text(),
  explain: field.text(),
  balance: field.real(),
}) {}
