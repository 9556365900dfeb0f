import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { GradeInfoEntity } from '@/entity/grade_info_entity';
import { ClassesInfoEntity } from '@/entity/classes_info_entity';
import { StudentInfoEntity } from '@/entity/student_info_entity';

export class GradeListApi extends endpoint(
  HttpMethod.get,
  'base/grade/current/all',
  Extract.listOrEmpty(GradeInfoEntity),
) {}
/** Parameters: "gradeId": the chosen grade. */
export class ClassesByGradeId extends endpoint(
  HttpMethod.get,
  'base/classes/listClassesByGradeId',
  Extract.listOrEmpty(ClassesInfoEntity),
) {}
/** Parameters: "classesId": the chosen class (text). */
export class StudentsListApi extends endpoint(
  HttpMethod.get,
  'base/classes/student/getAppClassesStudentList',
  Extract.listOrEmpty(StudentInfoEntity),
) {}
/** Parameters: "studentCode", "phoneNumber", "parentType", "code", "idCard". */
export class RegisterApi extends endpoint(
  HttpMethod.post,
  'auth/enrollStudent',
  Extract.dropped('RegisterApi'),
) {}
