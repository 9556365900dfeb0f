/*
 * Watches replies on the shared HTTP client and renews an expired sign-in without the callers
 * noticing. The first 401 runs the refresh, stores the new tokens and resends its own request; 401
 * replies that arrive meanwhile wait in `pendingRequests` and are resent once it succeeds. If it
 * fails, they all keep their original replies and one dialog is scheduled. `isRefreshing` and
 * `dialogShowing` hold this state, and `attach` must run before anything can be resent.
 */
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { serverUrl } from '@/common/kelo_config/server_url';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';
import { removeSchoolConfig } from '@/common/kelo_config/school_config';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { redactValue, textOf } from '@/common/kelo_http/src/log_redaction';
import { isJsonObject } from '@/common/kelo_http/src/json_text';
import { deviceIsOffline } from '@/common/kelo_http/src/http_exceptions';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { RefreshTokenApi } from './platform_apis';
import { showExpiryDialog } from './expiry_dialog';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sent again after a token refresh; never starts another refresh. */
    keloResent?: boolean;
  }
}

export const REFRESH_PATH = 'auth/refreshToken';
const EXPIRY_DELAY_MS = 500;

export interface CommonInterceptorDeps {
  /** Shows the account-expired dialog; answers whether its button was pressed. */
  showExpiryDialog(): Promise<boolean>;
  /** Runs the refresh call; answers the new token pair or undefined when the refresh failed. */
  refresh(): Promise<{ accessToken: string; refreshToken: string } | undefined>;
  /** Signs out locally and opens the signed-out route. */
  signOut(): Promise<void>;
  /** Runs `run` after `ms` milliseconds (the account-expired dialog waits 500 ms). */
  later(run: () => void, ms: number): void;
}

export async function refreshWithApi(): Promise<{ accessToken: string; refreshToken: string } | undefined> {
  const data = await new RefreshTokenApi().start();
  const accessToken = data.result?.access_token ?? '';
  const refreshToken = data.result?.refresh_token ?? '';
  // a reply without both tokens would sign the user out on the next call
  if (!data.success || accessToken === '' || refreshToken === '') return undefined;
  return { accessToken, refreshToken };
}

const defaultDeps: CommonInterceptorDeps = {
  showExpiryDialog,
  refresh: refreshWithApi,
  signOut: () => KeloUserAccount._getInstance().signOut(),
  later: (run, ms) => void setTimeout(run, ms),
};

function debug(text: string): void {
  LogUtil.v(text);
}

function pathOf(config: InternalAxiosRequestConfig): string {
  return config.url ?? '';
}

/**
 * Handles an expired sign-in: a reply whose body code is the number 401 refreshes the token once
 * while later ones wait, then everything is resent; 409, or no way to refresh, shows the
 * account-expired dialog. Transport errors get the network toasts.
 */
export class CommonInterceptor {
  /**
   * True from the moment the dialog is scheduled, so it also covers the delay before the dialog
   * appears.
   */
  dialogShowing = false;
  readonly refreshPath = REFRESH_PATH;
  /**
   * Stays true until the first call's resend has been answered, not just until the new tokens
   * arrive.
   */
  isRefreshing = false;
  /**
   * One resolver for each waiting call: true makes it resend, false makes it return its own 401
   * reply.
   */
  pendingRequests: ((refreshed: boolean) => void)[] = [];
  private client: AxiosInstance | undefined;

  constructor(private readonly deps: CommonInterceptorDeps = defaultDeps) {}

  /** Adds the interceptor to the shared client. */
  attach(client: AxiosInstance): void {
    this.client = client;
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    debug(`CommonInterceptor onRequest()----------${pathOf(config)}`);
    return config;
  }

  onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    debug('================================22222  CommonInterceptor');
    return this._handleResponse(response, false);
  }

  /**
   * Shows a toast for transport trouble, then still lets the body of an error reply trigger the
   * dialog. Unless that reply has status 200, the error is thrown on, so the caller sees the
   * failure too.
   */
  async onError(error: unknown): Promise<AxiosResponse> {
    // A cancelled call is no network trouble, so it passes through without a toast.
    if (!(error instanceof AxiosError) || error.code === AxiosError.ERR_CANCELED) throw error;
    // Checked before the time-out codes, so a call that times out while offline shows only the
    // offline toast.
    if (deviceIsOffline()) ToastUtil.show('当前网络不可用，请检查您的网络');
    else if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
      ToastUtil.show('请求超时，请检查您的网络状态');
    }
    const reply = error.response;
    if (reply) {
      const answer = await this._handleResponse(reply, true);
      // With `fromError` set the same reply comes back, so a 500 is still thrown; only an error
      // whose own reply has status 200 becomes a success.
      if (answer.status === 200) return answer;
    }
    throw error;
  }

  /**
   * Decides from the body's `code`, not the HTTP status. Failures other than axios errors are
   * logged and answered with the original reply, so trouble in here does not hide what the server
   * said.
   */
  private async _handleResponse(response: AxiosResponse, fromError: boolean): Promise<AxiosResponse> {
    try {
      const body: unknown = response.data;
      if (!isJsonObject(body)) return response;
      if (body.code === 401) {
        debug(`Refresh token result start:${textOf(redactValue(body))}`);
        const refreshToken = KeloUserAccount._getInstance().user?.userRefreshToken ?? '';
        if (refreshToken === '') {
          // Several 401 replies can arrive together; only the first clears the school and
          // schedules the dialog.
          if (!this.dialogShowing) {
            void removeSchoolConfig();
            this._logoutDialog();
          }
          return response;
        }
        const config = response.config;
        // A resent call that gets 401 again would otherwise refresh in a loop. A 401 from the
        // refresh call itself would join the queue that only its own completion releases, and both
        // would wait forever.
        if (config.keloResent === true || pathOf(config).endsWith(this.refreshPath)) return response;
        // Placed after the check for a missing refresh token, so an HTTP error with a 401 body can
        // still open the dialog but never starts a refresh.
        if (fromError) return response;
        debug(`onRequest()----------refresh token _isRefreshing:${String(this.isRefreshing)}`);
        if (this.isRefreshing) {
          debug('添加到等待队列');
          return await this.queue(response);
        }
        // Awaited inside the `try`, so that a rejected resend reaches the `catch` below.
        return await this.refresh(response);
      }
      if (body.code === 409 && !this.dialogShowing) this._logoutDialog();
      return response;
    } catch (error) {
      // A resend that fails in transport must reach the caller as that failure, not as the old 401
      // reply.
      if (error instanceof AxiosError) throw error;
      debug(`CommonInterceptor: ${String(error)}`);
      return response;
    }
  }

  /**
   * Runs the single refresh and then this call's own resend. The flag is set before the first
   * `await`, so no other reply can slip in and start a second refresh.
   */
  private async refresh(response: AxiosResponse): Promise<AxiosResponse> {
    this.isRefreshing = true;
    debug(`Refresh token url: ${serverUrl(KeloProjectConfig.server)}${this.refreshPath}`);
    let tokens: Awaited<ReturnType<CommonInterceptorDeps['refresh']>>;
    try {
      tokens = await this.deps.refresh();
    } catch {
      // A thrown refresh counts as a refused one and follows the same path to the dialog.
      tokens = undefined;
    }
    if (!tokens) {
      this.isRefreshing = false;
      // Releases the waiting calls with false; they return their own replies and schedule no
      // dialog, which leaves that to the next line.
      this.releaseQueue(false);
      if (!this.dialogShowing) this._logoutDialog();
      return response;
    }
    try {
      // Must finish before the queue is released, because waiting calls read the new token from
      // the account.
      await this.storeTokens(tokens.accessToken, tokens.refreshToken);
      const config = response.config;
      debug(`Refresh token opts: ${pathOf(config)}`);
      config.headers.set('refresh-token', tokens.refreshToken);
      config.headers.set('Authorization', tokens.accessToken);
      config.headers.set('nativeType', 'android');
      // Marks the request so that another 401 is returned as it is.
      config.keloResent = true;
      // The waiting calls are resent alongside this one rather than after its reply.
      this.releaseQueue(true);
      const reply = await this.resend(config);
      debug(`Refresh token result3: ${textOf(redactValue(reply.data))}`);
      return reply;
    } finally {
      // Runs after a failure too, and the second release picks up calls that joined while the
      // resend was under way; without it they would never finish.
      this.isRefreshing = false;
      this.releaseQueue(true);
    }
  }

  private async storeTokens(accessToken: string, refreshToken: string): Promise<void> {
    const account = KeloUserAccount._getInstance();
    const user = account.user;
    if (!user) return;
    user.accessToken = accessToken;
    user.userRefreshToken = refreshToken;
    await account.updateUser(user);
  }

  /**
   * Parks a 401 reply until the refresh ends, then resends its request with the token the account
   * holds at that time.
   */
  private async queue(response: AxiosResponse): Promise<AxiosResponse> {
    const refreshed = await new Promise<boolean>((resolve) => this.pendingRequests.push(resolve));
    if (!refreshed) return response;
    const config = response.config;
    config.headers.set('Authorization', KeloUserAccount._getInstance().user?.accessToken ?? '');
    debug(`开始重新请求: ${pathOf(config)}`);
    config.keloResent = true;
    return this.resend(config);
  }

  private releaseQueue(refreshed: boolean): void {
    if (this.pendingRequests.length === 0) return;
    debug(`重新发起请求: ${this.pendingRequests.length}`);
    const waiting = this.pendingRequests;
    // The list is swapped out first, so a second release resolves only calls that joined since.
    this.pendingRequests = [];
    for (const resolve of waiting) resolve(refreshed);
  }

  private resend(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    // This is a plain `Error`, so `_handleResponse` catches it and answers with the original
    // reply.
    if (!this.client) throw new Error('CommonInterceptor is not attached');
    return this.client.request(config);
  }

  /** Schedules the account-expired dialog; its button signs the user out. */
  _logoutDialog(): void {
    // Set now rather than when the dialog opens; otherwise replies arriving within the 500 ms
    // would each schedule one.
    this.dialogShowing = true;
    this.deps.later(() => {
      void this.deps.showExpiryDialog().then(async (pressed) => {
        // Cleared whether or not the button was pressed, so a later expiry can show the dialog
        // again.
        this.dialogShowing = false;
        if (pressed) await this.deps.signOut();
      });
    }, EXPIRY_DELAY_MS);
  }
}
