import type { DialogContext } from '../dialogs/dialog_route';

/** What the viewers need of the flows above them: the confirm, the watermarked save and the share. */
export interface MediaFlows {
  commonDialog(context: DialogContext, title: string, content: string, onConfirm: () => unknown): void;
  /** Behind the storage permission; tells the user "保存成功" or "保存失败" itself. */
  saveWithWatermark(context: DialogContext, url: string): Promise<void>;
  showWechatSharingAndSaveImage(context: DialogContext, path: string, save: () => unknown, thumbnail: string, webPageUrl: string): void;
}

/** Start-up installs the loader (src/app_hooks.ts); the viewers load the flows on first use. */
export const MediaHooks: { load: (() => Promise<MediaFlows>) | null } = { load: null };

export async function mediaFlows(): Promise<MediaFlows> {
  if (!MediaHooks.load) throw new Error('media flows not installed');
  return MediaHooks.load();
}
