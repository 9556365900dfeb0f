import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { envApiPath, envTypeOf, type KeloEnvType } from './kelo_env_type';

export type AppEnvironment = 'dev' | 'stag' | 'release';

/** The build environment and its debug flag, set once from "APP_ENV". */
export class AppConfig {
  private static instance: AppConfig | undefined;

  environment: AppEnvironment = 'dev';
  private debugFlag: boolean | undefined;

  static _getInstance(): AppConfig {
    AppConfig.instance ??= new AppConfig();
    return AppConfig.instance;
  }

  get isDebug(): boolean {
    if (this.debugFlag === undefined) throw new Error('AppConfig.init has not run');
    return this.debugFlag;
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
        config.environment = value;
        config.debugFlag = true;
        break;
      case 'release':
        config.environment = 'release';
        config.debugFlag = false;
        break;
      default:
        console.log('环境配置错误，使用默认配置');
        config.environment = 'dev';
        config.debugFlag = true;
    }
    console.log(`环境配置:${config.environment}--${value}`);
    return Promise.resolve();
  }

  /** Forgets the chosen school; each removal lands before the next starts. */
  static async removeSchoolConfig(): Promise<void> {
    for (const key of [
      SpKeys.schoolName,
      SpKeys.schoolIp,
      SpKeys.envApi,
      SpKeys.schoolCode,
      SpKeys.schoolDomain,
    ]) {
      await SpUtil.remove(key);
    }
  }
}
