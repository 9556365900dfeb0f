import { ViewStateModel } from '@/common/view_model/view_state_model';
import { GlobeViewModel } from '@/model/globe_view_model';
import { gridFor, pageIndexFor } from './home_layout';

/** The launcher's observable values; its entry tables are fixed (see home_entries.ts). */
export class HomeViewModel extends ViewStateModel {
  pageIndex = 0;
  crossAxisCount = 4;
  childAspectRatio = 1.0;
  marqueeText = '';

  async getMarqueeText(): Promise<void> {
    const text = await GlobeViewModel.instance.getMarqueeTipApi();
    if (text === this.marqueeText) return;
    this.marqueeText = text;
    this.notifyListeners();
  }

  /** The grid rule, from the width the body may take. */
  layout(maxWidth: number): void {
    const grid = gridFor(maxWidth);
    if (grid.crossAxisCount === this.crossAxisCount && grid.childAspectRatio === this.childAspectRatio)
      return;
    this.crossAxisCount = grid.crossAxisCount;
    this.childAspectRatio = grid.childAspectRatio;
    this.notifyListeners();
  }

  /** Page tracking, from the pager's position in pages. */
  pagerMoved(position: number): void {
    const index = pageIndexFor(position, this.pageIndex);
    if (index === this.pageIndex) return;
    this.pageIndex = index;
    this.notifyListeners();
  }
}
