/*
 * Declares the requests behind the class life pages: teachers, pupils, certificates, pictures and
 * videos, calendar entries, assessments and the timetable. Each class fixes the HTTP method, the
 * path, how the reply is turned into entities and which parameters a call must supply. Callers
 * start them with those parameters; the timetable request differs, as it carries its class id in
 * the path and builds that path itself.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, pathSegment, type PageParams } from '@/common/kelo_base/api/endpoint';
import { ClassScheduleEntity } from '@/pages/entity/class_schedule_entity';
import { Extract } from '@/common/kelo_base/api/extract';
import { ClassTeacherEntity } from '@/pages/entity/class_teacher_entity';
import { ClassStudentEntity } from '@/pages/entity/class_student_entity';
import { CertificateCommendationEntity } from '@/pages/entity/certificate_commendation_entity';
import { ClassPicVideosEntity } from '@/pages/entity/class_pic_videos_entity';
import { ArrangementEntity } from '@/pages/entity/arrangement_entity';
import { ExamineActionEntity } from '@/pages/entity/examine_action_entity';

/** "classesId": the pupil's class id as an integer, "" when absent. */
export class ClassTeacherApi extends endpoint(
  HttpMethod.get,
  'base/classes/getAppClassesTeacherList',
  Extract.object(ClassTeacherEntity),
  load<{ classesId: number | '' }>(),
) {}
/**
 * Takes a number only: unlike the teacher request it has no "" for a pupil without a class, so the
 * caller needs an id before starting it.
 */
export class ClassStudentApi extends endpoint(
  HttpMethod.get,
  'base/classes/student/getAppClassesStudentList',
  Extract.eachItem(ClassStudentEntity),
  load<{ classesId: number }>(),
) {}
export class CertificateCommendationApi extends endpoint(
  HttpMethod.get,
  'base/record/appCheckCitation',
  Extract.eachItem(CertificateCommendationEntity),
  load(),
) {}
/** "type": "0" life dynamics, "1" exciting videos. */
export class LifeDynamicsApi extends endpoint(
  HttpMethod.get,
  'base/classesGrace/page-bystudent',
  Extract.object(ClassPicVideosEntity),
  load<PageParams & { type: '0' | '1' }>(),
) {}
/** "activityType": "0" exams, "1" holidays. */
export class HolidayArrangementApi extends endpoint(
  HttpMethod.post,
  'base/calendarWeekActivity/listCalendarWeekActivity',
  Extract.eachItem(ArrangementEntity),
  load<{ activityType: '0' | '1'; gradeId: string }>(),
) {}
/**
 * Paged: the caller supplies the page parameters, and the reply is read as one object rather than
 * item by item.
 */
export class ExamineActionListApi extends endpoint(
  HttpMethod.get,
  'assessment/action/assess/student/person',
  Extract.object(ExamineActionEntity),
  load<PageParams>(),
) {}

/** The week's timetable of one class; a missing class id is not sent. */
export class ClassScheduleApi extends endpoint(
  HttpMethod.get,
  '',
  Extract.eachItem(ClassScheduleEntity),
  load(),
) {
  /** The class whose week is asked for; set before each call. */
  classesId: number | string | null | undefined;

  /**
   * The id may be left out here and set on the field later, since the path is worked out from the
   * field and not in the constructor.
   */
  constructor(classesId?: number | string | null) {
    super();
    this.classesId = classesId;
  }

  /**
   * Reads `classesId` afresh each time it is called. A segment of "12" gives
   * "base/classSchedule/listWeekClassSchedule/12"; when `pathSegment` yields null there is no
   * path, so "null" or "undefined" never ends up in an address.
   */
  override apiMethod(): string | null {
    const id = pathSegment(this.classesId);
    return id === null ? null : `base/classSchedule/listWeekClassSchedule/${id}`;
  }
}
