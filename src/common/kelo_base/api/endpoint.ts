import type { CallParams } from '@/common/kelo_http/api';
import type { HttpData, HttpMethod } from '@/common/kelo_http/http_data';
import { commonServerUrl } from '@/common/kelo_config/server_url';
import type { Extractor } from './extract';
import { KeloBaseApi } from './kelo_base_api';

/**
 * What a call is to its owner: a `load` is cancelled when its owner is disposed; a `send` (a
 * submission, a call that moves money) never is, so its answer still arrives.
 */
export type EndpointRole = 'load' | 'send';

/** The parameters of an endpoint that takes none. */
export type NoParams = void;

/** The parameters of one page of a paged list. */
export type PageParams = { pageSize: number; pageNum: number };

export interface RowOptions {
  /** A new call cancels the one under way, so only the latest answer counts. */
  replaces?: boolean;
  /** Served by the platform's own server, whatever school is chosen. */
  commonServer?: boolean;
  /** false: sent without "Authorization". */
  authenticated?: boolean;
}

/** The rest of an endpoint's table row: its role, its rules and (as a type) its parameters. */
export interface EndpointRow<P> {
  readonly role: EndpointRole;
  readonly replaces: boolean;
  readonly commonServer: boolean;
  readonly authenticated: boolean;
  /** Never set: carries the parameter type `P`. */
  readonly params?: P;
}

function row<P>(role: EndpointRole, replaces: boolean, options: RowOptions): EndpointRow<P> {
  return {
    role,
    replaces: options.replaces ?? replaces,
    commonServer: options.commonServer ?? false,
    authenticated: options.authenticated ?? true,
  };
}

/** A load: replaces the call under way unless told otherwise; cancelled with its owner. */
export function load<P = NoParams>(options: RowOptions = {}): EndpointRow<P> {
  return row<P>('load', true, options);
}

/** A send: runs to its end, and waits for the one before it unless it replaces it. */
export function send<P = NoParams>(options: RowOptions = {}): EndpointRow<P> {
  return row<P>('send', false, options);
}

/**
 * The base of one operation from its table row: method, path, extraction, role and parameters.
 * `class UserInfoApi extends endpoint(HttpMethod.get, 'system/user/getStudentInfo', Extract.object(UserInfoEntity), load()) {}`
 */
export function endpoint<D, P extends CallParams>(
  method: HttpMethod,
  path: string,
  extract: Extractor<D>,
  { role, replaces, commonServer, authenticated }: EndpointRow<P>,
) {
  return class extends KeloBaseApi<D, P> {
    readonly role: EndpointRole = role;

    get httpMethod(): HttpMethod {
      return method;
    }

    override get isAuthenticated(): boolean {
      return authenticated;
    }

    apiMethod(): string | null {
      return path;
    }

    override apiUrl(): string {
      return commonServer ? commonServerUrl() : super.apiUrl();
    }

    override start(params: P): Promise<HttpData<D>> {
      if (replaces && this.activeCalls > 0) this.cancel();
      return super.start(params);
    }

    onExtractResult(resultData: unknown, _data: HttpData<D>): D | undefined {
      return extract(resultData);
    }
  };
}

/** A path segment built from data: encoded, or null when the value is missing. */
export function pathSegment(value: string | number | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  return encodeURIComponent(String(value));
}
