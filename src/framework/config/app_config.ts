/*
 * Derives the app's addresses, ids and SDK keys from the settings in DotEnv. Getters pass a key
 * and a computation to a shared cache; the computation picks a variant by environment and reads
 * the settings it needs, failing with ConfigurationError when one is missing. Web and mall
 * addresses are built in layers, an origin first and then a path, each cached under its own key.
 * DotEnv must be loaded before the first read, because later changes to it go unseen until the
 * cache is cleared.
 */
import { DotEnv } from '../../platform/dotenv';
import { BuglyConfigEntity } from './bugly_config_entity';
import { ScreenUtil } from '../../values/screen_util';

/**
 * Thrown for a missing, empty or malformed setting; its own class lets callers tell it from other
 * errors.
 */
export class ConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigurationError';
  }
}

/**
 * Keys are property names; the "agreement:" and "mall:" prefixes keep codes and paths from
 * clashing with them.
 */
const cache = new Map<string, unknown>();

/**
 * Tests for the key, not the value, so a cached false such as isDebug in production counts as
 * computed. If compute throws, nothing is stored and the next read tries again. The cast is
 * unchecked, so a key must stay with one type.
 */
function once<T>(key: string, compute: () => T): T {
  if (!cache.has(key)) cache.set(key, compute());
  return cache.get(key) as T;
}

/**
 * An empty value counts as missing, so an address is never built on an empty origin.
 */
function setting(key: string): string {
  const v = DotEnv.get(key);
  if (v === undefined || v === '') throw new ConfigurationError(`.env 缺少配置项 "${key}"`);
  return v;
}

/** Test, UAT, production: production when not debug, else test for 0 and UAT for any other number. */
function three(test: () => string, uat: () => string, prod: () => string): string {
  // The variants are functions so that only the chosen one reads its settings: a test build runs
  // without the production keys. Environment 3 is debug and not 0, so it calls uat().
  if (!AppConfig.isDebug) return prod();
  return AppConfig.Environment === 0 ? test() : uat();
}

/**
 * UAT has no variant of its own here: 0, 1 and 3 all call nonProd().
 */
function two(nonProd: () => string, prod: () => string): string {
  return AppConfig.isDebug ? nonProd() : prod();
}

/**
 * The app's configuration, chosen by the `.env` key "Environment" (0 test, 1 UAT,
 * 2 production). Each value is computed on first read and kept for the run; origins,
 * ids and keys are deployment settings of `.env`.
 */
export class AppConfig {
  static get Environment(): number {
    return once('Environment', () => {
      // A missing key means test, but a blank one is trimmed to "" and rejected below.
      const text = (DotEnv.get('Environment') ?? '0').trim();
      // The whole text is checked first because parseInt would accept "1.5" as 1 and "2abc" as 2.
      // A sign is allowed, so "+2" is production.
      if (!/^[+-]?\d+$/.test(text)) throw new ConfigurationError(`"Environment" 必须是整数，当前为 "${text}"`);
      return Number.parseInt(text, 10);
    });
  }

  static get isDebug(): boolean {
    return once('isDebug', () => AppConfig.Environment !== 2);
  }

  static get baseUrl(): string {
    // Test and UAT share one origin and differ only in the "/uat" segment. Origins are joined as
    // plain text, so one that ends in "/" would give a double slash.
    return once('baseUrl', () =>
      three(
        () => setting('API_ORIGIN_NONPROD') + '/appapi/',
        () => setting('API_ORIGIN_NONPROD') + '/uat/appapi/',
        () => setting('API_ORIGIN_PROD') + '/app/v1.0/appapi/',
      ),
    );
  }

  static get APP_ID(): string {
    return once('APP_ID', () =>
      two(
        () => setting('APP_ID_NONPROD'),
        () => setting('APP_ID_PROD'),
      ),
    );
  }

  static get BASE_URL_WEB(): string {
    return once('BASE_URL_WEB', () =>
      three(
        () => setting('WEB_ORIGIN_TEST'),
        () => setting('WEB_ORIGIN_UAT'),
        () => setting('WEB_ORIGIN_PROD'),
      ),
    );
  }

  static get WEB_AGREEMENT_URL(): string {
    // Ends in an open id parameter, to which agreement() appends the document code.
    return once('WEB_AGREEMENT_URL', () => AppConfig.BASE_URL_WEB + '/#/agreement?id=');
  }

  static get PRIVACY_URL(): string {
    return agreement('PRIVACYPOLICY');
  }
  static get USER_URL(): string {
    return agreement('USERPOLICY');
  }
  static get INTERNET_PLATFORM_CONVENTION_URL(): string {
    return agreement('INTERNET_PLATFORM_CONVENTION');
  }
  static get POINT_URL(): string {
    return agreement('POINTRULE');
  }
  static get CHARGING_RESERVE_GUIDE_PROXY(): string {
    return agreement('RESERVATION_CHARGING_AGREEMENT');
  }
  static get rightsUrl_preSale(): string {
    return agreement('preSaleRights');
  }
  static get rightsUrl_blindBooking(): string {
    return agreement('blindBookingRights');
  }
  static get ONLINECARPURCHASENOTICE(): string {
    return agreement('ONLINECARPURCHASENOTICE');
  }
  static get LIBRARY_URL(): string {
    return agreement('THIRDPARTYSDKPOLICY');
  }
  static get PERSONAL_INFORMATION_AGREEMENT_URL(): string {
    return agreement('USERINFORMATIONCOLLECTION');
  }
  static get OnlineVehicleAutoPrivacy(): string {
    return agreement('IOV_CERTIFICATION');
  }

