import { allowedUrlOrEmpty } from './address_rule';

/** One server of the platform: its JSON interface, static pages and web app. */
export interface KeloServer {
  readonly apiUrl: string | undefined;
  readonly h5Url: string;
  readonly webUrl: string | undefined;
}

const WEB_APP_PATH = '/ver-adav-ezizer';

/** Joins an address and a path with exactly one "/". */
export function joinUrl(root: string, path: string): string {
  if (root === '') return path;
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** A build-setting address the running environment does not allow is no address: nothing is sent to it. */
class PresetServer implements KeloServer {
  readonly apiUrl: string;
  readonly h5Url: string;
  readonly webUrl: string | undefined;
  constructor(apiUrl: string, h5Url: string) {
    this.apiUrl = allowedUrlOrEmpty(apiUrl, 'server preset');
    this.h5Url = allowedUrlOrEmpty(h5Url, 'H5 preset');
    this.webUrl = this.apiUrl === '' ? undefined : withoutTrailingSlash(this.apiUrl) + WEB_APP_PATH;
  }
}

export class KeloDevServer extends PresetServer {
  constructor() {
    super(import.meta.env.VITE_DEV_API_URL, import.meta.env.VITE_DEV_H5_URL);
  }
}

export class KeloStagServer extends PresetServer {
  constructor() {
    super(import.meta.env.VITE_STAG_API_URL, import.meta.env.VITE_STAG_H5_URL);
  }
}

export class KeloReleaseServer extends PresetServer {
  constructor() {
    super(import.meta.env.VITE_RELEASE_API_URL, import.meta.env.VITE_RELEASE_H5_URL);
  }
}

/** The chosen school's server: its address followed by the environment path. */
export class KeloSchoolServer implements KeloServer {
  readonly apiUrl: string;
  readonly h5Url = allowedUrlOrEmpty(import.meta.env.VITE_RELEASE_H5_URL, 'H5 preset');
  readonly webUrl = undefined;
  constructor(schoolAddress: string, envApi: string) {
    this.apiUrl = joinUrl(schoolAddress, envApi);
  }
}

export function serverText(server: KeloServer): string {
  return [
    `${'-'.repeat(30)}KeloServer${'-'.repeat(37)}`,
    `apiUrl: ${server.apiUrl ?? ''}`,
    `h5Url: ${server.h5Url}`,
    `${'-'.repeat(30)}${'-'.repeat(37 + 'KeloServer'.length)}`,
  ].join('\n');
}
