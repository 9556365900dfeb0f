import { envApiPath } from './kelo_env_type';
import { KeloProjectConfig } from './kelo_project_config';
import type { KeloServer } from './kelo_server';
import { runningEnvironment } from './running_environment';

/** Request base address of a server in the current environment. */
export function serverUrl(server: KeloServer): string {
  const environment = runningEnvironment();
  const envApi = envApiPath(environment);
  const root = server.apiUrl ?? '';
  if (root.includes('dev-api/') || root.includes('lhy-api/')) return root;
  return environment === 'dev' ? root + envApi : `${root}lhy/${envApi}`;
}

/** Request base address of the platform's own (common) server. */
export function commonServerUrl(): string {
  return serverUrl(KeloProjectConfig.commonServer);
}
