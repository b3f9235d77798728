// A picture picked on the device, read from the app's local files for showing before its upload.
import { useEffect, useState } from 'react';
import { localFileSystem } from '../utils/local_file_system.ts';

/** The picture's bytes once read; null while reading, without a path or when the file is gone. */
export function useLocalPicture(path: string | null): Blob | null {
  const [blob, setBlob] = useState<Blob | null>(null);
  useEffect(() => {
    if (!path) return;
    let alive = true;
    localFileSystem()
      .read(path)
      .then((found) => {
        if (alive) setBlob(found);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [path]);
  return blob;
}
