import { HttpMethod, type UploadFileInfo } from '@/common/kelo_http/http_data';
import { endpoint, load, send } from './endpoint';
import { Extract } from './extract';
import { UpdateAppEntity } from '@/entity/update_app_entity';
import { UploadImageEntity } from '@/entity/upload_image_entity';
import { LoginEntity } from '@/entity/login_entity';

/** The calls the kit makes itself: the update list, the picture upload and the token refresh. */
export class UpdateAppApi extends endpoint(
  HttpMethod.get,
  'base/updates/list',
  Extract.listOrEmpty(UpdateAppEntity),
  load<{ appType: number }>({ commonServer: true }),
) {}
/** One picture each; the photo list cancels the upload of a picture that was removed. */
export class UploadImageApi extends endpoint(
  HttpMethod.upload,
  'file/upload',
  Extract.object(UploadImageEntity),
  send<{ file: File | UploadFileInfo }>(),
) {}
export class RefreshTokenApi extends endpoint(
  HttpMethod.post,
  'auth/refreshToken',
  Extract.object(LoginEntity),
  send({ authenticated: false }),
) {}
