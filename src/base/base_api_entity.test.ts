/*
 * Checks the behaviour that paged-list entities share through their base class: when paging has
 * ended, and what an entity yields with and without items. Paging is tried on `MessageEntity`
 * alone, while the list checks run over the whole table of classes, each paired with the JSON key
 * its items sit under. A class given the wrong key would parse no items and fail the length check.
 */
import { describe, expect, it } from 'vitest';
import { ApplyRecordEntity } from '@/pages/entity/apply_record_entity';
import { ClassPicVideosEntity } from '@/pages/entity/class_pic_videos_entity';
import { ComplainHistoryEntity } from '@/pages/entity/complain_history_entity';
import { ConsumptionRecordEntity } from '@/pages/entity/consumption_record_entity';
import { ExamineActionEntity } from '@/pages/entity/examine_action_entity';
import { MessageEntity } from '@/entity/message_entity';
import { MessageRecordEntity } from '@/pages/entity/message_record_entity';
import { PrincipalMailboxEntity } from '@/pages/entity/principal_mailbox_entity';
import { RechargeRecordEntity } from '@/pages/entity/recharge_record_entity';
import { ViolationInquiryEntity } from '@/pages/entity/violation_inquiry_entity';
import { BaseApiEntity } from './base_api_entity';

/**
 * Complaints differ from the other rows: their items sit under `recordList`.
 */
const PAGES = [
  [ApplyRecordEntity, 'lists'],
  [ClassPicVideosEntity, 'lists'],
  [ComplainHistoryEntity, 'recordList'],
  [ConsumptionRecordEntity, 'lists'],
  [ExamineActionEntity, 'lists'],
  [MessageEntity, 'lists'],
  [MessageRecordEntity, 'lists'],
  [PrincipalMailboxEntity, 'lists'],
  [RechargeRecordEntity, 'lists'],
  [ViolationInquiryEntity, 'lists'],
] as const;

describe('BaseApiEntity', () => {
  // `noMoreData` compares with `===`, so the row with '2' passes only if `fromJson` turns the
  // counter into a number. Page 1 of 0 is false because the test is equality, not "at or past the
  // end".
  it.each([
    [{ pageNum: 2, pages: 2 }, true],
    [{ pageNum: '2', pages: 2 }, true],
    [{ pageNum: 1, pages: 0 }, false],
    [{ pageNum: 1, pages: 3 }, false],
    [{ pageNum: 1 }, false],
    [{}, true],
  ])('noMoreData of %j is %s', (json, expected) => {
    expect(MessageEntity.fromJson(json).noMoreData).toBe(expected);
  });

  it.each(PAGES.map(([cls, key]) => [cls.entityName, cls, key] as const))(
    '%s is a page whose items sit under its list key',
    (_, cls, key) => {
      const empty = cls.fromJson({ pageNum: 1, pages: 1 });
      expect(empty).toBeInstanceOf(BaseApiEntity);
      expect(empty.getList()).toEqual([]);
      expect(empty.isEmpty).toBe(true);
      // An absent list reads as empty through `getList`, yet is written back as null under its
      // key.
      expect(empty.toJson()[key]).toBeNull();

      // Items without fields are enough here, since just their number is checked.
      const page = cls.fromJson({ [key]: [{}, {}] });
      expect(page.getList()).toHaveLength(2);
      expect(page.isEmpty).toBe(false);
    },
  );

  it('reads no complaints from a reply that carries them under "lists"', () => {
    expect(ComplainHistoryEntity.fromJson({ lists: [{ content: 'x' }] }).getList()).toEqual([]);
  });
});
