import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from './endpoint';
import { Extract } from './extract';
import { UserInfoEntity } from '@/entity/user_info_entity';
import { UpdateAppEntity } from '@/entity/update_app_entity';
import { CheckSchoolInfoEntity } from '@/entity/check_school_info_entity';
import { UploadImageEntity } from '@/entity/upload_image_entity';
import { LoginEntity } from '@/entity/login_entity';
import { VipMenuEntity } from '@/entity/vip_menu_entity';
import { VipMarqueeEntity } from '@/entity/vip_marquee_entity';

export class UserInfoApi extends endpoint(
  HttpMethod.get,
  'system/user/getStudentInfo',
  Extract.object(UserInfoEntity),
) {}
export class SubjectListApi extends endpoint(
  HttpMethod.get,
  'base/makeup/class/getSubjectList',
  Extract.textList(),
) {}
/** Parameters: "appType": the integer 2. */
export class UpdateAppApi extends endpoint(
  HttpMethod.get,
  'base/updates/list',
  Extract.listOrEmpty(UpdateAppEntity),
  { commonServer: true },
) {}
/** Parameters: "schoolCode": the stored school code. */
export class UpdateSchoolInfoApi extends endpoint(
  HttpMethod.get,
  'authentication/school/querySchoolByCode',
  Extract.object(CheckSchoolInfoEntity),
  { commonServer: true },
) {}
/** Parameters: "file": a local image file (`File` or `UploadFileInfo`). */
export class UploadImageApi extends endpoint(
  HttpMethod.upload,
  'file/upload',
  Extract.object(UploadImageEntity),
) {}
export class LoginOutApi extends endpoint(HttpMethod.delete, 'auth/appLogout', Extract.asIs()) {}
/** Parameters: none; sent without "Authorization". */
export class RefreshTokenApi extends endpoint(
  HttpMethod.post,
  'auth/refreshToken',
  Extract.object(LoginEntity),
  { authenticated: false },
) {}
/** Parameters: "type": the integer 0. */
export class MemberShipFunApi extends endpoint(
  HttpMethod.get,
  'base/member/menu/list',
  Extract.listOrEmpty(VipMenuEntity),
) {}
export class MarqueeTipApi extends endpoint(
  HttpMethod.get,
  'base/promotion/getPromotionContent',
  Extract.listOrEmpty(VipMarqueeEntity),
) {}
