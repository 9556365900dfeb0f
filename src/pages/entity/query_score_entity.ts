/*
 * Declares one exam's result with a nested list of subject results. Scores and rankings each have
 * a companion "Dif" integer.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class QueryScoreSubjectList extends defineEntity('QueryScoreSubjectList', {
  subjectName: field.text(),
  score: field.int(),
  scoreDif: field.int(),
  classRanking: field.int(),
  classRankingDif: field.int(),
  gradeRanking: field.int(),
  gradeRankingDif: field.int(),
}) {}

/**
 * The total score is read as a real number although each subject's score is an integer, so code
 * that handles both must allow for fractions here.
 */
export class QueryScoreEntity extends defineEntity('QueryScoreEntity', {
  totalExamNum: field.int(),
  examId: field.text(),
  examName: field.text(),
  totalScore: field.real(),
  totalScoreDif: field.int(),
  classRanking: field.int(),
  classRankingDif: field.int(),
  seriesRanking: field.int(),
  isShowScore: field.text(),
  seriesRankingDif: field.int(),
  subjectList: field.list(QueryScoreSubjectList),
}) {}
