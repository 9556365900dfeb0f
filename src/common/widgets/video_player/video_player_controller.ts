/*
 * Drives one video element and mirrors its state into plain fields that listeners can read after
 * each notification. Commands such as `play` and `pause` go to the element, and the fields follow
 * when its events come back through `onMediaEvent`; seeking and muting update them at once.
 * `attach` must come first, since without an element the commands do nothing. `start` serves both
 * `attach` and `retry`, and races a timer against the arrival of metadata.
 */
import { ChangeNotifier } from '@/common/utils/change_notifier';

/** What the controller uses of a `<video>` element. */
export interface VideoElementLike extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  muted: boolean;
  loop: boolean;
  playsInline: boolean;
  readonly videoWidth: number;
  readonly videoHeight: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

/** A video that has shown no metadata this long after its start counts as failed. */
export const METADATA_TIMEOUT_MS = 15_000;
export const JUMP_SECONDS = 10;

/**
 * `attach` uses this one list to add and to remove the listeners, so the two stay in step.
 */
const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeked',
  'volumechange',
  'error',
] as const;

/**
 * One network video on a `<video>` element: autoplay (muted when sound is refused), looping,
 * play and pause, 10-second jumps, seeking, mute. A video that reports an error, or has no
 * metadata 15 s after its start, is `failed` until `retry`. `attach` answers the release step,
 * which stops the video and lets the browser drop the download.
 */
export class VideoPlayerController extends ChangeNotifier {
  /**
   * Turns true with the metadata; until then `seekTo` ignores requests.
   */
  initialized = false;
  playing = false;
  buffering = false;
  muted = false;
  failed = false;
  position = 0;
  duration = 0;
  width = 0;
  height = 0;
  /**
   * Set from `attach` until its release step runs.
   */
  private video: VideoElementLike | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly url: string,
    private readonly metadataTimeoutMs = METADATA_TIMEOUT_MS,
  ) {
    super();
  }

  attach(video: VideoElementLike): () => void {
    this.video = video;
    video.loop = true;
    video.playsInline = true;
    // One function object serves every event, because `removeEventListener` needs the same
    // reference that was added.
    const onEvent = (event: Event): void => this.onMediaEvent(event.type, video);
    for (const name of EVENTS) video.addEventListener(name, onEvent);
    this.start(video);
    return () => {
      // The listeners go before the pause, so closing doesn't notify anyone.
      this.stopTimer();
      for (const name of EVENTS) video.removeEventListener(name, onEvent);
      video.pause();
      video.removeAttribute('src');
      // Loading with no source makes the element let go of the old one; removing the attribute
      // alone would not.
      video.load();
      // If another element has been attached since, it stays in place.
      if (this.video === video) this.video = undefined;
    };
  }

  /** Starts loading again after a failure. */
  retry(): void {
    if (!this.video) return;
    // Must be cleared before the restart, because `onMediaEvent` drops events while `failed` is
    // set.
    this.failed = false;
    this.initialized = false;
    this.buffering = false;
    this.notifyListeners();
    this.start(this.video);
  }

  play(): void {
    // A refusal is swallowed here; `playing` changes when the element reports it, not on the call.
    void this.video?.play().catch(() => undefined);
  }

  pause(): void {
    this.video?.pause();
  }

  togglePlay(): void {
    if (this.playing) this.pause();
    else this.play();
  }

  seekTo(seconds: number): void {
    const video = this.video;
    if (!video || !this.initialized) return;
    const end = Number.isFinite(this.duration) ? this.duration : seconds;
    // With a duration of 30, a request for 35 goes to 30 and one for -15 goes to 0.
    video.currentTime = Math.min(Math.max(0, seconds), end);
    // Taken over at once, so quick repeated jumps add up without waiting for `timeupdate`.
    this.position = video.currentTime;
    this.notifyListeners();
  }

  seekBy(seconds: number): void {
    this.seekTo(this.position + seconds);
  }

  toggleMute(): void {
    if (!this.video) return;
    this.video.muted = !this.video.muted;
    this.muted = this.video.muted;
    this.notifyListeners();
  }

  private start(video: VideoElementLike): void {
    // Keeps a restart from leaving an earlier timer running, which could fail the new attempt.
    this.stopTimer();
    // An empty `src` would resolve to the page's own address, so this fails before touching the
    // element.
    if (this.url.trim() === '') {
      this.fail();
      return;
    }
    this.timer = setTimeout(() => {
      if (!this.initialized) this.fail();
    }, this.metadataTimeoutMs);
    video.src = this.url;
    video.load();
    void this.autoplay(video);
  }

  /** Plays with sound where allowed, else muted (the mute control then shows muted). */
  private async autoplay(video: VideoElementLike): Promise<void> {
    try {
      await video.play();
    } catch (error) {
      // Only a refusal by the autoplay rules is worth a muted second try. The element may also
      // have been released or replaced during the wait, and must then not start playing.
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || video !== this.video)
        return;
      video.muted = true;
      // Set directly, since the element's own `volumechange` arrives later.
      this.muted = true;
      this.notifyListeners();
      await video.play().catch(() => undefined);
    }
  }

  private fail(): void {
    this.stopTimer();
    // Set before the pause, so the `pause` event it causes is ignored.
    this.failed = true;
    this.playing = false;
    this.buffering = false;
    this.video?.pause();
    this.notifyListeners();
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private onMediaEvent(type: string, video: VideoElementLike): void {
    // After a failure, late events can't revive the state; that takes `retry`.
    if (this.failed && type !== 'error') return;
    switch (type) {
      case 'loadedmetadata':
        this.stopTimer();
        this.initialized = true;
        this.width = video.videoWidth;
        this.height = video.videoHeight;
        this.duration = video.duration;
        break;
      case 'durationchange':
        this.duration = video.duration;
        break;
      case 'timeupdate':
        this.position = video.currentTime;
        break;
      // `play` means playback was asked for, while `playing` means it is really running and so
      // also ends buffering.
      case 'play':
        this.playing = true;
        break;
      case 'playing':
      case 'canplay':
      case 'seeked':
        this.buffering = false;
        if (type === 'playing') this.playing = true;
        break;
      case 'pause':
        this.playing = false;
        break;
      case 'waiting':
        this.buffering = true;
        break;
      case 'volumechange':
        this.muted = video.muted;
        break;
      case 'error':
        if (this.failed) return;
        this.fail();
        // `fail` has already notified the listeners.
        return;
    }
    this.notifyListeners();
  }
}

/** "01:05", or "1:01:05" past an hour; nothing known reads "00:00". */
export function formatVideoTime(seconds: number): string {
  // NaN, infinity and negative values become 0; fractions are cut, so 65.9 counts as 65.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  // 3661 gives 1 hour with 61 seconds left over, so 1 minute and 1 second: "1:01:01".
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
