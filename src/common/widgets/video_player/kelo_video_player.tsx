/*
 * Draws a video element with its own controls on top. Playback state is read from the controller,
 * whose notifications redraw the component; the component itself keeps only whether the controls
 * are shown and whether its box is full screen. Presses call the controller and then restart the
 * hide timer, and a change between playing and paused starts or stops that timer too. The
 * full-screen state is set from the browser's event and not by the button, so it also follows an
 * exit made with the Escape key.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useChangeNotifier } from '@/common/utils/use_change_notifier';
import '@/common/widgets/kelo_widgets.css';
import './kelo_video_player.css';
import { enterVideoFullscreen, exitVideoFullscreen, restorePortrait } from './video_fullscreen';
import { FullscreenIcon, JumpIcon, PauseIcon, PlayIcon, VolumeIcon } from './video_player_icons';
import { formatVideoTime, JUMP_SECONDS, type VideoPlayerController } from './video_player_controller';

/** Controls fade out this long after the last touch while the video plays. */
const HIDE_CONTROLS_MS = 3000;

/** A network video with thin controls: play and pause between 10 s jumps, times, mute, full screen, seek bar. */
export function KeloVideoPlayer({ controller }: { controller: VideoPlayerController }) {
  useChangeNotifier(controller);
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [shown, setShown] = useState(true);
  const [fullscreen, setFullscreen] = useState(false);
  // A ref and not state: restarting the timer needs no redraw, and the handlers and effects must
  // all reach the same pending one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const element = video.current;
    // Whatever attach returns becomes this effect's cleanup, run on unmount or before another
    // controller is attached.
    return element ? controller.attach(element) : undefined;
  }, [controller]);

  useEffect(() => {
    const element = box.current;
    const onChange = (): void => {
      // The document's event fires for any element that goes full screen, so it counts only when
      // that element is this player's box.
      const isOurs = element !== null && document.fullscreenElement === element;
      setFullscreen((was) => {
        // The previous value tells a real exit from a change elsewhere on the page: portrait is
        // restored only if this box was full screen before.
        if (was && !isOurs) restorePortrait();
        return isOurs;
      });
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      // Unmounting in full screen has to undo it here, because the listener that would restore
      // portrait is already removed.
      if (element !== null && document.fullscreenElement === element) {
        exitVideoFullscreen();
        restorePortrait();
      }
    };
  }, []);

  /** Shows the controls and, while playing, schedules their fading. */
  const touched = useCallback(() => {
    setShown(true);
    // Without this an earlier touch would hide the controls too soon: after touches at 0 s and 2 s
    // they should go at 5 s, not at 3 s.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setShown(false), HIDE_CONTROLS_MS);
  }, []);
  // Paused, the controls stay; playing, they fade after a while.
  useEffect(() => {
    // The listener hears every notification of the controller, so it remembers the last playing
    // state and acts only when that flips. Otherwise any other notification during playback would
    // restart the timer and could keep the controls from fading.
    let wasPlaying = controller.playing;
    const onChange = (): void => {
      if (controller.playing === wasPlaying) return;
      wasPlaying = controller.playing;
      if (wasPlaying) {
        touched();
      } else {
        clearTimeout(hideTimer.current);
        setShown(true);
      }
    };
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      clearTimeout(hideTimer.current);
    };
  }, [controller, touched]);

  const toggleFullscreen = (): void => {
    const element = box.current;
    const player = video.current;
    // This only asks for the change; the fullscreen state follows when the browser reports it.
    if (fullscreen) exitVideoFullscreen();
    else if (element && player)
      void enterVideoFullscreen(element, player, controller.width, controller.height);
  };

  const ready = controller.initialized && !controller.failed;
  // Until the video's size is known the box takes 16:9. The style below never lets the ratio drop
  // under 9/16, so a 1080 by 2400 video (0.45) gets a box of 0.5625 and not a taller one.
  const wide = controller.width > 0 && controller.height > 0 ? controller.width / controller.height : 16 / 9;
  // Wraps a button's action so that each press also shows the controls and starts the hide delay
  // afresh.
  const act = (action: () => void) => () => {
    action();
    touched();
  };

  return (
    <div
      ref={box}
      className="kelo-video-player"
      data-fullscreen={fullscreen}
      style={{ aspectRatio: String(Math.max(wide, 9 / 16)) }}
    >
      <video ref={video} playsInline preload="auto" aria-label="视频" />
      {ready && (
        <div
          className={`kelo-video-controls${shown ? '' : ' kelo-video-controls--hidden'}`}
          data-testid="video-controls"
          onClick={(e) => {
            // Clicks on the buttons and the seek bar bubble up to here. Only the bare overlay or
            // the empty part of the centre row may toggle the controls; without this check,
            // pressing a button could hide them as well.
            if (
              e.target !== e.currentTarget &&
              !(e.target as HTMLElement).classList.contains('kelo-video-centre')
            )
              return;
            if (shown && controller.playing) {
              clearTimeout(hideTimer.current);
              setShown(false);
            } else touched();
          }}
        >
          <div className="kelo-video-centre" style={{ visibility: shown ? 'visible' : 'hidden' }}>
            <button type="button" aria-label="后退10秒" onClick={act(() => controller.seekBy(-JUMP_SECONDS))}>
              <JumpIcon size={34} forward={false} />
            </button>
            <button
              type="button"
              className="kelo-video-play"
              aria-label={controller.playing ? '暂停' : '播放'}
              onClick={act(() => controller.togglePlay())}
            >
              {controller.playing ? <PauseIcon size={34} /> : <PlayIcon size={34} />}
            </button>
            <button type="button" aria-label="前进10秒" onClick={act(() => controller.seekBy(JUMP_SECONDS))}>
              <JumpIcon size={34} forward />
            </button>
          </div>
          <div className="kelo-video-bar" style={{ visibility: shown ? 'visible' : 'hidden' }}>
            <input
              className="kelo-video-seek"
              type="range"
              aria-label="播放进度"
              min={0}
              max={Number.isFinite(controller.duration) ? controller.duration : 0}
              step={0.1}
              value={controller.position}
              onChange={(e) => {
                // The input gives its value as text, hence Number. React calls this for each move
                // of the thumb, so the video seeks along with the drag and the hide delay keeps
                // restarting.
                controller.seekTo(Number(e.currentTarget.value));
                touched();
              }}
            />
            <div className="kelo-video-bar-row">
              <span data-testid="video-time">
                {formatVideoTime(controller.position)} / {formatVideoTime(controller.duration)}
              </span>
              <span style={{ flex: 1 }} />
              <button
                type="button"
                aria-label={controller.muted ? '取消静音' : '静音'}
                aria-pressed={controller.muted}
                onClick={act(() => controller.toggleMute())}
              >
                <VolumeIcon size={22} muted={controller.muted} />
              </button>
              <button
                type="button"
                aria-label={fullscreen ? '退出全屏' : '全屏'}
                onClick={() => {
                  toggleFullscreen();
                  touched();
                }}
              >
                <FullscreenIcon size={22} exit={fullscreen} />
              </button>
            </div>
          </div>
        </div>
      )}
      {ready && controller.buffering && (
        <div className="kelo-video-status" data-testid="video-buffering">
          <div className="kelo-video-spinner" />
        </div>
      )}
      {!controller.initialized && !controller.failed && (
        <div className="kelo-video-status">
          <div className="kelo-video-spinner" />
          <span>Loading</span>
        </div>
      )}
      {controller.failed && (
        <div className="kelo-video-status">
          <span>视频加载失败</span>
          <button type="button" onClick={() => controller.retry()}>
            重试
          </button>
        </div>
      )}
    </div>
  );
}
