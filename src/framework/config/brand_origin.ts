import { AppConfig } from './app_config';

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Whether an address from a push, a notice or a jump may open in an in-app web page: brand origins only. */
export function isBrandAddress(url: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  const brand = [AppConfig.BASE_URL_WEB, AppConfig.MALL_URL].map(originOf).filter((o): o is string => o !== null);
  return brand.includes(origin);
}
