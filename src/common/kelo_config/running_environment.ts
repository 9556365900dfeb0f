import type { EnvironmentName } from './kelo_env_type';

let current: EnvironmentName = 'dev';

/** The environment the app runs in: "dev" until the app's configuration hands it over at start-up. */
export function runningEnvironment(): EnvironmentName {
  return current;
}

export function handOverEnvironment(environment: EnvironmentName): void {
  current = environment;
}
