// The browser's object-storage upload: the service's form upload (token, key, file) with the upload
// progress of the request.
import { localFileSystem } from '../../common/utils/local_file_system.ts';
import { OBJECT_STORAGE_UPLOAD_URL } from '../plugin_settings.ts';
import type { ObjectStorageKit, ObjectStoragePut, ObjectStorageStatus } from './object_storage_kit.ts';

export class WebObjectStorageKit implements ObjectStorageKit {
  constructor(private readonly uploadUrl: string = OBJECT_STORAGE_UPLOAD_URL) {}

  /**
   * Resolves to a status for each way the request can end. A missing file is checked before the
   * signal, so it gives 'failed' even when the upload was also cancelled.
   */
  async putFile({ filePath, key, token, onProgress, signal }: ObjectStoragePut): Promise<ObjectStorageStatus> {
    const file = await localFileSystem().read(filePath);
    if (!file) return 'failed';
    // An aborted signal fires no further event, so a cancel during the file read would go
    // unnoticed by the listener added below.
    if (signal?.aborted) return 'cancelled';
    const form = new FormData();
    form.append('token', token);
    form.append('key', key);
    // The last part of the key names the file: `seller_show/1/clip.mp4` gives `clip.mp4`, and a
    // key ending in a slash gives `video`.
    form.append('file', file, key.split('/').pop() || 'video');
    return new Promise<ObjectStorageStatus>((resolve) => {
      const request = new XMLHttpRequest();
      const onAbort = () => request.abort();
      // Drops the listener so a signal that outlives this upload does not keep the request alive.
      const end = (status: ObjectStorageStatus) => {
        signal?.removeEventListener('abort', onAbort);
        resolve(status);
      };
      request.upload.addEventListener('progress', (e) => {
        if (e.lengthComputable && e.total > 0) onProgress(e.loaded / e.total);
      });
      request.addEventListener('load', () => {
        if (request.status >= 200 && request.status < 300) {
          onProgress(1);
          end('success');
        } else end('failed');
      });
      request.addEventListener('error', () => end('failed'));
      request.addEventListener('timeout', () => end('failed'));
      // Aborting the request raises this event, which is what settles the promise after a cancel.
      request.addEventListener('abort', () => end('cancelled'));
      signal?.addEventListener('abort', onAbort);
      request.open('POST', this.uploadUrl);
      request.send(form);
    });
  }
}
