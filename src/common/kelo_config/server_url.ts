import { AppConfig } from '@/config/app_config';
import { envApiPath } from '@/config/kelo_env_type';
import { KeloProjectConfig } from './kelo_project_config';
import type { KeloServer } from './kelo_server';

/** Request base address of a server in the current environment. */
export function serverUrl(server: KeloServer): string {
  const environment = AppConfig._getInstance().environment;
  const envApi = envApiPath(environment);
  const root = server.apiUrl ?? '';
  if (root.includes('dev-api/') || root.includes('lhy-api/')) return root;
  return environment === 'dev' ? root + envApi : `${root}lhy/${envApi}`;
}

/** Request base address of the platform's own (common) server. */
export function commonServerUrl(): string {
  return serverUrl(KeloProjectConfig.commonServer);
}
