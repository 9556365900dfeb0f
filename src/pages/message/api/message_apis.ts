import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { MessageEntity } from '@/entity/message_entity';
import { MessageCountEntity } from '@/pages/entity/message_count_entity';

/** Parameters: "pageSize": integer 10; "pageNum": integer from 1. */
export class MessageApi extends endpoint(
  HttpMethod.get,
  'base/parents/msg/listByStudentCode',
  Extract.object(MessageEntity),
) {}
/** Parameters: "parentsMsgId": the message read. */
export class MessageStatusApi extends endpoint(
  HttpMethod.post,
  'base/parents/msg/updateStatus',
  Extract.asIs(),
) {}
export class MessageCountApi extends endpoint(
  HttpMethod.get,
  'base/parents/msg/getUnreadCount',
  Extract.object(MessageCountEntity),
) {}
