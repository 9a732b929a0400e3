import type { Page } from '@playwright/test';

/** The day files of the app's local log, as the phone keeps them (the file plugin's IndexedDB store in a browser). */
export function storedLog(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) {
            resolve('');
            return;
          }
          const all = db.transaction(['FileStorage'], 'readonly').objectStore('FileStorage').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () =>
            resolve(
              (all.result as Array<{ path?: unknown; content?: unknown }>)
                .filter((e) => /\/logs\/[^/]+\.txt$/.test(String(e.path)))
                .map((e) => String(e.content ?? ''))
                .join('\n'),
            );
        };
      }),
  );
}

/** Mainland mobile numbers and 18-character identity numbers standing in clear in a text. */
export function numbersInClear(text: string): string[] {
  return [...new Set(text.match(/(?<![\dA-Za-z])(?:1[3-9]\d{9}|\d{17}[\dXx])(?![\dA-Za-z])/g) ?? [])];
}
