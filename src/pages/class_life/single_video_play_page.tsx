/*
 * Plays the video named by the route argument on a black page, centred below the app bar. The page
 * creates the controller and hands it to KeloVideoPlayer.
 */
import { useState } from 'react';
import { useRouteArguments } from '@/common/navigator/navigator';
import type { SingleVideoArguments } from '@/router/route_arguments';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { KeloVideoPlayer } from '@/common/widgets/video_player/kelo_video_player';
import { VideoPlayerController } from '@/common/widgets/video_player/video_player_controller';
import { KeloColors } from '@/common/theme/kelo_colors';

/** "视频播放": one class video, playing at once and looping until the page closes. */
export function SingleVideoPlayPage() {
  // Partial, because the page may be opened without a path; both the arguments and the path are
  // therefore read with a fallback.
  const args = useRouteArguments<Partial<SingleVideoArguments>>();
  // The initializer function makes useState build the controller on mount; re-renders reuse it,
  // and a path that changes later would not reach it.
  const [controller] = useState(() => new VideoPlayerController(args?.path ?? ''));
  useBaseState();
  return (
    <BaseScaffold
      bgColor={KeloColors.black}
      appBar={<KeloNavAppBar titleStr="视频播放" variant="blue" />}
      body={
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <KeloVideoPlayer controller={controller} />
        </div>
      }
    />
  );
}
