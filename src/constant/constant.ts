/** Name of a configuration folder that has no real first level: its options show without a heading. */
const PLACEHOLDER_FOLDER_NAME = '一级选项';

/** True for the placeholder folder name. */
export function banFolderName(value: unknown): boolean {
  return value === PLACEHOLDER_FOLDER_NAME;
}

/** What changed on a content item, so lists know which count and flag to update. */
export enum ContentOperationType {
  /** A like changed. */
  star = 'star',
  /** A collection changed. */
  collect = 'collect',
}

/** The scheme of the app's own links. */
export const APP_LINK_SCHEME = 'orvekapp';

/** Route name of the privacy consent dialog. */
export const AGREEMENT_DIALOG_ROUTE = '/AgreementDialog';
