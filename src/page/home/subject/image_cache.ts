import { LocalLog } from '../../../framework/third_party/local_log';

/**
 * Empties the pictures the app keeps on the phone. In a browser the pictures of `<img>` sit in
 * the HTTP cache, which a page cannot empty; what it can reach is Cache Storage, emptied here.
 */
export async function clearImageCache(): Promise<void> {
  try {
    if (typeof caches === 'undefined') return;
    for (const name of await caches.keys()) await caches.delete(name);
  } catch (e) {
    LocalLog.d(`clear image cache: ${String(e)}`, 'subject_logic');
  }
}
