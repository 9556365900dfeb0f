/*
 * Models a page of class pictures and videos, with an accumulated score beside the paging numbers.
 */
import { defineEntity, definePagedEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class ClassPicVideosList extends defineEntity('ClassPicVideosList', {
  coverPath: field.text(),
  type: field.text(),
  serviceUuid: field.text(),
  path: field.text(),
}) {}

/**
 * The rows are found under 'lists', so renaming that field means changing this argument too.
 */
export class ClassPicVideosEntity extends definePagedEntity(
  'ClassPicVideosEntity',
  {
    pageNum: field.int(),
    pages: field.int(),
    pageSize: field.int(),
    total: field.int(),
    accumulateScore: field.int(),
    lists: field.list(ClassPicVideosList),
  },
  'lists',
) {}
