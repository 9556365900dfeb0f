import { UploadImageApi } from '@/common/kelo_base/api/platform_apis';
import { ChangeNotifier } from './change_notifier';
import { LogUtil } from './log_util';

/** The most photos one form takes. */
export const MAX_UPLOAD_PHOTOS = 5;

export type PhotoUploadStatus = 'queued' | 'uploading' | 'done' | 'failed';

/** One picked photo and what became of its upload. */
export interface UploadPhoto {
  readonly id: number;
  readonly file: File;
  /** A local object URL of the file, for the grid and the preview. */
  readonly preview: string;
  readonly status: PhotoUploadStatus;
  /** The uploaded address; set only when `status` is "done". */
  readonly url: string | undefined;
}

/** The part of an upload endpoint the list uses. */
export type PhotoUploader = Pick<UploadImageApi, 'start' | 'cancel'>;

export interface ObjectUrls {
  create(file: File): string;
  revoke(url: string): void;
}

export interface PhotoUploadListOptions {
  max?: number;
  /** A fresh endpoint object per upload. */
  createUploader?: () => PhotoUploader;
  objectUrls?: ObjectUrls;
}

const browserObjectUrls: ObjectUrls = {
  create: (file) => URL.createObjectURL(file),
  revoke: (url) => URL.revokeObjectURL(url),
};

interface RunningUpload {
  readonly id: number;
  readonly uploader: PhotoUploader;
}

/**
 * The photos of a form, each with its own upload, in picking order.
 *
 * - `add(file)` appends a photo (undefined when `max` are there) and queues its upload;
 *   uploads run one at a time, each on its own endpoint object ("file" to "file/upload").
 * - `remove(id)` drops a photo and revokes its preview: a queued one is never sent, the one
 *   uploading has its call cancelled and its answer dropped; no other photo moves.
 * - `retry(id)` re-queues a failed photo.
 * - `waitForPending()` resolves true once nothing is queued or uploading, false when the list was
 *   disposed first (its photos are gone, so nothing may be sent on their behalf).
 * - `urls()` gives the uploaded addresses in photo order; `hasFailed()` whether any upload failed.
 * - `dispose()` cancels the running upload, forgets the queue and drops every later answer.
 * Listeners hear every change of `photos`.
 */
export class PhotoUploadList extends ChangeNotifier {
  readonly max: number;
  private list: UploadPhoto[] = [];
  private nextId = 1;
  private running: RunningUpload | undefined;
  private waiters: ((settled: boolean) => void)[] = [];
  private readonly createUploader: () => PhotoUploader;
  private readonly objectUrls: ObjectUrls;

  constructor({
    max = MAX_UPLOAD_PHOTOS,
    createUploader = () => new UploadImageApi(),
    objectUrls = browserObjectUrls,
  }: PhotoUploadListOptions = {}) {
    super();
    this.max = max;
    this.createUploader = createUploader;
    this.objectUrls = objectUrls;
  }

  get photos(): readonly UploadPhoto[] {
    return this.list;
  }

  get canAdd(): boolean {
    return !this.isDisposed && this.list.length < this.max;
  }

  /** Whether an upload is queued or running. */
  get isPending(): boolean {
    return this.list.some((photo) => photo.status === 'queued' || photo.status === 'uploading');
  }

  add(file: File): UploadPhoto | undefined {
    if (!this.canAdd) return undefined;
    const photo: UploadPhoto = {
      id: this.nextId++,
      file,
      preview: this.objectUrls.create(file),
      status: 'queued',
      url: undefined,
    };
    this.list = [...this.list, photo];
    this.notifyListeners();
    this.pump();
    return photo;
  }

  retry(id: number): void {
    if (this.find(id)?.status !== 'failed') return;
    this.update(id, { status: 'queued', url: undefined });
    this.pump();
  }

  remove(id: number): void {
    const photo = this.find(id);
    if (!photo) return;
    if (this.running?.id === id) {
      this.running.uploader.cancel();
      this.running = undefined;
    }
    this.objectUrls.revoke(photo.preview);
    this.list = this.list.filter((p) => p.id !== id);
    this.notifyListeners();
    this.pump();
  }

  waitForPending(): Promise<boolean> {
    if (this.isDisposed) return Promise.resolve(false);
    if (!this.isPending) return Promise.resolve(true);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  urls(): string[] {
    return this.list.flatMap((photo) =>
      photo.status === 'done' && photo.url !== undefined ? [photo.url] : [],
    );
  }

  hasFailed(): boolean {
    return this.list.some((photo) => photo.status === 'failed');
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.running?.uploader.cancel();
    this.running = undefined;
    for (const photo of this.list) this.objectUrls.revoke(photo.preview);
    this.list = [];
    super.dispose();
    this.releaseWaiters(false);
  }

  private find(id: number): UploadPhoto | undefined {
    return this.list.find((photo) => photo.id === id);
  }

  private update(id: number, change: Pick<UploadPhoto, 'status' | 'url'>): void {
    this.list = this.list.map((photo) => (photo.id === id ? { ...photo, ...change } : photo));
    this.notifyListeners();
  }

  /** Starts the first queued upload when none is running. */
  private pump(): void {
    if (this.isDisposed || this.running) return;
    const next = this.list.find((photo) => photo.status === 'queued');
    if (!next) {
      this.releaseWaiters(true);
      return;
    }
    const running: RunningUpload = { id: next.id, uploader: this.createUploader() };
    this.running = running;
    this.update(next.id, { status: 'uploading', url: undefined });
    void this.upload(running, next.file);
  }

  private async upload(running: RunningUpload, file: File): Promise<void> {
    let url: string | undefined;
    try {
      const data = await running.uploader.start({ file });
      url = data.success ? data.result?.url : undefined;
      LogUtil.e(`上传文件结果:${url ?? '失败'}`);
    } catch (error) {
      LogUtil.e(`上传文件error:${error instanceof Error ? error.name : 'unknown'}`);
    }
    // A removed photo or a disposed list: the answer belongs to no one.
    if (this.running !== running) return;
    this.running = undefined;
    if (url !== undefined && url !== '') this.update(running.id, { status: 'done', url });
    else this.update(running.id, { status: 'failed', url: undefined });
    this.pump();
  }

  private releaseWaiters(settled: boolean): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve(settled);
  }
}
