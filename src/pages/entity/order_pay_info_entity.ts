/*
 * Declares a flat payment record whose amount is text, so it must be converted before any
 * arithmetic, while the record ids form a list of texts.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class OrderPayInfoEntity extends defineEntity('OrderPayInfoEntity', {
  payType: field.text(),
  idCard: field.text(),
  studentName: field.text(),
  schoolIp: field.text(),
  schoolName: field.text(),
  schoolCode: field.text(),
  schoolDomain: field.text(),
  rechargeAmount: field.text(),
  payTuitionRecordIdList: field.list('text'),
}) {}
