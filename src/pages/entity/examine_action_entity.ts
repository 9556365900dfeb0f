/*
 * Declares a page of conduct rows with paging counters and an accumulated score for the reply.
 */
import { defineEntity, definePagedEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/**
 * Ids are integers here, but score is text. The creation, update and occurrence times use the
 * date-text kind, while dualDate is plain text.
 */
export class ExamineActionList extends defineEntity('ExamineActionList', {
  actionRemark: field.text(),
  classesId: field.int(),
  classesName: field.text(),
  createBy: field.text(),
  createTime: field.dateText(),
  delFlag: field.text(),
  dualDate: field.text(),
  gradeId: field.int(),
  leaderId: field.int(),
  leaderName: field.text(),
  noticePathParents: field.text(),
  occurDate: field.dateText(),
  occurTime: field.dateText(),
  remark: field.text(),
  score: field.text(),
  sex: field.text(),
  studentActionAssessId: field.int(),
  studentCode: field.text(),
  studentExamNumber: field.text(),
  studentName: field.text(),
  tracId: field.text(),
  updateBy: field.text(),
  updateTime: field.dateText(),
  userId: field.int(),
}) {}

/**
 * accumulateScore is an integer, so the text '12' is read as 12. 'lists' must match the key that
 * holds the rows.
 */
export class ExamineActionEntity extends definePagedEntity(
  'ExamineActionEntity',
  {
    pageNum: field.int(),
    pages: field.int(),
    pageSize: field.int(),
    total: field.int(),
    accumulateScore: field.int(),
    lists: field.list(ExamineActionList),
  },
  'lists',
) {}
