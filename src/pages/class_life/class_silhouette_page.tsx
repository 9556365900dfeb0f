/*
 * Shows a class's photos and videos as two tabs of paged lists. PAGES tells the tab container how
 * to create, start and draw each tab's model. Both tabs go through MediaList, which joins the
 * model to the refreshing list and takes the background, row height and item from its caller. A
 * tap on an item leaves the list: a photo opens the preview by its path, a video goes to the
 * player route together with its cover.
 */
import type { ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { NetworkImage } from '@/common/utils/network_image';
import { sp, w } from '@/common/utils/screen_util';
import { KeloBasePreview } from '@/common/kelo_base/image_preview/kelo_base_preview';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { InViewBuilder } from '@/common/widgets/list/in_view_builder';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import { RefreshController } from '@/common/widgets/smart_refresher/refresh_controller';
import { DefaultTabController } from '@/common/widgets/tab/default_tab_controller';
import { KeloScaledTabBarNormal } from '@/common/widgets/tab/kelo_scaled_tab_bar';
import { KeloTabPages, TabLifetime, tabPage } from '@/common/widgets/tab/tab_pages';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { JumpRouter } from '@/router/jump_router';
import type { ClassPicVideosList } from '@/pages/entity/class_pic_videos_entity';
import { ExcitingVideosViewModel, LifeDynamicsViewModel } from './class_media_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * The order must match PAGES: label 0 heads the entry at index 0. The tab count comes from this
 * list's length, so a further tab needs both a label and an entry.
 */
const TITLES = ['生活动态', '精彩视频'] as const;
const PLACEHOLDER = 'assets/images/image_place_holder.png';
/**
 * Plain pixels, not scaled through w() like the video sizes. PHOTO_HEIGHT also feeds the row
 * extent in LifeDynamicsPage.
 */
const PHOTO_WIDTH = 386;
const PHOTO_HEIGHT = 186;
/** A tab that comes back is made anew, so it loads again from page 1. */
const PAGES = [
  tabPage({
    lifetime: TabLifetime.builtAnew,
    // Every model gets a controller of its own, because disposing the model disposes its
    // controller. One shared instance would already be finished when the tab is made again.
    model: () => new LifeDynamicsViewModel(new RefreshController()),
    start: (m) => m.initData(),
    page: (m) => <LifeDynamicsPage model={m} />,
  }),
  tabPage({
    lifetime: TabLifetime.builtAnew,
    model: () => new ExcitingVideosViewModel(new RefreshController()),
    start: (m) => m.initData(),
    page: (m) => <ExcitingVideosPage model={m} />,
  }),
];

/** "班级剪影": the class's photos and videos in two tabs. */
export function ClassSilhouettePage() {
  useBaseState();
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="班级剪影" variant="blue" />}
      body={
        <DefaultTabController length={TITLES.length}>
          <KeloScaledTabBarNormal
            labels={TITLES}
            labelStyle={{ fontSize: sp(14), fontWeight: 700 }}
            unselectedLabelColor={color(KeloColors.grey11)}
            unselectedLabelStyle={{ fontSize: sp(14) }}
            indicatorWidth={w(30)}
            tabHeight={w(42)}
          />
          <div style={{ flex: 1, minHeight: 0, background: color(KeloColors.grey9e) }}>
            <KeloTabPages pages={PAGES} />
          </div>
        </DefaultTabController>
      }
    />
  );
}

/**
 * A union of the two exported classes, since their common base class isn't exported from its
 * module.
 */
type MediaModel = LifeDynamicsViewModel | ExcitingVideosViewModel;

