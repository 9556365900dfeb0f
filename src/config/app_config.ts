/*
 * Turns the environment name given at start-up into the running environment and a debug flag.
 * `init` hands the name to the shared environment module, and the getters read it back from there,
 * so only the flag is kept here. Run `init` before reading `isDebug`.
 */
import {
  envApiPath,
  envTypeOf,
  type EnvironmentName,
  type KeloEnvType,
} from '@/common/kelo_config/kelo_env_type';
import { handOverEnvironment, runningEnvironment } from '@/common/kelo_config/running_environment';
import { removeSchoolConfig } from '@/common/kelo_config/school_config';

/** The build environment and its debug flag, set once from "APP_ENV" and handed to the kit. */
export class AppConfig {
  private static instance: AppConfig | undefined;

  /**
   * Undefined means `init` has not run, which `isDebug` reports as an error instead of passing it
   * off as false.
   */
  private debugFlag: boolean | undefined;

  static _getInstance(): AppConfig {
    AppConfig.instance ??= new AppConfig();
    return AppConfig.instance;
  }

  get isDebug(): boolean {
    if (this.debugFlag === undefined) throw new Error('AppConfig.init has not run');
    return this.debugFlag;
  }

  get environment(): EnvironmentName {
    return runningEnvironment();
  }

  get envType(): KeloEnvType {
    return envTypeOf(this.environment);
  }

  get envApi(): string {
    return envApiPath(this.environment);
  }

  static init(value: string): Promise<void> {
    const config = AppConfig._getInstance();
    switch (value) {
      case 'dev':
      case 'stag':
        handOverEnvironment(value);
        config.debugFlag = true;
        break;
      case 'release':
        handOverEnvironment('release');
        config.debugFlag = false;
        break;
      // An unknown name runs as dev with debugging on; matching is case-sensitive, so "Release"
      // lands here too.
      default:
        console.log('环境配置错误，使用默认配置');
        handOverEnvironment('dev');
        config.debugFlag = true;
    }
    // Shows the environment in effect beside the value given, for example "dev--prod" after a
    // fallback.
    console.log(`环境配置:${config.environment}--${value}`);
    return Promise.resolve();
  }

  /** Forgets the chosen school; each removal lands before the next starts. */
  static removeSchoolConfig(): Promise<void> {
    return removeSchoolConfig();
  }
}
