// A picture picked on the device, read from the local files for showing before it is uploaded.
import { useEffect, useState } from 'react';
import { localFileSystem } from '../utils/local_file_system.ts';

export function usePickedPicture(path: string | null | undefined): Blob | null {
  const [blob, setBlob] = useState<Blob | null>(null);
  useEffect(() => {
    if (!path) return undefined;
    let live = true;
    void localFileSystem().read(path).then((read) => live && setBlob(read));
    return () => {
      live = false;
    };
  }, [path]);
  return blob;
}
