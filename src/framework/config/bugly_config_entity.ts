import { DotEnv } from '../../platform/dotenv';

/** Crash-reporting ids of one environment; `appId` starts the crash reporter. */
export class BuglyConfigEntity {
  constructor(
    readonly appKey: string,
    readonly appId: string,
  ) {}

  private static _fromEnv(prefix: string): BuglyConfigEntity {
    return new BuglyConfigEntity(DotEnv.get(`BUGLY_${prefix}_APP_KEY`) ?? '', DotEnv.get(`BUGLY_${prefix}_APP_ID`) ?? '');
  }

  static get _envMaps(): Record<string, BuglyConfigEntity> {
    return {
      '0': BuglyConfigEntity._fromEnv('TEST'),
      '1': BuglyConfigEntity._fromEnv('UAT'),
      '2': BuglyConfigEntity._fromEnv('PROD'),
    };
  }

  /** Any environment but 0, 1 and 2 gets the UAT ids. */
  static byEnv(env: number): BuglyConfigEntity {
    return BuglyConfigEntity._envMaps[String(env)] ?? BuglyConfigEntity._envMaps['1'];
  }
}
