/*
 * Shows a grid of application entries, two to a row, and sends a tap on one to the academic change
 * page with that entry's `type`. The entries come from `applyItems` on the page's model, so what
 * is listed, and in which order, is decided there. The page holds no state of its own: the model
 * supplies the data, the cell draws it, and `JumpRouter` takes over on a tap.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { JumpRouter } from '@/router/jump_router';
import { ApplyViewModel, type ApplyItem } from './apply_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * The cell passes on nothing but `item.type`; title and icon are for display. Two entries with the
 * same type would open the same form.
 */
function ApplyCell({ item }: { item: ApplyItem }) {
  return (
    <button
      type="button"
      onClick={() => JumpRouter.academicChangePage(item.type)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        height: w(110),
        padding: 0,
        border: 'none',
        borderRadius: w(8),
        background: color(KeloColors.white),
        fontFamily: 'inherit',
      }}
    >
      {ImageUtil.loadAssetImage(item.icon, { width: w(50), height: w(50) })}
      <span style={{ fontSize: sp(14), color: color(KeloColors.grey33) }}>{item.title}</span>
    </button>
  );
}

/** "申请": the five status-change applications, each opening the form of its kind. */
export function StudentApply() {
  // The titles serve as React keys in the grid below, so they must stay unique within
  // `applyItems`.
  const model = usePageModel(() => new ApplyViewModel());
  return (
    <BaseScaffold
      bgColor={KeloColors.page}
      appBar={<KeloNavAppBar titleStr="申请" backgroundColor={KeloColors.white} />}
      body={
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: w(12),
            padding: w(15),
            alignContent: 'start',
          }}
        >
          {model.applyItems.map((item) => (
            <ApplyCell key={item.title} item={item} />
          ))}
        </div>
      }
    />
  );
}
