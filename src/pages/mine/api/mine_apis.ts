/*
 * Declares the HTTP calls behind the mine pages as classes, each fixing its method, its path and
 * how the reply is read. The list calls name the entity class their items are turned into, and the
 * two posts spell out their body type, so a caller that misnames or omits a field fails to
 * compile. View models pass such a class to their `endpoint(...)` and call `start`, giving the
 * body for a post.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, send } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { MemberFeeConfigEntity } from '@/entity/member_fee_config_entity';
import { MemberPriEntity } from '@/entity/member_pri_entity';
import { HeathKeyEntity } from '@/entity/heath_key_entity';

export class GetCustomerServiceApi extends endpoint(
  HttpMethod.get,
  'base/parents/msg/getAppServicePhone',
  Extract.asIs(),
  load(),
) {}
export class SubmitBodyStatusApi extends endpoint(
  HttpMethod.post,
  'base/student/baseinfo/save',
  Extract.asIsLogged(),
  send<{ studentId: string; studentName: string; content: string; tagList: string[] }>({ replaces: true }),
) {}
export class SubmitFeedbackApi extends endpoint(
  HttpMethod.post,
  'base/feedback/add',
  Extract.asIsLogged(),
  send<{ pathList: string[]; phone: string; feedbackContent: string }>({ replaces: true }),
) {}
export class MemberFeeApi extends endpoint(
  HttpMethod.get,
  'lhy-member/memberFeeConfig/list',
  Extract.eachItem(MemberFeeConfigEntity),
  load(),
) {}
export class MemberPriApi extends endpoint(
  HttpMethod.get,
  'lhy-member/member/getList',
  Extract.eachItem(MemberPriEntity),
  load(),
) {}
/**
 * The body status page makes one type option of each row, titled with the row's dictValue.
 */
export class HealthKeyApi extends endpoint(
  HttpMethod.get,
  'system/dict/data/type/health_key',
  Extract.eachItem(HeathKeyEntity),
  load(),
) {}
