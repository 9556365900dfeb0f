import type { AppEnvironment } from './app_config';

/**
 * The environment the bundled asset names, fixed when the app is built (an unknown one builds as dev).
 * A release build knows nothing but its own presets: the other environments' branches fold away.
 */
export const releaseBuild: boolean = (__APP_ENV__ as AppEnvironment) === 'release';
