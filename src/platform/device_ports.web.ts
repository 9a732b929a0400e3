import type { DevicePorts } from './device_ports';
import type { PermissionsPort } from './permissions';
import type { LocationSdkPort } from './location';
import type { WeChatToolsPort } from './wechat';
import { WebPermissions } from './permissions.web';
import { WebLocationSdk } from './location.web';
import { WebWeChatTools } from './wechat.web';
import { webMediaPicker } from './media_picker.web';

/** The browser stand-ins of the services that load on first use. */
export function webDevicePorts(): DevicePorts {
  const ports: { permissions: PermissionsPort; location: LocationSdkPort; wechat: WeChatToolsPort } = {
    permissions: new WebPermissions(),
    location: new WebLocationSdk(),
    wechat: new WebWeChatTools(),
  };
  return { ...ports, mediaPicker: webMediaPicker };
}
