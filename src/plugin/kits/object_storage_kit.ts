// The object-storage upload kit behind one interface: puts one local file under a key with a
// token the store service issued, telling the progress as it goes.

export type ObjectStorageStatus = 'success' | 'cancelled' | 'failed';

export interface ObjectStoragePut {
  /** Local path, readable through `localFileSystem()`. */
  filePath: string;
  key: string;
  token: string;
  /** 0 to 1. */
  onProgress(fraction: number): void;
  /** Aborting it ends the upload as cancelled. */
  signal?: AbortSignal;
}

export interface ObjectStorageKit {
  putFile(put: ObjectStoragePut): Promise<ObjectStorageStatus>;
}
