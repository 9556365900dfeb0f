import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { QueryScoreEntity } from '@/pages/entity/query_score_entity';
import { QueryScoreGradeEntity } from '@/pages/entity/query_score_grade_entity';
import { QueryScoreExamEntity } from '@/pages/entity/query_score_exam_entity';
import { ExamScoreEntity } from '@/pages/entity/exam_score_entity';
import { QueryScoreHistoryEntity } from '@/pages/entity/query_score_history_entity';
import { MiddleScoreEntity } from '@/pages/entity/middle_score_entity';

export class QueryScoreListApi extends endpoint(
  HttpMethod.get,
  'base/examscore/appStudentCurrentExam',
  Extract.object(QueryScoreEntity),
  load(),
) {}
export class QueryScoreGradeApi extends endpoint(
  HttpMethod.get,
  'base/grade/appStudentPersonAllGrade',
  Extract.eachItem(QueryScoreGradeEntity),
  load(),
) {}
export class QueryScoreExamApi extends endpoint(
  HttpMethod.get,
  'base/examscore/appStudentExamType',
  Extract.eachItem(QueryScoreExamEntity),
  load<{ semesterId: string }>(),
) {}
export class QueryScoreApi extends endpoint(
  HttpMethod.post,
  'base/examscore/appStudentExamScoreInfo',
  Extract.eachItem(ExamScoreEntity),
  load<{ semesterId: string; studentCode: string; examName: string }>(),
) {}
export class QueryScoreHistoryApi extends endpoint(
  HttpMethod.get,
  'base/examscore/appStudentHistoryExam',
  Extract.object(QueryScoreHistoryEntity),
  load<{ gradeId: string }>(),
) {}
export class QueryMiddleScoreApi extends endpoint(
  HttpMethod.get,
  'base/student/getStudentMiddleSchoolScore',
  Extract.eachItem(MiddleScoreEntity),
  load(),
) {}
