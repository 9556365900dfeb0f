/*
 * Lays out fee items as cards of label and value rows inside a scrolling list. The list draws the
 * pupil header and leaves each item to the caller's `render`, which can return a card with its own
 * `tail` rows. Missing texts show as empty values, but the tuition and boarding rows vanish when
 * their amounts are undefined.
 */
import type { ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { pupilTitleOf } from '@/model/pupil_titles';
import type { PaymentFeesEntity } from '@/pages/entity/payment_fees_entity';
import { PupilHeader } from '@/pages/widgets/pupil_header';
import { yuan } from '@/common/utils/money';
import { KeloColors } from '@/common/theme/kelo_colors';

/** A label and its value, 1:3 of the width. */
export function FeeRow({ label, value }: { label: string; value: string }) {
  // The shares apply after the gap: with 328 px inside and a gap of 8, the columns get 80 and 240.
  // Zero `minWidth` lets a long unbroken value shrink and wrap instead of upsetting the ratio.
  return (
    <div style={{ display: 'flex', gap: w(8), padding: `${w(5)}px 0`, fontSize: sp(14), lineHeight: 1.5 }}>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: color(KeloColors.grey99) }}>
        {label}
      </span>
      <span style={{ flex: 3, minWidth: 0, color: color(KeloColors.grey33), wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

/** The rows both fee pages show; `tail` holds the rows that differ. */
export function FeeCard({ item, tail }: { item: PaymentFeesEntity; tail: ReactNode }) {
  // The unit follows only the tuition and boarding amounts; the payable total is shown without it.
  // The empty default keeps "undefined" out of the text.
  const unit = item.unit ?? '';
  return (
    <article
      aria-label={item.payfeesName ?? ''}
      style={{
        margin: `${w(12)}px ${w(12)}px 0`,
        padding: `${w(12)}px ${w(14)}px`,
        borderRadius: w(8),
        background: color(KeloColors.white),
        boxShadow: `0 ${w(1)}px ${w(6)}px ${color(KeloColors.black08)}`,
      }}
    >
      <FeeRow label="缴费项目: " value={item.payfeesName ?? ''} />
      <FeeRow label="学生姓名: " value={item.studentName ?? ''} />
      <FeeRow label="身份证号: " value={item.idCard ?? ''} />
      <FeeRow label="缴费金额: " value={yuan(item.payAmount ?? '')} />
      {item.tuition !== undefined && <FeeRow label="学费: " value={`${yuan(item.tuition)}${unit}`} />}
      {item.loadingFee !== undefined && <FeeRow label="住宿费: " value={`${yuan(item.loadingFee)}${unit}`} />}
      {tail}
    </article>
  );
}

/**
 * The elements from `render` become array children directly, so each should carry its own React
 * key.
 */
export function FeeList({
  items,
  render,
}: {
  items: readonly PaymentFeesEntity[];
  render: (item: PaymentFeesEntity, index: number) => ReactNode;
}) {
  // Zero `minHeight` lets this flex child become smaller than its content, so it scrolls inside a
  // column parent rather than stretching it.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(16) }}>
      <div style={{ padding: `0 ${w(12)}px` }}>
        <PupilHeader line={pupilTitleOf} />
      </div>
      {items.map(render)}
    </div>
  );
}
