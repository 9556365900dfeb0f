/*
 * Declares the requests GlobeViewModel sends, each tying an HTTP method and a path to a reply
 * reader and its call options. The model constructs one, starts it with its parameters and checks
 * success before it reads result. The user, subject and school requests can also be wrapped in a
 * HeldCall, so that they go out together at sign-in.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, send } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { UserInfoEntity } from '@/entity/user_info_entity';
import { CheckSchoolInfoEntity } from '@/entity/check_school_info_entity';
import { VipMenuEntity } from '@/entity/vip_menu_entity';
import { VipMarqueeEntity } from '@/entity/vip_marquee_entity';

/** The app-wide model's calls; it makes a new object for each call. */
export class UserInfoApi extends endpoint(
  HttpMethod.get,
  'system/user/getStudentInfo',
  Extract.object(UserInfoEntity),
  load(),
) {}
export class SubjectListApi extends endpoint(
  HttpMethod.get,
  'base/makeup/class/getSubjectList',
  Extract.textList(),
  load(),
) {}
export class UpdateSchoolInfoApi extends endpoint(
  HttpMethod.get,
  'authentication/school/querySchoolByCode',
  Extract.object(CheckSchoolInfoEntity),
  load<{ schoolCode: string }>({ commonServer: true }),
) {}
/**
 * GlobeViewModel sends type 0 and looks for a page key among the menuPath values, so an empty list
 * means the page is not members-only.
 */
export class MemberShipFunApi extends endpoint(
  HttpMethod.get,
  'base/member/menu/list',
  Extract.listOrEmpty(VipMenuEntity),
  load<{ type: number }>(),
) {}
export class MarqueeTipApi extends endpoint(
  HttpMethod.get,
  'base/promotion/getPromotionContent',
  Extract.listOrEmpty(VipMarqueeEntity),
  load(),
) {}
export class LoginOutApi extends endpoint(HttpMethod.delete, 'auth/appLogout', Extract.asIs(), send()) {}
