// Pictures kept on the device by their address, so an advert fetched now can be shown at the next
// launch without the network. Picture bytes are large, so they live in IndexedDB, never in the
// key-value store.

/** A file of the cache: its path (the cache key) and its size in bytes. */
export interface CachedImageFile {
  path: string;
  length: number;
}

/** Where the bytes live. */
export interface ImageFileStore {
  read(path: string): Promise<Blob | undefined>;
  write(path: string, data: Blob): Promise<void>;
}

const DB_NAME = 'vomel_image_cache';
const DB_STORE = 'files';
const FILE_PATH_PREFIX = 'image_cache/';

export class IndexedDbImageFileStore implements ImageFileStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory) {}

  async read(path: string): Promise<Blob | undefined> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const request = db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(path);
      request.onsuccess = () => resolve(request.result instanceof Blob ? request.result : undefined);
      request.onerror = () => reject(request.error ?? new Error('image cache read failed'));
    });
  }

  async write(path: string, data: Blob): Promise<void> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(DB_STORE, 'readwrite');
      tx.objectStore(DB_STORE).put(data, path);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('image cache write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('image cache write aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory.open(DB_NAME, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('image cache unavailable'));
      });
      // A failed opening may succeed later (private mode switched off, quota freed).
      opening.catch(() => {
        if (this.db === opening) this.db = undefined;
      });
      this.db = opening;
    }
    return this.db;
  }
}

/** Keeps the bytes for the session only: where IndexedDB is missing (tests, locked-down browsers). */
export class MemoryImageFileStore implements ImageFileStore {
  readonly files = new Map<string, Blob>();

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }
}

function defaultStore(): ImageFileStore {
  return typeof indexedDB !== 'undefined' ? new IndexedDbImageFileStore(indexedDB) : new MemoryImageFileStore();
}

let store: ImageFileStore | undefined;

function currentStore(): ImageFileStore {
  store ??= defaultStore();
  return store;
}

export class ImageFileCache {
  private constructor() {}

  static useStore(next: ImageFileStore): void {
    store = next;
  }

  /** The cache path of a picture address. */
  static pathOf(url: string): string {
    return FILE_PATH_PREFIX + encodeURIComponent(url);
  }

  /** The cached file of an address, or none when it was never downloaded (or was evicted). */
  static getFileFromCache(url: string): Promise<CachedImageFile | undefined> {
    return ImageFileCache.stat(ImageFileCache.pathOf(url));
  }

  /** Downloads the picture into the cache; fails when the picture cannot be fetched. */
  static async downloadFile(url: string): Promise<CachedImageFile> {
    // Plain fetch without credentials: a picture host never gets the sign-in headers or cookies.
    const reply = await fetch(url, { credentials: 'omit' });
    if (!reply.ok) throw new Error(`picture download failed: HTTP ${reply.status}`);
    return ImageFileCache.writeFile(ImageFileCache.pathOf(url), await reply.blob());
  }

  /** The file at a cache path, or none when it does not exist. */
  static async stat(path: string): Promise<CachedImageFile | undefined> {
    const data = await currentStore().read(path);
    return data ? { path, length: data.size } : undefined;
  }

  static readFile(path: string): Promise<Blob | undefined> {
    return currentStore().read(path);
  }

  static async writeFile(path: string, data: Blob): Promise<CachedImageFile> {
    await currentStore().write(path, data);
    return { path, length: data.size };
  }
}
