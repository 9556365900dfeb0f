import type { CSSProperties } from 'react';
import { color } from '@/common/utils/color';
import { KeloColors } from '@/common/theme/kelo_colors';

/** What a network picture shows while it loads. */
export function ImageLoadingWidget({ style }: { style?: CSSProperties }) {
  return (
    <div
      data-holder="loading"
      style={{ width: '100%', height: '100%', background: color(KeloColors.greyEd), ...style }}
    />
  );
}
