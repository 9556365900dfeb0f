import type { EnvironmentName } from './kelo_env_type';

/**
 * The environment the bundled asset names, fixed when the app is built (an unknown one builds as dev).
 * A release build knows nothing but its own presets: the other environments' branches fold away.
 */
export const releaseBuild: boolean = (__APP_ENV__ as EnvironmentName) === 'release';
