import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/** Its writer output is the parameter map of the recharge call. */
export class RechargeOrderEntity extends defineEntity('RechargeOrderEntity', {
  orderNO: field.text(),
  payOrderNO: field.text(),
  businessCode: field.text(),
  payToolCode: field.text(),
  payProductCode: field.text(),
  path: field.text(),
  payMode: field.int(),
  payAmount: field.real(),
}) {}
