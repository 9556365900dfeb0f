/*
 * Describes a student leave as used for returning to school. Its fields match
 * ApplyRecordListsStudentLeave apart from returnApplyTime, returnRemark, returnStatus and
 * refuseReason, which are absent here, so a change to a shared field usually concerns both
 * declarations.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class BackSchoolEntity extends defineEntity('BackSchoolEntity', {
  createBy: field.text(),
  createTime: field.dateText(),
  updateBy: field.text(),
  updateTime: field.dateText(),
  remark: field.text(),
  delFlag: field.text(),
  studentLeaveId: field.text(),
  gradeId: field.text(),
  gradeNameText: field.text(),
  classesId: field.int(),
  classesNumber: field.int(),
  studentName: field.text(),
  studentCode: field.text(),
  studentExamNumber: field.text(),
  leaderName: field.text(),
  leaveType: field.text(),
  leaveReason: field.text(),
  phoneNumber: field.text(),
  leaveDate: field.text(),
  leaveStartTime: field.dateText(),
  leaveEndTime: field.dateText(),
  leaveStatus: field.text(),
  applicant: field.text(),
  relation: field.text(),
}) {}
