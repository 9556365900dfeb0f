import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/** One school-fee item; "canPay" is false until a reply says otherwise. */
export class PaymentFeesEntity extends defineEntity('PaymentFeesEntity', {
  payfeesName: field.text(),
  payTuitionRecordIdList: field.list('text'),
  studentName: field.text(),
  studentCode: field.text(),
  studentExamNumber: field.text(),
  classesName: field.text(),
  idCard: field.text(),
  payAmount: field.text(),
  tuition: field.text(),
  loadingFee: field.text(),
  unit: field.text(),
  payStatus: field.text(),
  isStart: field.text(),
  payTime: field.text(),
  payType: field.text(),
  payStartTime: field.text(),
  payEndTime: field.text(),
  canPay: field.bool({ initial: false }),
}) {}
