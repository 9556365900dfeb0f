/*
 * Declares the entity for a membership price option. `effectiveMonth` is an integer, but `price`
 * and `conversion` are text and need converting before calculations.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class MemberFeeConfigEntity extends defineEntity('MemberFeeConfigEntity', {
  createBy: field.text(),
  createTime: field.dateText(),
  memberFeeConfigId: field.text(),
  term: field.text(),
  price: field.text(),
  conversion: field.text(),
  recommend: field.text(),
  payType: field.text(),
  effectivePeriod: field.text(),
  feeRefund: field.text(),
  effectiveMonth: field.int(),
}) {}
