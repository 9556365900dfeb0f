/*
 * Declares a message and the page that carries a list of them. The page adds integer counters to
 * its `lists` field, whose items are `MessageLists`.
 */
import { defineEntity, definePagedEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class MessageLists extends defineEntity('MessageLists', {
  createBy: field.text(),
  createTime: field.dateText(),
  delFlag: field.text(),
  parentsMsgId: field.text(),
  studentCode: field.text(),
  title: field.text(),
  content: field.text(),
  handleTime: field.dateText(),
  status: field.text(),
  type: field.text(),
}) {}

/**
 * The last argument must stay equal to the key of the list field above it.
 */
export class MessageEntity extends definePagedEntity(
  'MessageEntity',
  {
    pageNum: field.int(),
    pages: field.int(),
    pageSize: field.int(),
    total: field.int(),
    lists: field.list(MessageLists),
  },
  'lists',
) {}
