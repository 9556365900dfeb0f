import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, pathSegment } from '@/common/kelo_base/api/endpoint';
import { ClassScheduleEntity } from '@/pages/entity/class_schedule_entity';
import { Extract } from '@/common/kelo_base/api/extract';
import { ClassTeacherEntity } from '@/pages/entity/class_teacher_entity';
import { ClassStudentEntity } from '@/pages/entity/class_student_entity';
import { CertificateCommendationEntity } from '@/pages/entity/certificate_commendation_entity';
import { ClassPicVideosEntity } from '@/pages/entity/class_pic_videos_entity';

/** Parameters: "classesId": the pupil's class id as an integer, "" when absent. */
export class ClassTeacherApi extends endpoint(
  HttpMethod.get,
  'base/classes/getAppClassesTeacherList',
  Extract.object(ClassTeacherEntity),
) {}
/** Parameters: "classesId": the pupil's class id as an integer. */
export class ClassStudentApi extends endpoint(
  HttpMethod.get,
  'base/classes/student/getAppClassesStudentList',
  Extract.eachItem(ClassStudentEntity),
) {}
export class CertificateCommendationApi extends endpoint(
  HttpMethod.get,
  'base/record/appCheckCitation',
  Extract.eachItem(CertificateCommendationEntity),
) {}
/** Parameters: "pageSize", "pageNum", "type": "0" life dynamics, "1" exciting videos. */
export class LifeDynamicsApi extends endpoint(
  HttpMethod.get,
  'base/classesGrace/page-bystudent',
  Extract.object(ClassPicVideosEntity),
) {}

/** The week's timetable of one class; a missing class id is not sent. */
export class ClassScheduleApi extends endpoint(HttpMethod.get, '', Extract.eachItem(ClassScheduleEntity)) {
  /** The class whose week is asked for; set before each call. */
  classesId: number | string | null | undefined;

  constructor(classesId?: number | string | null) {
    super();
    this.classesId = classesId;
  }

  override apiMethod(): string | null {
    const id = pathSegment(this.classesId);
    return id === null ? null : `base/classSchedule/listWeekClassSchedule/${id}`;
  }
}
