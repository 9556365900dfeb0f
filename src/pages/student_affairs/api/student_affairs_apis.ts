/*
 * Binds the school-affairs requests to the platform, one empty class per request: leave and
 * return, status changes, parent messages, the headmaster's box and discipline records. Everything
 * a class needs is in the arguments to endpoint(): the HTTP verb, the path, how the reply is
 * extracted and the shape of the request. The GETs turn the reply into an entity with
 * Extract.object, while the POSTs take it as it is. A view model passes the class to its
 * endpoint() and calls start() with the parameters, as ApplyRecordViewModel does with
 * StudentLeaveRecordApi.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, send, type PageParams } from '@/common/kelo_base/api/endpoint';
import type { JsonMap } from '@/generated/json/base/json_value';
import { Extract } from '@/common/kelo_base/api/extract';
import { BackSchoolEntity } from '@/pages/entity/back_school_entity';
import { SpecialClassesStudentEntity } from '@/pages/entity/special_classes_student_entity';
import { ApplyRecordEntity } from '@/pages/entity/apply_record_entity';
import { MessageRecordEntity } from '@/pages/entity/message_record_entity';
import { PrincipalMailboxEntity } from '@/pages/entity/principal_mailbox_entity';
import { ViolationInquiryEntity } from '@/pages/entity/violation_inquiry_entity';

/**
 * The body is an open JsonMap, so the compiler does not check field names here; the caller has to
 * get them right.
 */
export class AcademicChangeApi extends endpoint(
  HttpMethod.post,
  'base/special/add',
  Extract.asIsLogged(),
  send<JsonMap>({ replaces: true }),
) {}
export class StayInSchoolApi extends endpoint(
  HttpMethod.post,
  'base/special/updateClassesById',
  Extract.asIs(),
  send<JsonMap>({ replaces: true }),
) {}
export class LeaveApplicationApi extends endpoint(
  HttpMethod.post,
  'base/studentLeave/addLeave',
  Extract.asIsLogged(),
  send<JsonMap>({ replaces: true }),
) {}
export class BackSchoolApi extends endpoint(
  HttpMethod.post,
  'base/studentLeave/addReturn',
  Extract.asIsLogged(),
  send<{ studentLeaveId: string; returnRemark: string; returnApplyTime: string }>({ replaces: true }),
) {}
export class ReturnSchoolApi extends endpoint(
  HttpMethod.get,
  'base/studentLeave/getInfo',
  Extract.object(BackSchoolEntity),
  load(),
) {}
export class SpecialClassesStudentApi extends endpoint(
  HttpMethod.get,
  'base/special/querySpecialClassesStudent',
  Extract.object(SpecialClassesStudentEntity),
  load(),
) {}
/**
 * yearMonth is a year and month such as "2024-03", sent beside the page size and page number.
 */
export class StudentLeaveRecordApi extends endpoint(
  HttpMethod.get,
  'base/studentLeave/getAppRecordList',
  Extract.object(ApplyRecordEntity),
  load<PageParams & { yearMonth: string }>(),
) {}
export class MessageSubmitApi extends endpoint(
  HttpMethod.post,
  'base/parentMessage/addParentMessage',
  Extract.asIs(),
  send<{ submitContent: string; messageType: string }>({ replaces: true }),
) {}
/**
 * semesterId may be undefined but the key is still required, so a caller has to say so when it has
 * no semester.
 */
export class LeaveMessageRecordApi extends endpoint(
  HttpMethod.get,
  'base/parentMessage/listParentMessage',
  Extract.object(MessageRecordEntity),
  load<PageParams & { messageType: string; semesterId: string | undefined }>(),
) {}
export class PrincipalMailboxApi extends endpoint(
  HttpMethod.get,
  'base/headmasterBox/getAppList',
  Extract.object(PrincipalMailboxEntity),
  load<PageParams>(),
) {}
/**
 * Posts to the same headmasterBox resource that PrincipalMailboxApi lists.
 */
export class SubmitCommonApi extends endpoint(
  HttpMethod.post,
  'base/headmasterBox/add',
  Extract.asIsLogged(),
  send<{ attachmentList: string[]; title: string; content: string }>({ replaces: true }),
) {}
export class ViolationInquiryListApi extends endpoint(
  HttpMethod.get,
  'assessment/discipline/general/student/person',
  Extract.object(ViolationInquiryEntity),
  load<PageParams>(),
) {}
