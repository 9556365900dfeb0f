/*
 * Lays out a page body as a rounded white card over a coloured strip. The strip is positioned
 * absolutely and takes no room in the column; the card starts w(10) lower and comes later in the
 * markup, so it covers the strip except at its top and sides. The header stays put while the
 * children scroll beneath it, which depends on minHeight 0 in the flex boxes.
 */
import type { ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { w } from '@/common/utils/screen_util';
import { classLineOf } from '@/model/pupil_titles';
import { PupilHeader } from '@/pages/widgets/pupil_header';
import { KeloColors } from '@/common/theme/kelo_colors';

/** A white card over a blue band, headed by the class line: the teachers and classmates pages. */
export function ClassCard({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: w(40),
          background: color(KeloColors.primary),
        }}
      />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          margin: `${w(10)}px ${w(20)}px`,
          padding: `0 ${w(15)}px`,
          background: color(KeloColors.white),
          borderRadius: w(10),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <PupilHeader line={classLineOf} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      </div>
    </div>
  );
}
