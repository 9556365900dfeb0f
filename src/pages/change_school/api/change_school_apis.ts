/*
 * Declares the GET request for the platform's school list, which goes to the common server and
 * carries a school name as its filter.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { ChangeSchoolEntity } from '@/entity/change_school_entity';

export class ChangeSchoolListApi extends endpoint(
  HttpMethod.get,
  'authentication/kmtr/getListByAppType',
  Extract.listOrEmpty(ChangeSchoolEntity),
  load<{ appType: '2'; schoolName: string }>({ commonServer: true }),
) {}
