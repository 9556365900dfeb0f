import type { HttpData, HttpMethod } from '@/common/kelo_http/http_data';
import { commonServerUrl } from '@/common/kelo_config/server_url';
import type { Extractor } from './extract';
import { KeloBaseApi } from './kelo_base_api';

export interface EndpointOptions {
  /** Served by the platform's own server, whatever school is chosen. */
  commonServer?: boolean;
  /** false: sent without "Authorization". */
  authenticated?: boolean;
}

/**
 * The base of one operation from its table row: method, path and extraction.
 * `class UserInfoApi extends endpoint(HttpMethod.get, 'system/user/getStudentInfo', Extract.object(UserInfoEntity)) {}`
 */
export function endpoint<D>(
  method: HttpMethod,
  path: string,
  extract: Extractor<D>,
  options: EndpointOptions = {},
) {
  return class extends KeloBaseApi<D> {
    get httpMethod(): HttpMethod {
      return method;
    }

    override get isAuthenticated(): boolean {
      return options.authenticated ?? true;
    }

    apiMethod(): string | null {
      return path;
    }

    override apiUrl(): string {
      return options.commonServer === true ? commonServerUrl() : super.apiUrl();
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
