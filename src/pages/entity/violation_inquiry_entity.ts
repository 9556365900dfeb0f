/*
 * Declares a page of violation records and the wide flat record of one violation. The record is
 * defined first because the page's field map needs the class at load time.
 */
import { defineEntity, definePagedEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/**
 * Grade and class ids are integers here but texts in the mailbox letters, so convert before
 * comparing the two. Four of the times use the date text reader, while dualDate is plain text.
 */
export class ViolationInquiryList extends defineEntity('ViolationInquiryList', {
  actionRemark: field.text(),
  actionType: field.text(),
  classesId: field.int(),
  classesName: field.text(),
  createBy: field.text(),
  createDeptCode: field.text(),
  createDeptName: field.text(),
  createTime: field.dateText(),
  delFlag: field.text(),
  disciplineAssessmentId: field.int(),
  dualDate: field.text(),
  gradeId: field.int(),
  importantFlag: field.text(),
  leaderId: field.int(),
  leaderName: field.text(),
  noticePath: field.text(),
  noticePathParents: field.text(),
  occurAddress: field.text(),
  occurArea: field.text(),
  occurDate: field.dateText(),
  occurTime: field.dateText(),
  remark: field.text(),
  score: field.int(),
  sex: field.text(),
  studentCode: field.text(),
  studentExamNumber: field.text(),
  studentName: field.text(),
  tracId: field.text(),
  updateBy: field.text(),
  updateTime: field.dateText(),
  userId: field.int(),
}) {}

/**
 * Beyond the four usual paging numbers this page has totalNum, which is a separate field from
 * total.
 */
export class ViolationInquiryEntity extends definePagedEntity(
  'ViolationInquiryEntity',
  {
    pageNum: field.int(),
    pages: field.int(),
    pageSize: field.int(),
    total: field.int(),
    lists: field.list(ViolationInquiryList),
    totalNum: field.int(),
  },
  'lists',
) {}
