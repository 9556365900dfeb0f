/*
 * Declares a page of letters and the letter record it holds. The row class comes first because the
 * page's field map refers to it while the module loads.
 */
import { defineEntity, definePagedEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class PrincipalMailboxLists extends defineEntity('PrincipalMailboxLists', {
  createBy: field.text(),
  createTime: field.dateText(),
  updateBy: field.text(),
  delFlag: field.text(),
  headmasterBoxId: field.text(),
  gradeId: field.text(),
  classesId: field.text(),
  classesNumber: field.text(),
  studentName: field.text(),
  studentCode: field.text(),
  studentExamNumber: field.text(),
  title: field.text(),
  content: field.text(),
  messageTime: field.dateText(),
  status: field.text(),
  attachmentList: field.list('text'),
}) {}

/**
 * The last argument repeats the key of the row list, so renaming that field means changing both
 * places.
 */
export class PrincipalMailboxEntity extends definePagedEntity(
  'PrincipalMailboxEntity',
  {
    pageNum: field.int(),
    pages: field.int(),
    pageSize: field.int(),
    total: field.int(),
    lists: field.list(PrincipalMailboxLists),
  },
  'lists',
) {}
