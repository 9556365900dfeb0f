/*
 * Models a page of application records in three levels: the page holds records, and each record
 * nests the details of a student leave. Inner classes are declared first because the outer field
 * maps refer to them as values when the module loads.
 */
import { defineEntity, definePagedEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/**
 * leaveDate is declared as plain text, unlike the start and end times, which use the date-text
 * reader.
 */
export class ApplyRecordListsStudentLeave extends defineEntity('ApplyRecordListsStudentLeave', {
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
  returnApplyTime: field.dateText(),
  returnRemark: field.text(),
  leaveStatus: field.text(),
  returnStatus: field.text(),
  applicant: field.text(),
  relation: field.text(),
  refuseReason: field.text(),
}) {}

export class ApplyRecordLists extends defineEntity('ApplyRecordLists', {
  applyType: field.text(),
  applyTime: field.dateText(),
  auditStatus: field.text(),
  studentLeave: field.entity(ApplyRecordListsStudentLeave),
}) {}

/**
 * The last argument names the key holding the rows and must match the list field above it.
 */
export class ApplyRecordEntity extends definePagedEntity(
  'ApplyRecordEntity',
  {
    pageNum: field.int(),
    pages: field.int(),
    pageSize: field.int(),
    total: field.int(),
    lists: field.list(ApplyRecordLists),
  },
  'lists',
) {}
