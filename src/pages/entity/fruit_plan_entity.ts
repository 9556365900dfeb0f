/*
 * Declares a fruit plan as three nested levels: the plan holds order plans, and an order plan
 * holds its day rows. The classes run from the innermost outwards, because a field map refers to
 * the class below it as soon as it is defined.
 */
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';

/**
 * showUpload is a boolean: '1' and true are read as true, 'yes' as false.
 */
export class FruitPlanFruitOrderPlanListFruitPairingList extends defineEntity(
  'FruitPlanFruitOrderPlanListFruitPairingList',
  {
    createBy: field.text(),
    createTime: field.text(),
    delFlag: field.text(),
    fruitPairingId: field.text(),
    fruitOrderPlanId: field.text(),
    weekName: field.text(),
    pairingContent: field.text(),
    fruitViewList: field.list('text'),
    showUpload: field.bool(),
  },
) {}

/**
 * Weight and unit price are text, so '5.50' keeps its final zero.
 */
export class FruitPlanFruitOrderPlanList extends defineEntity('FruitPlanFruitOrderPlanList', {
  createBy: field.text(),
  createTime: field.text(),
  delFlag: field.text(),
  fruitOrderPlanId: field.text(),
  fruitPlanTimeId: field.text(),
  supplierId: field.text(),
  planName: field.text(),
  fruitTypes: field.text(),
  totalGrams: field.text(),
  unitPrice: field.text(),
  fruitPairingList: field.list(FruitPlanFruitOrderPlanListFruitPairingList),
}) {}

export class FruitPlanEntity extends defineEntity('FruitPlanEntity', {
  createBy: field.text(),
  createTime: field.text(),
  delFlag: field.text(),
  fruitPlanTimeId: field.text(),
  supplierId: field.text(),
  executionDate: field.text(),
  fruitOrderPlanList: field.list(FruitPlanFruitOrderPlanList),
}) {}
