import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The app-version reply. Its keys start with a capital, except `hasUpdate`. */
export class UpgradeInfoEntity extends JsonEntity {
  static override readonly typeName = 'UpgradeInfoEntity';

  /** 0: the update is optional; any other value, or none, makes it mandatory. */
  Force = field(J.int, null);
  hasUpdate = field(J.bool, null);
  UpdateStatus = field(J.int, null);
  VersionCode = field(J.int, null);
  VersionName = field(J.string, null);
  /** The release notes. */
  ModifyContent = field(J.string, null);
  DownloadUrl = field(J.string, null);
  ApkSize = field(J.int, null);
  ApkMd5 = field(J.string, null);
}
