/*
 * Declares the entity for a WeChat login. `isBinded` is an integer, while `expires_in` is text.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class LoginWxEntity extends defineEntity('LoginWxEntity', {
  isBinded: field.int(),
  openId: field.text(),
  access_token: field.text(),
  refresh_token: field.text(),
  expires_in: field.text(),
}) {}
