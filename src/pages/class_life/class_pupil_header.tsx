/*
 * Fills the shared pupil header with one row holding the name and exam code. The header calls the
 * child function with its pupil, which may be undefined; each value then falls back to an empty
 * string, so both labels keep their place while there is no data.
 */
import { sp, w } from '@/common/utils/screen_util';
import { KeloText } from '@/common/widgets/text/kelo_text';
import { PupilHeader } from '@/pages/widgets/pupil_header';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

const BOLD = { fontSize: sp(14), fontWeight: 600, color: color(KeloColors.grey21) } as const;

/** The class line, then the pupil's name and exam code: the head of the certificate and conduct pages. */
export function ClassPupilHeader() {
  return (
    <PupilHeader>
      {(pupil) => (
        <div style={{ display: 'flex', gap: w(24), marginTop: w(10) }}>
          <span style={{ display: 'flex' }}>
            <KeloText text="姓名:" style={BOLD} />
            <KeloText text={pupil?.studentName ?? ''} style={BOLD} />
          </span>
          <span style={{ display: 'flex' }}>
            <KeloText text="考号:" style={BOLD} />
            <KeloText text={pupil?.studentCode ?? ''} style={BOLD} />
          </span>
        </div>
      )}
    </PupilHeader>
  );
}
