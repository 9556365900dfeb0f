/*
 * Drives a pull-to-refresh list from a local model instead of a server. ProviderWidget receives
 * the model and starts the first refresh once it is ready; the list view then renders rows from
 * that same model.
 */
import { useState } from 'react';
import { NO_DATA } from '@/common/view_model/no_data';
import {
  RefreshApiListViewModel,
  type PagedListEntity,
} from '@/common/view_model/refresh_api_list_view_model';
import { ProviderWidget } from '@/common/binding/provider_widget';
import { w } from '@/common/utils/screen_util';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

export const title = '下拉刷新与上拉加载';

const PAGES = 3;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Three local pages of eight rows; every third refresh fails, to show "刷新失败". */
class DemoListModel extends RefreshApiListViewModel<string> {
  /**
   * Counts loads of page 1, the initial one included; later pages leave it unchanged.
   */
  private refreshes = 0;

  async loadData(page: number): Promise<PagedListEntity<string> | typeof NO_DATA | undefined> {
    await wait(600);
    // The page test comes first, so the increment is skipped for other pages. Counts 1 and 2
    // succeed, 3 returns undefined, and 6 does so again.
    if (page === 1 && ++this.refreshes % 3 === 0) return undefined;
    const items = Array.from({ length: 8 }, (_, i) => `第 ${page} 页 · 第 ${i + 1} 行`);
    // Pages 1 and 2 report more data; page 3 meets PAGES and ends the list at 24 rows.
    return { getList: () => items, isEmpty: false, noMoreData: page >= PAGES };
  }
}

export default function RefresherSection() {
  // The lazy initialiser keeps one model per mount, so rerenders preserve its counter.
  const [model] = useState(() => new DemoListModel());
  return (
    <div
      data-testid="demo-refresher"
      style={{ height: w(300), display: 'flex', border: `1px solid ${color(KeloColors.greyEe)}` }}
    >
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.refresh({ init: true })}
        builder={(m) => (
          <RefreshListView
            model={m}
            rowExtent={w(44)}
            renderItem={(row) => (
              <div
                style={{
                  padding: w(12),
                  borderBottom: `1px solid ${color(KeloColors.greyF0)}`,
                  fontSize: 14,
                }}
              >
                {row}
              </div>
            )}
          />
        )}
      />
    </div>
  );
}
