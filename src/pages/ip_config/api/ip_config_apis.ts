import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { ChangeSchoolEntity } from '@/entity/change_school_entity';

/** Parameters: "appType": "2"; "schoolName": the search text. */
export class ChangeSchoolListApi extends endpoint(
  HttpMethod.get,
  'authentication/kmtr/getListByAppType',
  Extract.listOrEmpty(ChangeSchoolEntity),
  { commonServer: true },
) {}
