import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { QueryScoreEntity } from '@/pages/entity/query_score_entity';
import { QueryScoreGradeEntity } from '@/pages/entity/query_score_grade_entity';
import { QueryScoreExamEntity } from '@/pages/entity/query_score_exam_entity';
import { ExamScoreEntity } from '@/pages/entity/exam_score_entity';
import { QueryScoreHistoryEntity } from '@/pages/entity/query_score_history_entity';
import { MiddleScoreEntity } from '@/pages/entity/middle_score_entity';
import { ArrangementEntity } from '@/pages/entity/arrangement_entity';
import { ExamineActionEntity } from '@/pages/entity/examine_action_entity';

export class QueryScoreListApi extends endpoint(
  HttpMethod.get,
  'base/examscore/appStudentCurrentExam',
  Extract.object(QueryScoreEntity),
) {}
export class QueryScoreGradeApi extends endpoint(
  HttpMethod.get,
  'base/grade/appStudentPersonAllGrade',
  Extract.eachItem(QueryScoreGradeEntity),
) {}
/** Parameters: "semesterId" (empty text when absent). */
export class QueryScoreExamApi extends endpoint(
  HttpMethod.get,
  'base/examscore/appStudentExamType',
  Extract.eachItem(QueryScoreExamEntity),
) {}
/** Parameters: "semesterId", "studentCode" (empty text when absent), "examName". */
export class QueryScoreApi extends endpoint(
  HttpMethod.post,
  'base/examscore/appStudentExamScoreInfo',
  Extract.eachItem(ExamScoreEntity),
) {}
/** Parameters: "gradeId" (empty text when absent). */
export class QueryScoreHistoryApi extends endpoint(
  HttpMethod.get,
  'base/examscore/appStudentHistoryExam',
  Extract.object(QueryScoreHistoryEntity),
) {}
export class QueryMiddleScoreApi extends endpoint(
  HttpMethod.get,
  'base/student/getStudentMiddleSchoolScore',
  Extract.eachItem(MiddleScoreEntity),
) {}
/** Parameters: "activityType": "0" exams, "1" holidays; "gradeId". */
export class HolidayArrangementApi extends endpoint(
  HttpMethod.post,
  'base/calendarWeekActivity/listCalendarWeekActivity',
  Extract.eachItem(ArrangementEntity),
) {}
/** Parameters: "pageSize", "pageNum" (integers). */
export class ExamineActionListApi extends endpoint(
  HttpMethod.get,
  'assessment/action/assess/student/person',
  Extract.object(ExamineActionEntity),
) {}
