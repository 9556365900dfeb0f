/*
 * Declares the calls behind the registration form: three reads that narrow from grade to class to
 * pupil, and the post that enrols. Each later read takes an id its caller must already have,
 * gradeId for classes and classesId for pupils, so the lists can only be asked for in that order.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, send } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { GradeInfoEntity } from '@/entity/grade_info_entity';
import { ClassesInfoEntity } from '@/entity/classes_info_entity';
import { StudentInfoEntity } from '@/entity/student_info_entity';

export class GradeListApi extends endpoint(
  HttpMethod.get,
  'base/grade/current/all',
  Extract.listOrEmpty(GradeInfoEntity),
  load(),
) {}
export class ClassesByGradeId extends endpoint(
  HttpMethod.get,
  'base/classes/listClassesByGradeId',
  Extract.listOrEmpty(ClassesInfoEntity),
  load<{ gradeId: string }>(),
) {}
export class StudentsListApi extends endpoint(
  HttpMethod.get,
  'base/classes/student/getAppClassesStudentList',
  Extract.listOrEmpty(StudentInfoEntity),
  load<{ classesId: string }>(),
) {}
/** An absent form field is sent as null. */
type RegisterParams = {
  /**
   * No key is optional, so a caller has to write null for an absent value and cannot forget one
   * unnoticed.
   */
  studentCode: string | null;
  phoneNumber: string | null;
  parentType: string | null;
  code: string | null;
  idCard: string | null;
};

/** Runs to its answer: the account may already exist. */
export class RegisterApi extends endpoint(
  HttpMethod.post,
  'auth/enrollStudent',
  Extract.dropped('RegisterApi'),
  send<RegisterParams>(),
) {}
