import type { ReactNode } from 'react';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { color } from '@/common/utils/color';
import { w } from '@/common/utils/screen_util';
import { getClassTopTitle } from '@/pages/widgets/common_widgets';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The class line of the pupil: name, series and type, "-" for each that is missing. */
export function classLine(): string {
  const pupil = KeloUserAccount._getInstance().user?.studentUser;
  const part = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);
  return [pupil?.classesName, pupil?.series, pupil?.type].map(part).join('  ');
}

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
        {getClassTopTitle(classLine())}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      </div>
    </div>
  );
}
