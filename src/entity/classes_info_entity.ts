/*
 * Declares the entity for a class, with its grade, semester, leader and exam references. The
 * creation and update times and `createDate` are date texts; the rest is plain text, including
 * student numbers and averages, which need converting before any arithmetic.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class ClassesInfoEntity extends defineEntity('ClassesInfoEntity', {
  createBy: field.text(),
  createTime: field.dateText(),
  updateBy: field.text(),
  updateTime: field.dateText(),
  delFlag: field.text(),
  classesId: field.text(),
  number: field.text(),
  gradeId: field.text(),
  semesterId: field.text(),
  name: field.text(),
  type: field.text(),
  series: field.text(),
  minorLang: field.text(),
  leaderId: field.text(),
  leaderName: field.text(),
  originalStudentNum: field.text(),
  averagePeopleRatio: field.text(),
  averageStudentNum: field.text(),
  examId: field.text(),
  examType: field.text(),
  classesInitPlanId: field.text(),
  isLog: field.text(),
  createDate: field.dateText(),
  lastStatus: field.text(),
}) {}
