import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The app-version reply. Its keys start with a capital, except `hasUpdate`. */
export class UpgradeInfoEntity extends JsonEntity {
  static override readonly typeName = 'UpgradeInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'Force', type: 'int' },
    { key: 'hasUpdate', type: 'bool' },
    { key: 'UpdateStatus', type: 'int' },
    { key: 'VersionCode', type: 'int' },
    { key: 'VersionName', type: 'String' },
    { key: 'ModifyContent', type: 'String' },
    { key: 'DownloadUrl', type: 'String' },
    { key: 'ApkSize', type: 'int' },
    { key: 'ApkMd5', type: 'String' },
  ];

  /** 0: the update is optional; any other value, or none, makes it mandatory. */
  Force: number | null = null;
  hasUpdate: boolean | null = null;
  UpdateStatus: number | null = null;
  VersionCode: number | null = null;
  VersionName: string | null = null;
  /** The release notes. */
  ModifyContent: string | null = null;
  DownloadUrl: string | null = null;
  ApkSize: number | null = null;
  ApkMd5: string | null = null;
}
