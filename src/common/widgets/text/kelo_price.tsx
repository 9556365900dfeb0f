import type { CSSProperties } from 'react';
import { w } from '@/common/utils/screen_util';
import { cutToCents } from '@/common/utils/money';

export interface KeloPriceProps {
  /** For the sign, the symbol and the decimals. */
  symbolStyle: CSSProperties;
  integerStyle: CSSProperties;
  symbol: string;
  tailStyle: CSSProperties;
  value: number;
  tail?: string;
}

/** An amount: sign and symbol, integer part, two cut decimals, and an optional unit. */
export function KeloPrice({
  symbolStyle,
  integerStyle,
  symbol,
  tailStyle,
  value,
  tail = '',
}: KeloPriceProps) {
  const { minus, integer, decimal } = cutToCents(value);
  return (
    <span
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        lineHeight: 1,
      }}
    >
      <span style={symbolStyle}>
        {minus ? '-' : ''}
        {symbol}
      </span>
      <span style={{ display: 'inline-block', width: w(1) }} />
      <span style={integerStyle}>{integer}</span>
      <span style={symbolStyle}>.{decimal}</span>
      {tail !== '' && <span style={tailStyle}>{tail}</span>}
    </span>
  );
}
