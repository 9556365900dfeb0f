/*
 * Declares the message calls as classes built by endpoint(...) from an HTTP method, a path, a
 * reply reader and a request type. MessageViewModel starts the list and status calls through its
 * own endpoint(), so paths and parameter types stay here.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, send, type PageParams } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { MessageEntity } from '@/entity/message_entity';
import { MessageCountEntity } from '@/pages/entity/message_count_entity';

/**
 * The caller sends pageSize and pageNum; an unsuccessful reply becomes undefined in
 * MessageViewModel.loadData, not an empty page.
 */
export class MessageApi extends endpoint(
  HttpMethod.get,
  'base/parents/msg/listByStudentCode',
  Extract.object(MessageEntity),
  load<PageParams>(),
) {}
/** Each tapped message is marked in turn. */
export class MessageStatusApi extends endpoint(
  HttpMethod.post,
  'base/parents/msg/updateStatus',
  Extract.asIs(),
  send<{ parentsMsgId: string }>(),
) {}
export class MessageCountApi extends endpoint(
  HttpMethod.get,
  'base/parents/msg/getUnreadCount',
  Extract.object(MessageCountEntity),
  load(),
) {}
