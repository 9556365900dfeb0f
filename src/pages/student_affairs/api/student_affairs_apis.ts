import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { BackSchoolEntity } from '@/pages/entity/back_school_entity';
import { SpecialClassesStudentEntity } from '@/pages/entity/special_classes_student_entity';
import { ApplyRecordEntity } from '@/pages/entity/apply_record_entity';
import { MessageRecordEntity } from '@/pages/entity/message_record_entity';
import { PrincipalMailboxEntity } from '@/pages/entity/principal_mailbox_entity';
import { ViolationInquiryEntity } from '@/pages/entity/violation_inquiry_entity';

/** Parameters: the form's `AcademicChangeEntity` written by its writer. */
export class AcademicChangeApi extends endpoint(HttpMethod.post, 'base/special/add', Extract.asIsLogged()) {}
/** Parameters: the form's `AcademicChangeEntity` written by its writer. */
export class StayInSchoolApi extends endpoint(
  HttpMethod.post,
  'base/special/updateClassesById',
  Extract.asIs(),
) {}
/** Parameters: the form's `AcademicChangeEntity` written by its writer. */
export class LeaveApplicationApi extends endpoint(
  HttpMethod.post,
  'base/studentLeave/addLeave',
  Extract.asIsLogged(),
) {}
/** Parameters: "studentLeaveId", "returnRemark", "returnApplyTime". */
export class BackSchoolApi extends endpoint(
  HttpMethod.post,
  'base/studentLeave/addReturn',
  Extract.asIsLogged(),
) {}
export class ReturnSchoolApi extends endpoint(
  HttpMethod.get,
  'base/studentLeave/getInfo',
  Extract.object(BackSchoolEntity),
) {}
export class SpecialClassesStudentApi extends endpoint(
  HttpMethod.get,
  'base/special/querySpecialClassesStudent',
  Extract.object(SpecialClassesStudentEntity),
) {}
/** Parameters: "pageSize", "pageNum", "yearMonth" ("yyyy-MM"). */
export class StudentLeaveRecordApi extends endpoint(
  HttpMethod.get,
  'base/studentLeave/getAppRecordList',
  Extract.object(ApplyRecordEntity),
) {}
/** Parameters: "submitContent"; "messageType". */
export class MessageSubmitApi extends endpoint(
  HttpMethod.post,
  'base/parentMessage/addParentMessage',
  Extract.asIs(),
) {}
/** Parameters: "pageSize", "pageNum", "messageType", "semesterId". */
export class LeaveMessageRecordApi extends endpoint(
  HttpMethod.get,
  'base/parentMessage/listParentMessage',
  Extract.object(MessageRecordEntity),
) {}
/** Parameters: "pageSize", "pageNum". */
export class PrincipalMailboxApi extends endpoint(
  HttpMethod.get,
  'base/headmasterBox/getAppList',
  Extract.object(PrincipalMailboxEntity),
) {}
/** Parameters: "attachmentList": the uploaded pictures' addresses; "title"; "content". */
export class SubmitCommonApi extends endpoint(
  HttpMethod.post,
  'base/headmasterBox/add',
  Extract.asIsLogged(),
) {}
/** Parameters: "pageSize", "pageNum". */
export class ViolationInquiryListApi extends endpoint(
  HttpMethod.get,
  'assessment/discipline/general/student/person',
  Extract.object(ViolationInquiryEntity),
) {}
