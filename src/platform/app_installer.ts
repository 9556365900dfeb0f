/** What the package downloader reports while it works. */
export type AppInstallerReport =
  | { readonly kind: 'start' }
  | { readonly kind: 'downloading'; readonly max: number; readonly progress: number }
  | { readonly kind: 'done'; readonly path: string }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly message: string };

export type AppInstallerListener = (report: AppInstallerReport) => void;

export interface AppInstallRequest {
  readonly url: string;
  readonly fileName: string;
  /** The notification's small icon. */
  readonly notificationIcon: string;
}

/** How a hand-over ended: installed (or handed to the system installer), or failed with a reason. */
export type AppInstallOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/**
 * The in-app package downloader and installer (Android: a download with a progress notification,
 * then the system installer). Web builds cannot install a package.
 */
export interface AppInstaller {
  /** Whether this build can download and install a package itself. */
  readonly canInstallInApp: boolean;
  /** Downloads the package and hands it to the system installer; answers when that has ended. */
  downloadAndInstall(request: AppInstallRequest): Promise<AppInstallOutcome>;
  /** Opens an address outside the app (the browser); answers false when it could not. */
  openExternal(url: string): Promise<boolean>;
  /** Hears every report; answers the unsubscribe. */
  addListener(listener: AppInstallerListener): () => void;
}

/** Keeps the letters, digits, ".", "_" and "-" of a version name, so it can name a file. */
export function packageFileName(versionName: string | undefined): string {
  return `doz${(versionName ?? '').replace(/[^A-Za-z0-9._-]/g, '')}.apk`;
}

/**
 * A browser can only download the package for the user to install by hand: the download goes to
 * the browser, which shows its own progress.
 */
export class WebAppInstaller implements AppInstaller {
  readonly canInstallInApp = false;
  private readonly listeners = new Set<AppInstallerListener>();

  downloadAndInstall(request: AppInstallRequest): Promise<AppInstallOutcome> {
    this.report({ kind: 'start' });
    const link = document.createElement('a');
    link.href = request.url;
    link.download = request.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    this.report({ kind: 'done', path: request.fileName });
    return Promise.resolve({ ok: true });
  }

  openExternal(url: string): Promise<boolean> {
    // "noopener" would make open() answer null even on success; cut the link back by hand instead.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return Promise.resolve(opened !== null);
  }

  addListener(listener: AppInstallerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private report(report: AppInstallerReport): void {
    for (const listener of [...this.listeners]) listener(report);
  }
}

let shared: AppInstaller | undefined;

/** The app's one package installer. */
export function appInstaller(): AppInstaller {
  shared ??= new WebAppInstaller();
  return shared;
}

/** Tests put a double in place of the installer. */
export function setAppInstallerForTest(installer: AppInstaller | undefined): void {
  shared = installer;
}
