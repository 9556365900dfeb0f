/*
 * Declares a score history in three levels: the history, its subjects, and each subject's score
 * entries. The classes stand innermost first, since each field map uses the class before it at
 * load time.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class QueryScoreHistorySubjectScoreListSubjectScoreList extends defineEntity(
  'QueryScoreHistorySubjectScoreListSubjectScoreList',
  {
    score: field.text(),
    classRanking: field.text(),
    gradeRanking: field.text(),
  },
) {}

export class QueryScoreHistorySubjectScoreList extends defineEntity('QueryScoreHistorySubjectScoreList', {
  subjectName: field.text(),
  maxNum: field.int(),
  subjectScoreList: field.list(QueryScoreHistorySubjectScoreListSubjectScoreList),
}) {}

/**
 * The total has the same shape as one subject, so the same code can read either.
 */
export class QueryScoreHistoryEntity extends defineEntity('QueryScoreHistoryEntity', {
  totalScoreVO: field.entity(QueryScoreHistorySubjectScoreList),
  subjectScoreList: field.list(QueryScoreHistorySubjectScoreList),
  subjectList: field.list('text'),
  examList: field.list('text'),
  gradeMaxNum: field.int(),
}) {}
