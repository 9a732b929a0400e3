/** The build the app server offers; null: the app is the newest version. Set through PUT /__sim/app_update. */
export interface OfferedBuild {
  Force?: number;
  VersionCode?: number;
  VersionName?: string;
  ModifyContent?: string;
  DownloadUrl?: string;
  ApkSize?: number;
  ApkMd5?: string;
}

type AreaState = { area<T>(name: string, init: () => T): T };

export function appUpdateOf(state: AreaState): { offer: OfferedBuild | null } {
  return state.area('appUpdate', () => ({ offer: null as OfferedBuild | null }));
}

/** The version reply for the app's build `code`. */
export function versionReply(state: AreaState, code: number): Record<string, unknown> {
  const offer = appUpdateOf(state).offer;
  const newest = {
    Force: 0,
    hasUpdate: false,
    UpdateStatus: 0,
    VersionCode: code,
    VersionName: '',
    ModifyContent: '',
    DownloadUrl: '',
    ApkSize: 0,
    ApkMd5: '',
  };
  if (!offer || (offer.VersionCode !== undefined && offer.VersionCode <= code)) return newest;
  return { ...newest, ...offer, hasUpdate: true, UpdateStatus: 1, VersionCode: offer.VersionCode ?? code + 1 };
}
