import { Http } from '../../../framework/http/http';
import { getVersionCode } from '../../../utils/app_update';

export interface AppPackageInfo {
  version: string;
  buildNumber: string;
}

/** The app's version name and build number; a browser has no package information and reports the version the server knows. */
export async function packageInfo(): Promise<AppPackageInfo> {
  let version = '';
  try {
    const { App } = await import('@capacitor/app');
    version = (await App.getInfo()).version ?? '';
  } catch {
    // no package information here
  }
  if (!version) version = Http.headers['service-version'] ?? '';
  let buildNumber = '';
  try {
    buildNumber = await getVersionCode();
  } catch {
    // unknown build
  }
  return { version, buildNumber };
}
