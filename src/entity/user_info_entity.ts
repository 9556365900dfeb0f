/*
 * Declares the signed-in account and the records nested in it. The account holds a `studentUser`,
 * which in turn holds its `params` and its middle-school scores. The inner classes come first
 * because the outer field tables use them while the module loads.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class UserInfoStudentUserParams extends defineEntity('UserInfoStudentUserParams', {
  '@type': field.text(),
}) {}

/**
 * Scores are text, so adding two of them with + would join the digits: "90" and "85" give "9085".
 */
export class MiddleScore extends defineEntity('MiddleScore', {
  totalScore: field.text(),
  chineseScore: field.text(),
  mathScore: field.text(),
  englishScore: field.text(),
  artsIntegrationScore: field.text(),
  scienceIntegrationScore: field.text(),
}) {}

/**
 * `classesId` is an integer and `classesNumber` a number here, while the other ids are text, so
 * convert before comparing a class id with a text one.
 */
export class UserInfoStudentUser extends defineEntity('UserInfoStudentUser', {
  delFlag: field.text(),
  params: field.entity(UserInfoStudentUserParams),
  studentId: field.text(),
  studentCode: field.text(),
  studentName: field.text(),
  avatar: field.text(),
  sex: field.text(),
  idCard: field.text(),
  phoneNumber: field.text(),
  classesId: field.int(),
  classesName: field.text(),
  type: field.text(),
  series: field.text(),
  gradeId: field.text(),
  levelName: field.text(),
  classesNumber: field.num(),
  gradeNameText: field.text(),
  leaderName: field.text(),
  studentExamNumber: field.text(),
  alias: field.text(),
  studentMiddleScore: field.entity(MiddleScore),
}) {}

/** The signed-in account with its current pupil; also the stored copy of the user. */
export class UserInfoEntity extends defineEntity('UserInfoEntity', {
  accessToken: field.text(),
  userRefreshToken: field.text(),
  userid: field.text(),
  username: field.text(),
  loginTime: field.dateText(),
  expireTime: field.text(),
  ipaddr: field.text(),
  roles: field.list('text'),
  studentUser: field.entity(UserInfoStudentUser),
  isMember: field.text(),
  isBinded: field.text(),
  memberEndTime: field.dateText(),
  isVip: field.bool(),
  wxBinded: field.bool(),
}) {}
