// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrientationUtil } from '@/common/utils/orientation_util';
import { enterVideoFullscreen, lockForVideo } from './video_fullscreen';
import {
  formatVideoTime,
  METADATA_TIMEOUT_MS,
  VideoPlayerController,
  type VideoElementLike,
} from './video_player_controller';

/** A `<video>` that plays when told, with the events a browser sends. */
class FakeVideo extends EventTarget implements VideoElementLike {
  src = '';
  currentTime = 0;
  /**
   * A real element reports NaN until its metadata is known, so the fake starts there too.
   */
  duration = NaN;
  muted = false;
  loop = false;
  playsInline = false;
  videoWidth = 0;
  videoHeight = 0;
  /**
   * Counts calls to `load`: a start makes one and a release makes another, so the tests can tell
   * how often the element was reset.
   */
  loads = 0;
  /** What `play` answers: sound refused until muted, or played. */
  refusesSound = false;

  play(): Promise<void> {
    // `muted` is read at call time, so the same fake refuses the first attempt and accepts the
    // second once the controller has muted it.
    if (this.refusesSound && !this.muted)
      return Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
    // Sent synchronously, before the promise settles, so the controller already shows `playing`
    // when `attach` returns.
    this.emit('play');
    return Promise.resolve();
  }
  pause(): void {
    this.emit('pause');
  }
  load(): void {
    this.loads++;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  emit(type: string): void {
    this.dispatchEvent(new Event(type));
  }
  metadata(width: number, height: number, duration: number): void {
    // The values must be in place before the event goes out, because the controller's listener
    // reads them during the dispatch.
    this.videoWidth = width;
    this.videoHeight = height;
    this.duration = duration;
    this.emit('loadedmetadata');
  }
}

// Undoes fake timers and spies even when a test fails midway, so they don't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('video player', () => {
  it('plays at once, looping; jumps 10 s within the video', async () => {
    const video = new FakeVideo();
    const player = new VideoPlayerController('http://x/clip.webm');
    player.attach(video);
    await Promise.resolve();
    expect([video.src, video.loop, video.playsInline, player.playing]).toEqual([
      'http://x/clip.webm',
      true,
      true,
      true,
    ]);
    // Seeking does nothing until metadata has arrived, so this has to come before the jumps.
    video.metadata(320, 180, 30);
    player.seekBy(10);
    player.seekBy(10);
    // The jumps reach 10, 20 and 30; the last lands exactly on the end of the 30 s video.
    player.seekBy(10);
    expect(video.currentTime).toBe(30);
    // 30 - 45 gives -15, which is held at the start.
    player.seekBy(-45);
    expect(video.currentTime).toBe(0);
  });

  it('plays muted, showing muted, where sound is refused; a tap unmutes', async () => {
    const video = new FakeVideo();
    video.refusesSound = true;
    const player = new VideoPlayerController('http://x/clip.webm');
    player.attach(video);
    // The muted second attempt follows a rejected promise, so it happens after `attach` has
    // returned and has to be waited for.
    await vi.waitFor(() => expect(player.playing).toBe(true));
    expect([video.muted, player.muted]).toEqual([true, true]);
    // The fake sends no `volumechange`, so the controller's flag can only follow here because
    // `toggleMute` sets it itself.
    player.toggleMute();
    expect([video.muted, player.muted]).toEqual([false, false]);
  });

  it.each([
    ['an error event', (video: FakeVideo) => video.emit('error')],
    ['no metadata within 15 s', () => vi.advanceTimersByTime(METADATA_TIMEOUT_MS)],
  ])('fails on %s and starts over on retry', (_name, failure) => {
    // Must come before `attach`, which starts the metadata timer.
    vi.useFakeTimers();
    const video = new FakeVideo();
    const player = new VideoPlayerController('http://x/missing.webm');
    player.attach(video);
    // One millisecond short of the limit, 14,999 ms, must not fail yet.
    vi.advanceTimersByTime(METADATA_TIMEOUT_MS - 1);
    expect(player.failed).toBe(false);
    failure(video);
    expect(player.failed).toBe(true);
    player.retry();
    // One load from `attach` and one from `retry`.
    expect([player.failed, video.loads]).toEqual([false, 2]);
    // Metadata stops the timer that `retry` started, so another full 15 s passes without a
    // failure.
    video.metadata(320, 180, 30);
    vi.advanceTimersByTime(METADATA_TIMEOUT_MS);
    expect([player.failed, player.initialized]).toEqual([false, true]);
  });

  it('fails at once for an empty address, without loading the page as a video', () => {
    const video = new FakeVideo();
    // A single space trims to nothing, so the start fails before `src` is set or `load` is called.
    const player = new VideoPlayerController(' ');
    player.attach(video);
    expect([player.failed, video.loads, video.src]).toEqual([true, 0, '']);
  });

  it('closing while still loading stops the timer and releases the download', () => {
    vi.useFakeTimers();
    const video = new FakeVideo();
    const player = new VideoPlayerController('http://x/slow.webm');
    const release = player.attach(video);
    release();
    // The second load belongs to the release: it comes after `src` is removed.
    expect([video.src, video.loads]).toEqual(['', 2]);
    vi.advanceTimersByTime(METADATA_TIMEOUT_MS);
    // The listeners are gone by now, so late metadata changes nothing.
    video.emit('loadedmetadata');
    expect([player.failed, player.initialized]).toEqual([false, false]);
  });

  // Fractions are cut, not rounded: 65.9 becomes 65, one minute and five seconds.
  it.each([
    [0, '00:00'],
    [NaN, '00:00'],
    [65.9, '01:05'],
    [3661, '1:01:01'],
  ])('writes %f s as %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });
});

describe('full screen', () => {
  it.each([
    [320, 180, 'landscape'],
    [180, 320, 'portrait'],
    [200, 200, 'unlocked'],
  ] as const)('a %i x %i video locks %s', async (width, height, lock) => {
    // The stubs stand in for real screen locks and record calls; filtering them by call count
    // shows that exactly the expected lock was asked for.
    const spies = {
      landscape: vi.spyOn(OrientationUtil, 'landscape').mockResolvedValue(),
      portrait: vi.spyOn(OrientationUtil, 'portrait').mockResolvedValue(),
      unlocked: vi.spyOn(OrientationUtil, 'unlocked').mockResolvedValue(),
    };
    await lockForVideo(width, height);
    expect(
      Object.entries(spies)
        .filter(([, spy]) => spy.mock.calls.length > 0)
        .map(([name]) => name),
    ).toEqual([lock]);
  });

  it('a refused lock is ignored once full screen is on', async () => {
    vi.spyOn(OrientationUtil, 'landscape').mockRejectedValue(new DOMException('no', 'NotSupportedError'));
    const element = document.createElement('div');
    const requested = vi.fn(() => Promise.resolve());
    // Defined on the element so that `enterVideoFullscreen` takes the standard path instead of the
    // webkit fallback.
    element.requestFullscreen = requested;
    await expect(
      enterVideoFullscreen(element, document.createElement('video'), 320, 180),
    ).resolves.toBeUndefined();
    expect(requested).toHaveBeenCalledOnce();
  });
});
