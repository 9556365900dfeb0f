/*
 * Declares a milk plan with a default plan, a custom plan and the milk types on offer. Both plans
 * hold lists of the same day class, so code that handles days works for either. Classes used by a
 * field map come before the class that refers to them, since the map is evaluated at definition.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/**
 * Days of both plans become instances of this class. A key changed here must also change in
 * MilkPlanCustomPlanFruitPairingList, whose written map is expected to be equal.
 */
export class MilkPlanDefaultPlanFruitPairingList extends defineEntity('MilkPlanDefaultPlanFruitPairingList', {
  createBy: field.text(),
  createTime: field.text(),
  updateBy: field.text(),
  updateTime: field.text(),
  delFlag: field.text(),
  fruitPairingId: field.text(),
  milkTypesId: field.text(),
  fruitOrderPlanId: field.text(),
  weekName: field.text(),
  fruitViewList: field.list('text'),
  milkName: field.text(),
}) {}

export class MilkPlanDefaultPlan extends defineEntity('MilkPlanDefaultPlan', {
  fruitOrderPlanId: field.text(),
  fruitIssueId: field.text(),
  fruitPairingList: field.list(MilkPlanDefaultPlanFruitPairingList),
}) {}

/** Its days are read as default-plan days: both plans share one day shape. */
export class MilkPlanCustomPlan extends defineEntity('MilkPlanCustomPlan', {
  fruitOrderPlanId: field.text(),
  fruitIssueId: field.text(),
  fruitPairingList: field.list(MilkPlanDefaultPlanFruitPairingList),
}) {}

/**
 * price is a real number, so it can be used in arithmetic directly, unlike the text unitPrice of a
 * fruit order plan.
 */
export class MilkPlanMilkTypesList extends defineEntity('MilkPlanMilkTypesList', {
  createBy: field.text(),
  createTime: field.text(),
  delFlag: field.text(),
  milkTypesId: field.text(),
  supplierId: field.text(),
  name: field.text(),
  price: field.real(),
  type: field.text(),
  status: field.text(),
  viewList: field.list('text'),
  updateBy: field.text(),
  updateTime: field.text(),
}) {}

/**
 * Either plan may be missing from the input; it is then written as null.
 */
export class MilkPlanEntity extends defineEntity('MilkPlanEntity', {
  type: field.text(),
  isHeat: field.text(),
  defaultPlan: field.entity(MilkPlanDefaultPlan),
  customPlan: field.entity(MilkPlanCustomPlan),
  milkTypesList: field.list(MilkPlanMilkTypesList),
}) {}

/** Same keys as the default-plan day; registered by name, read by no key. */
export class MilkPlanCustomPlanFruitPairingList extends defineEntity('MilkPlanCustomPlanFruitPairingList', {
  createBy: field.text(),
  createTime: field.text(),
  updateBy: field.text(),
  updateTime: field.text(),
  delFlag: field.text(),
  fruitPairingId: field.text(),
  milkTypesId: field.text(),
  fruitOrderPlanId: field.text(),
  weekName: field.text(),
  fruitViewList: field.list('text'),
  milkName: field.text(),
}) {}
