// Chooses the implementation of every port. Only the browser stand-ins exist so far;
// a native shell would select its own here.
import { setNativeTransport } from './channels';
import { WebNativeTransport } from './native_transport.web';
import { webKvBackend } from './kv_store.web';
import { webBoxBackend } from './box_store.web';
import { WebLifecycle } from './lifecycle.web';
import { setWebPushTransport, webSdkPorts } from './sdk.web';
import { setAnalyticsPort } from './analytics';
import { WebAnalytics } from './analytics.web';
import { setUrlLauncher } from './url_launcher';
import { WebUrlLauncher } from './url_launcher.web';
import { bindDevicePorts } from './device_ports';
import type { KvBackend } from './kv_store';
import type { BoxBackend } from './box_store';
import type { LifecyclePort } from './lifecycle';
import type { SdkPorts } from './sdk';
import { setCaptchaPortLoader } from './captcha';
import { setContactsPortLoader } from './contacts';
import { setGalleryPortLoader } from './gallery';
import { oneTapPort } from './one_tap';
import { setWebCookiesLoader } from './web_cookies';
import { mapViewPort } from './map_view';
import { setSystemSettings } from './system_settings';
import { WebSystemSettings } from './system_settings.web';
import { phoneCallStatePort } from './phone_call_state';
import { keepAwakePort } from './keep_awake';

export interface Platform {
  kv: KvBackend;
  boxes: BoxBackend;
  lifecycle: LifecyclePort;
  sdk: SdkPorts;
  transport: WebNativeTransport;
}

let platform: Platform | null = null;

/** Binds the platform: called first by the entry. */
export function bindPlatform(nativeOrigin: () => string): Platform {
  // One transport serves the method channels, the web push side and the returned platform, so all
  // three share whatever state it keeps.
  const transport = new WebNativeTransport(nativeOrigin);
  setNativeTransport(transport);
  setWebPushTransport(transport);
  setAnalyticsPort(new WebAnalytics());
  // The import sits inside the function, so the module is fetched when the loader runs and not
  // while binding; a static import at the top would pull it into the start-up chunk.
  setCaptchaPortLoader(() => import('./captcha.web').then((m) => m.webCaptcha));
  setContactsPortLoader(() => import('./contacts.web').then((m) => m.webContacts));
  setGalleryPortLoader(() => import('./gallery.web').then((m) => m.webGallery));
  setWebCookiesLoader(() => import('./web_cookies.web').then((m) => m.webCookies));
  mapViewPort.bind(() => import('./map_view.web').then((m) => m.webMapView));
  // This module exports a factory, so it is called here, while the map view above is handed over
  // as it stands.
  oneTapPort.bind(() => import('./one_tap.web').then((m) => m.webOneTap()));
  setUrlLauncher(new WebUrlLauncher());
  setSystemSettings(new WebSystemSettings());
  phoneCallStatePort.bind(() => import('./phone_call_state.web').then((m) => m.webPhoneCallState));
  // LazyPort keeps the promise of the first successful load, so its callers share one WebKeepAwake
  // and therefore one holder count. Binding again drops that instance, and the next use starts a
  // new one with no holders.
  keepAwakePort.bind(() => import('./keep_awake.web').then((m) => new m.WebKeepAwake()));
  // permissions, location and WeChat load on first use: the first frame needs none of them
  bindDevicePorts(async () => (await import('./device_ports.web')).webDevicePorts());
  // Set after the bindings above, so getPlatform keeps throwing on a first start until they are in
  // place.
  platform = { kv: webKvBackend, boxes: webBoxBackend, lifecycle: new WebLifecycle(), sdk: webSdkPorts, transport };
  return platform;
}

export function getPlatform(): Platform {
  // Code that asks while its module is still loading, before the entry has called bindPlatform,
  // ends here.
  if (!platform) throw new Error('platform not bound');
  return platform;
}

/** Tests: installs fakes. */
export function setPlatformForTest(p: Platform): void {
  // Replaces only the object getPlatform returns; the transport, loaders and ports that
  // bindPlatform hands to other modules stay as they were.
  platform = p;
}
