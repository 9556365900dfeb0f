import { LogUtil } from './log_util';

/**
 * Code kept out of the first route: `load` fetches it once (a failed fetch is tried again by the
 * next call); once it has arrived `use` runs at once, as a static import would, and before that as
 * soon as it arrives (in the order of the calls).
 */
export class DeferredModule<T> {
  private module: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(
    private readonly what: string,
    private readonly importer: () => Promise<T>,
  ) {}

  load(): Promise<T> {
    this.loading ??= this.importer().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Starts the fetch without waiting for it. */
  preload(): void {
    this.use(() => undefined);
  }

  use(run: (module: T) => void): void {
    if (this.module) {
      run(this.module);
      return;
    }
    this.load().then(run, (error: unknown) => LogUtil.e(`${this.what}: ${String(error)}`));
  }
}
