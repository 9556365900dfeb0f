/*
 * Assembles the mine tab around one view model, which the header, the offers and the rows all
 * share. The page creates the model, starts its loading and passes app events to it, while the
 * content reports its measured width back.
 */
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import { color } from '@/common/utils/color';
import { useWidthObserver } from '@/common/utils/use_width_observer';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { MineViewModel } from './mine_view_model';
import { usePageModel } from '@/common/binding/use_page_model';
import { StudentInfoCard } from './mine_header';
import { FeeOffers } from './mine_offers';
import { Rows } from './mine_rows';
import { KeloColors } from '@/common/theme/kelo_colors';

function MineContent({ model }: { model: MineViewModel }) {
  // A width of 595 or more moves the model's ratio from 7.0 to 16.0, which makes `wide` true for
  // the header.
  const page = useWidthObserver((width) => model.setPageWidth(width));
  return (
    <div
      ref={page}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: color(KeloColors.greyF5) }}
    >
      <StudentInfoCard model={model} wide={model.privilegeAspectRatio !== 7.0} />
      <FeeOffers model={model} />
      <Rows model={model} />
    </div>
  );
}

/** The mine tab: the pupil and membership on top, fee offers to non-members, then the rows. */
export function MineTabPage() {
  const model = usePageModel(
    () => new MineViewModel(),
    (m) => {
      void m.initData();
      void m.readVersionName();
    },
  );
  useBaseState();

  // Reload on being shown; re-read membership after a payment.
  useKeloEvents(model, {
    refreshMineVipStatus: (m) => m.loadData(),
    // This copies membership from the stored account and sends no request itself.
    refreshVipStatus: (m) => m.refreshVipStatus(),
  });

  return <MineContent model={model} />;
}