function MediaList({
  model,
  background,
  rowExtent,
  item,
}: {
  model: MediaModel;
  background: number;
  /**
   * The room one item takes, its height plus its bottom margin. The pages work this out from the
   * same numbers that PhotoItem and VideoItem use for their boxes, so a change there must be made
   * in both places.
   */
  rowExtent: number;
  item: (entry: ClassPicVideosList, index: number) => ReactNode;
}) {
  return (
    <BaseScaffold
      bgColor={background}
      body={
        <RefreshListView
          model={model}
          renderItem={item}
          rowExtent={rowExtent}
          rowPadding={`${w(5)}px ${w(24)}px`}
        />
      }
    />
  );
}

/** "生活动态": one photo a row; a tap opens it full screen. */
function LifeDynamicsPage({ model }: { model: LifeDynamicsViewModel }) {
  // The extent is 186 px plus the scaled margin w(12). An entry without a path passes '' and keeps
  // its row instead of being skipped.
  return (
    <MediaList
      model={model}
      background={KeloColors.white}
      rowExtent={PHOTO_HEIGHT + w(12)}
      item={(entry) => <PhotoItem path={entry.path ?? ''} />}
    />
  );
}

/** "精彩视频": one cover a row; a tap plays the video. */
function ExcitingVideosPage({ model }: { model: ExcitingVideosViewModel }) {
  // Two addresses go to the item: coverPath is drawn in the list, while path is used only when the
  // video is played. The extent adds the box height w(210) and the margin w(12).
  return (
    <MediaList
      model={model}
      background={KeloColors.grey9e}
      rowExtent={w(210) + w(12)}
      item={(entry) => <VideoItem path={entry.path ?? ''} coverPath={entry.coverPath ?? ''} />}
    />
  );
}

/**
 * The height is a CSS string so that it can be relative: both callers pass '100%' instead of
 * repeating their pixel height.
 */
const placeholder = (height: string) =>
  ImageUtil.loadAssetImage(PLACEHOLDER, { width: '100%', height, fit: 'cover' });

/**
 * The outer box fixes the height before the picture arrives, so a row keeps its extent while
 * loading and after a failure. maxWidth lets the 386 px shrink on a narrower screen, and 'cover'
 * crops the picture to fill the box. An empty path still leaves the item tappable.
 */
export function PhotoItem({ path }: { path: string }) {
  return (
    <InViewBuilder
      style={{ width: PHOTO_WIDTH, maxWidth: '100%', height: PHOTO_HEIGHT, marginBottom: w(12) }}
    >
      <div
        role="button"
        aria-label="查看照片"
        data-testid="class-photo"
        onClick={() =>
          void KeloBasePreview.previewPhoto(path, {
            canDownload: true,
            openMembershipPage: () => JumpRouter.goMembershipPurchasePage(),
          })
        }
        style={{ width: '100%', height: '100%', cursor: 'pointer' }}
      >
        <NetworkImage url={path} height={PHOTO_HEIGHT} fit="cover" customHolderWidget={placeholder('100%')} />
      </div>
    </InViewBuilder>
  );
}

/**
 * The cover is fitted with 'contain', so it is shown whole, and the box's black background fills
 * the rest. The play icon is absolutely positioned without offsets, so the parent's flex centring
 * puts it in the middle, over the cover. It lies inside the tap target, so a tap on the icon
 * starts the video too.
 */
function VideoItem({ path, coverPath }: { path: string; coverPath: string }) {
  return (
    <InViewBuilder
      style={{
        height: w(210),
        marginBottom: w(12),
        borderRadius: w(6),
        overflow: 'hidden',
        background: color(KeloColors.black),
      }}
    >
      <div
        role="button"
        aria-label="播放视频"
        data-testid="class-video"
        onClick={() => JumpRouter.goPlaySingleVideo(path, coverPath)}
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <NetworkImage
          url={coverPath}
          height={w(210)}
          fit="contain"
          customHolderWidget={placeholder('100%')}
          style={{ width: '100%' }}
        />
        <span style={{ position: 'absolute' }}>
          {ImageUtil.loadAssetImage('assets/images/icon_video_play.png', { width: w(42), height: w(42) })}
        </span>
      </div>
    </InViewBuilder>
  );
}
