import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { sp, w } from '@/common/utils/screen_util';
import { KeloText } from '@/common/widgets/kelo_text';
import { GlobeViewModel } from '@/model/globe_view_model';
import { getClassTopTitle } from '@/pages/widgets/common_widgets';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

const BOLD = { fontSize: sp(14), fontWeight: 600, color: color(KeloColors.grey21) } as const;

/** The class line, then the pupil's name and exam code: the head of the certificate and conduct pages. */
export function ClassPupilHeader() {
  const pupil = KeloUserAccount._getInstance().user?.studentUser;
  return (
    <>
      {getClassTopTitle(GlobeViewModel.instance.getUserInfo())}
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
    </>
  );
}
