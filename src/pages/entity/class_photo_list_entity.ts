/*
 * Groups a class's teacher cards with its album, which is a list of plain strings.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/**
 * Declared before the entity whose list refers to it; isLeader is text, not a boolean.
 */
export class ClassPhotoListCardList extends defineEntity('ClassPhotoListCardList', {
  businessCardPicPath: field.text(),
  subjectTypeText: field.text(),
  isLeader: field.text(),
  userId: field.text(),
  subjectType: field.text(),
}) {}

/** Registered only; no endpoint returns it. */
export class ClassPhotoListEntity extends defineEntity('ClassPhotoListEntity', {
  cardList: field.list(ClassPhotoListCardList),
  classAlbumList: field.list('text'),
}) {}
