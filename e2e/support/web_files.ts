import type { Page } from '@playwright/test';

/** One file of the web build of the file system: its path ("/DATA/name") and what was written, as base64. */
export type StoredFile = { path: string; content: string };

/**
 * The files the web build of the file system holds now, from its IndexedDB store. Before the app
 * has written anything there is no store, and none is made here: the app's own first opening
 * must still create it.
 */
export async function storedFiles(page: Page): Promise<StoredFile[]> {
  return page.evaluate(async () => {
    const databases = await indexedDB.databases();
    if (!databases.some((database) => database.name === 'Disc')) return [];
    return new Promise<StoredFile[]>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('FileStorage')) {
          db.close();
          resolve([]);
          return;
        }
        const entries = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
        entries.onsuccess = () => {
          db.close();
          const files = (entries.result as Array<{ path: string; type: string; content?: unknown }>).filter(
            (entry) => entry.type === 'file',
          );
          resolve(files.map((entry) => ({ path: entry.path, content: typeof entry.content === 'string' ? entry.content : '' })));
        };
        entries.onerror = () => reject(entries.error);
      };
    });
  });
}
