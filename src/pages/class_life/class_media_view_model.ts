/*
 * Loads a class's media page by page for a refreshing list. The base class asks for a page by
 * number; loadData adds the page size and the subclass's type, and answerOf turns the reply into
 * an entity, a no-data mark or undefined. The exported classes differ only in that type.
 */
import { answerOf, type NoData } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import type { RefreshController } from '@/common/widgets/smart_refresher/refresh_controller';
import type { ClassPicVideosEntity, ClassPicVideosList } from '@/pages/entity/class_pic_videos_entity';
import { LifeDynamicsApi } from './api/class_life_apis';

/** The class's photos ("0") or videos ("1"): one paged list on the page's pull-to-refresh controller. */
abstract class ClassMediaViewModel extends RefreshApiListViewModel<ClassPicVideosList> {
  protected abstract readonly mediaType: '0' | '1';

  constructor(private readonly listController: RefreshController) {
    super();
  }

  /**
   * Exposes the same instance that the constructor received, so the list widget and the model act
   * on one controller.
   */
  override get refreshController(): RefreshController {
    return this.listController;
  }

  async loadData(page: number): Promise<ClassPicVideosEntity | NoData | undefined> {
    return answerOf(
      await this.endpoint(LifeDynamicsApi).start({
        pageSize: this.pageSize,
        pageNum: page,
        type: this.mediaType,
      }),
    );
  }

  /**
   * The controller ends with the model, so two models must not be given the same one.
   */
  override dispose(): void {
    this.listController.dispose();
    super.dispose();
  }
}

/** "生活动态": the class-life photos. */
export class LifeDynamicsViewModel extends ClassMediaViewModel {
  protected readonly mediaType = '0';
}

/** "精彩视频": the class videos. */
export class ExcitingVideosViewModel extends ClassMediaViewModel {
  protected readonly mediaType = '1';
}
