import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { MemberFeeConfigEntity } from '@/entity/member_fee_config_entity';
import { MemberPriEntity } from '@/entity/member_pri_entity';
import { HeathKeyEntity } from '@/entity/heath_key_entity';

export class GetCustomerServiceApi extends endpoint(
  HttpMethod.get,
  'base/parents/msg/getAppServicePhone',
  Extract.asIs(),
) {}
/** Parameters: "studentId", "studentName" (empty text when absent), "content", "tagList": list of the chosen health tags' values. */
export class SubmitBodyStatusApi extends endpoint(
  HttpMethod.post,
  'base/student/baseinfo/save',
  Extract.asIsLogged(),
) {}
/** Parameters: "pathList": the uploaded pictures' addresses; "phone"; "feedbackContent". */
export class SubmitFeedbackApi extends endpoint(HttpMethod.post, 'base/feedback/add', Extract.asIsLogged()) {}
export class MemberFeeApi extends endpoint(
  HttpMethod.get,
  'lhy-member/memberFeeConfig/list',
  Extract.eachItem(MemberFeeConfigEntity),
) {}
export class MemberPriApi extends endpoint(
  HttpMethod.get,
  'lhy-member/member/getList',
  Extract.eachItem(MemberPriEntity),
) {}
export class HealthKeyApi extends endpoint(
  HttpMethod.get,
  'system/dict/data/type/health_key',
  Extract.eachItem(HeathKeyEntity),
) {}
