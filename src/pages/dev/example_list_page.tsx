/*
 * Shows the sample list under a title bar, with pull-to-refresh and load-more left to the shared
 * list view. usePageModel is told how to build the view model and how to start its first load, and
 * the resulting model goes whole to RefreshListView. That view calls back for the look of each
 * entry, which ExampleItem draws from the item alone, without state of its own.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloPrice } from '@/common/widgets/text/kelo_price';
import { KeloText, KeloTextEllipsisType } from '@/common/widgets/text/kelo_text';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import type { DevExampleItem } from '@/pages/entity/dev_example_entity';
import { ExampleListViewModel } from './example_list_view_model';
import { MoneySign } from '@/common/utils/money';
import { KeloColors } from '@/common/theme/kelo_colors';

/** A paged list over the sample platform, written as every page of the app is. */
export default function ExampleListPage() {
  // The model is given as a factory, so rendering the page again does not by itself construct
  // another one.
  const model = usePageModel(
    () => new ExampleListViewModel(),
    (m) => m.initData(),
  );
  return (
    <BaseScaffold
      bgColor={KeloColors.page}
      appBar={<KeloNavAppBar titleStr="示例列表" />}
      body={<RefreshListView model={model} renderItem={(item) => <ExampleItem item={item} />} />}
    />
  );
}

/**
 * The order number takes the width the price leaves over. Its minWidth of 0 lets it shrink below
 * the natural width of its text; without it a long number would push the price out of the card. It
 * is shortened in the middle, so both ends stay readable. The card has no bottom margin: the gap
 * between two cards is the top margin of the lower one.
 */
function ExampleItem({ item }: { item: DevExampleItem }) {
  return (
    <div
      data-testid="example-item"
      style={{
        margin: `${w(10)}px ${w(12)}px 0`,
        padding: w(14),
        background: color(KeloColors.white),
        borderRadius: w(8),
      }}
    >
      <KeloText text={item.title ?? ''} style={{ fontSize: sp(15), color: color(KeloColors.grey11) }} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8), gap: w(12) }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <KeloText
            text={item.orderNo ?? ''}
            ellipsisType={KeloTextEllipsisType.middle}
            style={{ fontSize: sp(12), color: color(KeloColors.grey99) }}
          />
        </span>
        <KeloPrice
          symbolStyle={{ fontSize: sp(12), color: color(KeloColors.brightRed) }}
          integerStyle={{ fontSize: sp(18), color: color(KeloColors.brightRed), fontWeight: 600 }}
          symbol={MoneySign.wideYuan}
          tailStyle={{ fontSize: sp(12), color: color(KeloColors.grey99) }}
          value={item.amount ?? 0}
        />
      </div>
    </div>
  );
}
