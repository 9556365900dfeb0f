import type { CSSProperties, ReactNode } from 'react';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';
import { YUAN } from '@/common/utils/money';
import { sp, w } from '@/common/utils/screen_util';
import { KeloPrice } from '@/common/widgets/text/kelo_price';
import { getCommonGridChildItem } from './common_widgets';

const WHITE = color(KeloColors.white);

/** The blue box at the head of the card and the fruit and milk accounts; each gives its padding and content. */
export function AccountBox({
  padding,
  style,
  children,
}: {
  padding: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        margin: `${w(12)}px ${w(12)}px 0`,
        padding,
        borderRadius: w(10),
        background: `linear-gradient(135deg, ${color(KeloColors.cardBlue)}, ${color(KeloColors.cardBlueDeep)})`,
        color: WHITE,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** An account's balance in the box: the amount large and white, "元" after it. */
export function AccountBalance({ value }: { value: number }) {
  return (
    <KeloPrice
      symbol=""
      value={value}
      tail={YUAN}
      symbolStyle={{ fontSize: sp(18), color: WHITE, fontWeight: 600 }}
      integerStyle={{ fontSize: sp(30), color: WHITE, fontWeight: 600 }}
      tailStyle={{ fontSize: sp(14), color: WHITE, marginLeft: w(4) }}
    />
  );
}

/** The five actions of an account under its box, each a picture over its title. */
export function AccountMenu({
  entries,
  onTap,
  testId,
}: {
  entries: readonly { iconUrl: string; title: string }[];
  onTap: (position: number) => void;
  testId?: string;
}) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        margin: w(12),
        padding: `${w(14)}px 0`,
        borderRadius: w(10),
        background: WHITE,
      }}
    >
      {entries.map((entry, position) => (
        <button
          key={position}
          type="button"
          data-testid={testId}
          aria-label={entry.title}
          onClick={() => onTap(position)}
          style={{ padding: 0, border: 0, background: 'none', fontFamily: 'inherit' }}
        >
          {getCommonGridChildItem(entry)}
        </button>
      ))}
    </div>
  );
}
