/*
 * Declares the entity for an app release. `versionCode` and `minVersionCode` are text: convert
 * them before comparing, since "10" sorts before "9" as a string.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class UpdateAppEntity extends defineEntity('UpdateAppEntity', {
  createBy: field.text(),
  createTime: field.dateText(),
  delFlag: field.text(),
  appUpdatesId: field.text(),
  appType: field.text(),
  versionName: field.text(),
  versionCode: field.text(),
  resourceUrl: field.text(),
  updateContent: field.text(),
  isForce: field.text(),
  minVersionCode: field.text(),
  isLog: field.text(),
}) {}
