/*
 * Declares the reply to a recharge: a few flat texts and one nested request record for the
 * cashier. The nested class must be declared first, because the outer field map uses it at load
 * time.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/**
 * All values are texts, the amount and the version included.
 */
export class RechargeAllinpayCashierReqVO extends defineEntity('RechargeAllinpayCashierReqVO', {
  cusid: field.text(),
  appid: field.text(),
  version: field.text(),
  trxamt: field.text(),
  reqsn: field.text(),
  notify_url: field.text(),
  body: field.text(),
  remark: field.text(),
  validtime: field.text(),
  paytype: field.text(),
  randomstr: field.text(),
  signtype: field.text(),
  sign: field.text(),
}) {}

export class RechargeEntity extends defineEntity('RechargeEntity', {
  tradeNO: field.text(),
  payUrl: field.text(),
  path: field.text(),
  originalID: field.text(),
  appId: field.text(),
  allinpayCashierReqVO: field.entity(RechargeAllinpayCashierReqVO),
}) {}
