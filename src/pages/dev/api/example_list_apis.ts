/*
 * Ties the sample list's GET path to its entity and types the call's parameters as paging ones.
 */
import { endpoint, load, type PageParams } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { HttpMethod } from '@/common/kelo_http/http_data';
import { DevExampleListEntity } from '@/pages/entity/dev_example_entity';

export class DevExampleListApi extends endpoint(
  HttpMethod.get,
  'dev/example/list',
  Extract.object(DevExampleListEntity),
  load<PageParams>(),
) {}