  static get urlFinancialCalculator(): string {
    return once('urlFinancialCalculator', () => AppConfig.BASE_URL_WEB + '/#/financeCalculator');
  }

  static get MALL_URL(): string {
    return once('MALL_URL', () =>
      two(
        () => setting('MALL_ORIGIN_NONPROD'),
        () => setting('MALL_ORIGIN_PROD'),
      ),
    );
  }
  static get SHOP_ORDER_URL(): string {
    return mall('/mall/buyer/orders?tab=all');
  }
  static get MALL_SEARCH(): string {
    return mall('/mall/search/pop?hiddenNavigator=true');
  }
  static get ORDER_CHECK_PAGE(): string {
    return mall('/mall/checkout');
  }
  static get SHOP_ADDRESS_URL(): string {
    return mall('/mall/address/select');
  }
  static get MALL_CART(): string {
    return mall('/mall/buyer/cart');
  }
  static get MALL_CATEGORY(): string {
    return mall('/mall/category?hiddenNavigator=true');
  }

  /**
   * UAT uses the test origin. The address ends in an open userInfo parameter, so it is incomplete
   * until a value is appended.
   */
  static get VOICE_CLONE_URL(): string {
    return once(
      'VOICE_CLONE_URL',
      () =>
        two(
          () => setting('VOICE_CLONE_ORIGIN_TEST'),
          () => setting('VOICE_CLONE_ORIGIN_PROD'),
        ) + '/web/sound-clone-uni-v3/#/?userInfo=',
    );
  }

  static get paymentEnv(): string {
    return once('paymentEnv', () =>
      three(
        () => 'env_dev',
        () => 'env_uat',
        () => 'env_prod',
      ),
    );
  }

  static get buglyConfig(): BuglyConfigEntity {
    return once('buglyConfig', () => BuglyConfigEntity.byEnv(AppConfig.Environment));
  }

  /** 144 design px at the screen width of the first read. */
  static get bottomTabBarHeight(): number {
    // Once cached, the height no longer follows a change of scaleWidth.
    return once('bottomTabBarHeight', () => 144 * ScreenUtil.scaleWidth);
  }

  /** Prefix of user ids sent to outside services. */
  static get userIdPrefix(): string {
    // Not cached itself, but it rests on the cached isDebug and Environment. Only 1 gives "uat_";
    // other debug numbers, 3 included, give "test_".
    if (!AppConfig.isDebug) return '';
    return AppConfig.Environment === 1 ? 'uat_' : 'test_';
  }

  // Fixed SDK configuration, the same in every environment.
  static get WECHAT_APP_ID(): string {
    return once('WECHAT_APP_ID', () => setting('WECHAT_APP_ID'));
  }
  static get WECHAT_UNIVERSAL_LINK(): string {
    // Reads the production web origin in every environment, so WEB_ORIGIN_PROD must be set for
    // test builds too.
    return once('WECHAT_UNIVERSAL_LINK', () => setting('WEB_ORIGIN_PROD') + '/');
  }
  static get AMAP_ANDROID_KEY(): string {
    return once('AMAP_ANDROID_KEY', () => setting('AMAP_ANDROID_KEY'));
  }
  static get AMAP_IOS_KEY(): string {
    return once('AMAP_IOS_KEY', () => setting('AMAP_IOS_KEY'));
  }

  /** The push SDK's app key: one for production, one for every other environment. */
  static get JPUSH_APP_KEY(): string {
    return once('JPUSH_APP_KEY', () => (AppConfig.Environment === 2 ? setting('JPUSH_APP_KEY_PROD') : setting('JPUSH_APP_KEY_NONPROD')));
  }

  /** Prefix of the push alias: "test", "uat", or none in production. */
  static get pushAliasPrefix(): string {
    // Here only 0 gives "test" and every other debug number gives "uat", so 3 is grouped
    // differently than in userIdPrefix. These prefixes carry no underscore.
    if (!AppConfig.isDebug) return '';
    return AppConfig.Environment === 0 ? 'test' : 'uat';
  }

  /** Tests: forget every computed value. */
  static _resetForTest(): void {
    cache.clear();
  }
}

function agreement(code: string): string {
  return once(`agreement:${code}`, () => AppConfig.WEB_AGREEMENT_URL + code);
}

/**
 * The path must start with "/", since it is appended directly to the mall origin.
 */
function mall(path: string): string {
  return once(`mall:${path}`, () => AppConfig.MALL_URL + path);
}
