import type { Running, SampleParent } from './http_test_env';

/** The sample platform's reply envelope. */
export interface PlatformReply<T = unknown> {
  code: number | string;
  msg: string;
  data: T;
}

export interface PlatformCall {
  token?: string;
  refreshToken?: string;
  body?: Record<string, unknown>;
  query?: Record<string, string>;
  method?: string;
  /** what stands before "dev-api/" */
  prefix?: string;
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
}

export const SAMPLE_NON_MEMBER: SampleParent = { phone: '13900139000', userName: '张小米' };

/** Calls of the sample platform's interface as the tests of the platform itself send them. */
export function platformClient(platform: () => Running) {
  async function call<T = unknown>(path: string, options: PlatformCall = {}): Promise<PlatformReply<T>> {
    const query = new URLSearchParams(options.query).toString();
    const url = `${platform().root}${options.prefix ?? ''}dev-api/${path}${query === '' ? '' : `?${query}`}`;
    const response = await fetch(url, {
      method: options.method ?? (options.body ? 'POST' : 'GET'),
      headers: {
        'Content-Type': 'application/json',
        ...(options.token !== undefined && { Authorization: options.token }),
        ...(options.refreshToken !== undefined && { 'refresh-token': options.refreshToken }),
      },
      ...(options.body && { body: JSON.stringify(options.body) }),
    });
    return (await response.json()) as PlatformReply<T>;
  }

  /** The SMS sign-in with the sample's code: the token pair it issued. */
  async function signInTokens(parent: SampleParent): Promise<IssuedTokens> {
    return (await call<IssuedTokens>('auth/appLoginByCode', { body: { ...parent, code: '123456' } })).data;
  }

  return { call, signInTokens };
}
