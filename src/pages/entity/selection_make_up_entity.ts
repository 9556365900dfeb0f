/*
 * Declares a tree of exactly two levels. The parent carries the select and expanded flags and the
 * child list; a child has neither flags nor children of its own, so a third level has no place
 * here.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

export class SelectionMakeUpChildren extends defineEntity('SelectionMakeUpChildren', {
  chapterConfigId: field.text(),
  name: field.text(),
  level: field.int(),
  parentId: field.text(),
  orderNum: field.text(),
  status: field.text(),
}) {}

export class SelectionMakeUpEntity extends defineEntity('SelectionMakeUpEntity', {
  chapterConfigId: field.text(),
  name: field.text(),
  level: field.int(),
  parentId: field.text(),
  orderNum: field.text(),
  select: field.bool(),
  expanded: field.bool(),
  children: field.list(SelectionMakeUpChildren),
}) {}
