/** The environment texts a build knows; any other "APP_ENV" value runs as dev. */
export type EnvironmentName = 'dev' | 'stag' | 'release';

export enum KeloEnvType {
  dev = 'dev',
  stag = 'stag',
  release = 'release',
}

/** "dev" and "stag" name their environments; every other text is release. */
export function envTypeOf(environment: string): KeloEnvType {
  if (environment === 'dev') return KeloEnvType.dev;
  if (environment === 'stag') return KeloEnvType.stag;
  return KeloEnvType.release;
}

export function envTypeText(type: KeloEnvType): string {
  return `KeloEnvType.${type}`;
}

/** The path every base address of the environment carries. */
export function envApiPath(environment: string): string {
  return environment === 'dev' ? 'dev-api/' : 'lhy-api/';
}
