import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/** The registration form, filled field by field; its text form is its JSON text. */
export class RegisterEntity extends defineEntity('RegisterEntity', {
  studentName: field.text(),
  studentCode: field.text(),
  phoneNumber: field.text(),
  parentType: field.text(),
  verifyCode: field.text(),
  idCard: field.text(),
  schoolName: field.text(),
  schoolCode: field.text(),
  schoolIp: field.text(),
  gradeId: field.text(),
  gradeNameText: field.text(),
  classesId: field.text(),
  className: field.text(),
}) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
