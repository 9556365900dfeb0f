/*
 * Shows the installed version and the result of the update check, with a button that leads to the
 * download. MineAboutViewModel does the work: initData fetches the version name and runs the check
 * separately, and each notification lets the page draw the new values. The page only turns
 * checkState and hasNew into a text and the state of the button.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { MineAboutViewModel, type CheckState } from './mine_about_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Chooses the line above the button; an empty string means that no line is drawn. The switch
 * covers the whole CheckState union without a default, so a new state needs its own case.
 */
function statusText(state: CheckState, hasNew: boolean): string {
  // Comes before the switch because a finished check with a newer build also ends as 'done', which
  // would otherwise claim that the installed version is the latest.
  if (hasNew) return '';
  switch (state) {
    case 'checking':
      // Nothing is claimed about the version until the call has been answered.
      return '';
    case 'failed':
      return '检查更新失败';
    case 'done':
      return '当前已是最新版本';
  }
}

/** "检查更新": the installed version and, when the platform has a newer one, where to get it. */
export function MineAboutPage() {
  const model = usePageModel(
    () => new MineAboutViewModel(),
    (m) => m.initData(),
  );
  useBaseState();

  // The version name loads apart from the check, so either can appear first; until the name
  // arrives, the version label stands without a number.
  const status = statusText(model.checkState, model.hasNew);
  // The button works only while hasNew is set, the case in which the model has stored a download
  // address. Its click drops the promise because goToUpdate shows its own failure toast.
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="检查更新" variant="blue" />}
      body={
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: w(70) }} />
          {ImageUtil.loadAssetImage('assets/images/img_logo.jpeg', { width: w(100), height: w(100) })}
          <div style={{ height: w(10) }} />
          <div
            style={{ fontSize: sp(14), color: color(KeloColors.grey33) }}
          >{`版本号${model.versionName}`}</div>
          <div style={{ flex: 1 }} />
          {status !== '' && <div style={{ fontSize: sp(14), color: color(KeloColors.grey99) }}>{status}</div>}
          <div style={{ height: w(12) }} />
          <button
            type="button"
            disabled={!model.hasNew}
            onClick={() => void model.goToUpdate()}
            style={{
              width: w(300),
              height: w(44),
              border: 0,
              borderRadius: w(4),
              fontFamily: 'inherit',
              fontSize: sp(16),
              color: color(KeloColors.white),
              background: color(model.hasNew ? KeloColors.primary : KeloColors.greyCc),
            }}
          >
            立即更新
          </button>
          <div style={{ height: w(100) }} />
        </div>
      }
    />
  );
}
